// The follow lists' rows and their buttons: who a row is, and what its button says and sends.
import type { Fans, Follow } from '@/api/records'

export type CareTab = 'follow' | 'fans'

export interface CareRow {
  key: string
  /** Whose home page a tap on the row opens, and whom the button follows or unfollows. */
  uid: number | string | undefined
  name: string
  head: string
  /** Follows tab: the user still follows this row (every row starts followed). */
  followed: boolean
  /** 1: the follow is mutual (follows tab) or the user follows the fan back (fans tab). */
  isFollow: number
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0)

export function followRows(list: readonly Follow[]): CareRow[] {
  return list.map((entry, i) => ({
    key: 'f' + i + ':' + String(entry.FollowUid),
    uid: entry.FollowUid,
    name: text(entry.FollowName),
    head: text(entry.FollowHeadUrl),
    followed: true,
    isFollow: flag(entry.IsFollow),
  }))
}

export function fanRows(list: readonly Fans[]): CareRow[] {
  return list.map((entry, i) => ({
    key: 'u' + i + ':' + String(entry.Uid),
    uid: entry.Uid,
    name: text(entry.FansName),
    head: text(entry.FansHeadUrl),
    followed: flag(entry.IsFollow) === 1,
    isFollow: flag(entry.IsFollow),
  }))
}

export interface CareButton {
  label: '互相关注' | '已关注' | '关注'
  /** "关注" in the highlight colour. */
  highlight: boolean
  sends: 'follow' | 'unfollow'
}

/** The button of a row, by tab and state. */
export function careButton(tab: CareTab, row: Pick<CareRow, 'followed' | 'isFollow'>): CareButton {
  if (tab === 'fans')
    return row.isFollow === 1
      ? { label: '互相关注', highlight: false, sends: 'unfollow' }
      : { label: '关注', highlight: true, sends: 'follow' }
  if (!row.followed) return { label: '关注', highlight: true, sends: 'follow' }
  return row.isFollow === 1
    ? { label: '互相关注', highlight: false, sends: 'unfollow' }
    : { label: '已关注', highlight: false, sends: 'unfollow' }
}

/** A row after its request was answered "ok": it shows what the request made true. */
export function afterOk(tab: CareTab, row: CareRow, sent: CareButton['sends']): CareRow {
  const following = sent === 'follow'
  return tab === 'fans'
    ? { ...row, isFollow: following ? 1 : 0, followed: following }
    : { ...row, followed: following }
}
