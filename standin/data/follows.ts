// Who follows whom among the accounts: one graph behind the follow and fan lists, the counts, a
// profile's `IsFollow` and the follow feed. A follow is an edge from the follower to the followed
// account; lists show the newest follows first.
import { accountByUid } from './accounts'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

interface Edge {
  from: number
  to: number
  /** Order of the follows: a later follow has a higher number. */
  at: number
}

/** The sample follows, oldest first: [follower, followed]. */
const SEED: [number, number][] = [
  [1002, 1001],
  [1003, 1001],
  [1001, 1002],
  [1004, 1001],
  [1001, 1003],
  [1003, 1002],
  [1002, 1005],
  [1004, 1003],
  [1001, 1004],
  [1005, 1002],
  [1004, 1005],
  [1006, 1004],
  [1005, 1006],
  [1001, 1006],
  [1007, 1001],
  [1008, 1003],
]

const edges: Edge[] = []
let clock = 0

onReset(() => {
  edges.length = 0
  clock = 0
  for (const [from, to] of SEED) edges.push({ from, to, at: ++clock })
})

const uidOf = (value: unknown): number | undefined => accountByUid(value)?.Uid

export function isFollowing(from: unknown, to: unknown): boolean {
  const a = uidOf(from)
  const b = uidOf(to)
  return a !== undefined && b !== undefined && edges.some((e) => e.from === a && e.to === b)
}

const newestFirst = (a: Edge, b: Edge) => b.at - a.at

/** The accounts `uid` follows, newest follow first. */
export function followedBy(uid: unknown): number[] {
  const a = uidOf(uid)
  return edges
    .filter((e) => e.from === a)
    .sort(newestFirst)
    .map((e) => e.to)
}

/** The accounts that follow `uid`, newest first. */
export function fansOf(uid: unknown): number[] {
  const b = uidOf(uid)
  return edges
    .filter((e) => e.to === b)
    .sort(newestFirst)
    .map((e) => e.from)
}

export const followCount = (uid: unknown): number => followedBy(uid).length
export const fansCount = (uid: unknown): number => fansOf(uid).length

/** `from` starts following `to`; false for oneself, an unknown account or a follow that exists. */
export function follow(from: unknown, to: unknown): boolean {
  const a = uidOf(from)
  const b = uidOf(to)
  if (a === undefined || b === undefined || a === b || isFollowing(a, b)) return false
  edges.push({ from: a, to: b, at: ++clock })
  return true
}

/** `from` stops following `to`; false when there was no such follow. */
export function unfollow(from: unknown, to: unknown): boolean {
  const a = uidOf(from)
  const b = uidOf(to)
  const at = edges.findIndex((e) => e.from === a && e.to === b)
  if (at < 0) return false
  edges.splice(at, 1)
  return true
}

/** An entry of `owner`'s follows list for the followed `uid`; `IsFollow` 1 when `uid` follows back. */
export function followEntry(owner: number, uid: number, req: StandinRequest) {
  const account = accountByUid(uid)
  return {
    FollowUid: uid,
    FollowName: account?.Username ?? '',
    FollowHeadUrl: account?.HeadUrl ? publicUrl(req, account.HeadUrl) : '',
    IsFollow: isFollowing(uid, owner) ? 1 : 0,
  }
}

/** An entry of `owner`'s fans list for the fan `uid`; `IsFollow` 1 when `owner` follows back. */
export function fanEntry(owner: number, uid: number, req: StandinRequest) {
  const account = accountByUid(uid)
  return {
    Uid: uid,
    FansName: account?.Username ?? '',
    FansHeadUrl: account?.HeadUrl ? publicUrl(req, account.HeadUrl) : '',
    IsFollow: isFollowing(owner, uid) ? 1 : 0,
  }
}
