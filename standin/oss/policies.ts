// Upload policies: each issue of temporary keys names a folder of its own and a size range, signed here.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { ossError } from '../replies'
import type { Reply, StandinRequest } from '../types'
import { publicUrl } from '../url'
import { MAX_OBJECT_BYTES } from './objects'

const POLICY_LIFETIME_MS = 30 * 60 * 1000
/** Live policies kept at most; the oldest go first (with equal lifetimes they also expire first). */
const MAX_LIVE_POLICIES = 10_000

interface Issued {
  policy: string
  expires: number
  dir: string
  maxBytes: number
}

const secret = randomBytes(32)
/** accessid -> the policy issued with it. */
const issued = new Map<string, Issued>()

function sign(policy: string): string {
  return createHmac('sha1', secret).update(policy).digest('base64')
}

function sweep(now: number): void {
  for (const [id, entry] of issued) {
    if (entry.expires > now && issued.size < MAX_LIVE_POLICIES) break
    issued.delete(id)
  }
}

/** Live policies held in memory. */
export function issuedPolicyCount(): number {
  sweep(Date.now())
  return issued.size
}

/** "upload/<date>/<random>/": a folder no other issue shares. */
function freshFolder(now: number): string {
  const day = new Date(now)
  const date = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('')
  return `upload/${date}/${randomBytes(8).toString('hex')}/`
}

/** Temporary upload keys whose host is this stand-in's object storage. */
export function issueKeys(
  req: StandinRequest,
  { maxBytes = MAX_OBJECT_BYTES } = {},
): Record<string, unknown> {
  const now = Date.now()
  sweep(now)
  const expires = now + POLICY_LIFETIME_MS
  const dir = freshFolder(now)
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expires).toISOString(),
      conditions: [
        ['content-length-range', 0, maxBytes],
        ['starts-with', '$key', dir],
      ],
    }),
  ).toString('base64')
  const accessid = 'STS.' + randomBytes(8).toString('hex')
  issued.set(accessid, { policy, expires, dir, maxBytes })
  return {
    host: publicUrl(req, '/oss'),
    policy,
    accessid,
    signature: sign(policy),
    expire: Math.floor(expires / 1000),
    dir,
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export interface UploadForm {
  accessId: string
  policy: string
  signature: string
  key: string
  size: number
}

/** The refusal of a form upload by its policy, or undefined when the policy allows it. */
export function policyRefusal(form: UploadForm): Reply | undefined {
  const entry = issued.get(form.accessId)
  if (!entry || !sameText(form.policy, entry.policy) || !sameText(form.signature, sign(form.policy)))
    return ossError(403, 'SignatureDoesNotMatch', 'the policy or signature was not issued here')
  if (Date.now() > entry.expires) return ossError(403, 'AccessDenied', 'the policy has expired')
  if (!form.key.startsWith(entry.dir))
    return ossError(
      403,
      'AccessDenied',
      'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]',
    )
  if (form.size > entry.maxBytes)
    return ossError(
      403,
      'AccessDenied',
      'Invalid according to Policy: Policy Condition failed: content-length-range',
    )
  return undefined
}
