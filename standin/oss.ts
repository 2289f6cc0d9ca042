// Object storage: form uploads under a policy the shop server issued, objects served at /oss/<key>,
// with the sample media of standin/media/ behind the uploads.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { route } from './router'
import { onReset } from './state'
import type { Reply, StandinRequest } from './types'
import { publicUrl } from './url'

/**
 * Resolved from this module's own location, so the folder is found whatever the working directory
 * is. mediaFile also uses it as the boundary a key may not leave.
 */
export const MEDIA_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), 'media')
/** Largest object a policy allows. */
export const MAX_OBJECT_BYTES = 100 * 1024 * 1024
/**
 * Half an hour in milliseconds, the unit of Date.now(). issueKeys divides by 1000 for the expire
 * value it sends, so the caller sees seconds while the stored expiry stays in milliseconds.
 */
const POLICY_LIFETIME_MS = 30 * 60 * 1000

// Only types that cannot run script on our origin are served as themselves.
const SAFE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
}
/**
 * Built from the table's values, so a declared type is accepted exactly when some extension maps
 * to it. The ten extensions give nine types, as .jpg and .jpeg share one.
 */
const SAFE_TYPE_SET = new Set(Object.values(SAFE_TYPES))

interface StoredObject {
  data: Buffer
  type: string
}

/**
 * Uploads live only in process memory: a restart or a reset drops them, while files under
 * MEDIA_ROOT stay reachable through mediaFile.
 */
const objects = new Map<string, StoredObject>()
onReset(() => objects.clear())

/** The type an object is served with: its own when safe, else by the key's extension, else a download. */
function servedType(key: string, declared: string): string {
  // Parameters and case are dropped before the comparison: "Image/PNG; x=1" becomes "image/png".
  // An empty declared type matches nothing and falls through to the extension.
  const type = declared.split(';')[0]!.trim().toLowerCase()
  if (SAFE_TYPE_SET.has(type)) return type
  return SAFE_TYPES[extname(key).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Gate for keys from uploads and from request paths. A leading slash has to be refused because
 * resolve() would then ignore MEDIA_ROOT, and a backslash because Windows treats it as a
 * separator.
 */
export function isSafeKey(key: string): boolean {
  if (!key || key.length > 1023 || key.startsWith('/') || key.includes('\\')) return false
  if (/[\u0000-\u001f\u007f]/.test(key)) return false
  // Compares whole segments, so "a/../b" fails while "a..b/c" passes.
  return key.split('/').every((part) => part !== '..' && part !== '.')
}

/** Stores an object under its key (the picture upload of the main server uses it too). */
export function storeObject(key: string, data: Buffer, type: string): void {
  // The type is settled when the object is stored, so serve can send it unchanged. A second store
  // under the same key replaces the first.
  objects.set(key, { data, type: servedType(key, type) })
}

// --- policies ----------------------------------------------------------------

const secret = randomBytes(32)
/** accessid -> the policy issued with it. */
const policies = new Map<string, { policy: string; expires: number }>()

/**
 * Signs the base64 text itself, not the JSON inside it, so the client must send back the identical
 * string. The secret is drawn at startup, and signatures from an earlier run no longer verify.
 */
function sign(policy: string): string {
  return createHmac('sha1', secret).update(policy).digest('base64')
}

/** Temporary upload keys whose host is this stand-in's object storage. */
export function issueKeys(req: StandinRequest): Record<string, unknown> {
  const expires = Date.now() + POLICY_LIFETIME_MS
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expires).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_OBJECT_BYTES],
        ['starts-with', '$key', ''],
      ],
    }),
  ).toString('base64')
  const accessid = 'STS.' + randomBytes(8).toString('hex')
  // takeUpload finds the policy again by this id and reads the expiry from here, so it need not
  // parse the policy text.
  policies.set(accessid, { policy, expires })
  return {
    host: publicUrl(req, '/oss'),
    policy,
    accessid,
    signature: sign(policy),
    expire: Math.floor(expires / 1000),
    dir: '',
  }
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test must come first and
 * short-circuit.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function ossError(status: number, code: string, message: string): Reply {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    headers: { 'content-type': 'application/xml' },
  }
}

/** The form's entries in the order they were sent. */
async function formEntries(req: StandinRequest): Promise<[string, FormDataEntryValue][] | undefined> {
  const type = String(req.headers['content-type'] ?? '')
  if (!type.includes('multipart/form-data')) return undefined
  try {
    // Lets the platform's own parser read the multipart body. The request's content type must be
    // passed along because it carries the boundary; a malformed body throws and ends as undefined.
    const form = await new Response(new Uint8Array(req.rawBody), {
      headers: { 'content-type': type },
    }).formData()
    return [...form.entries()]
  } catch {
    return undefined
  }
}

async function takeUpload(req: StandinRequest): Promise<Reply> {
  const entries = await formEntries(req)
  if (!entries) return ossError(400, 'InvalidArgument', 'a multipart form is expected')
  const fileAt = entries.findIndex(([name]) => name === 'file')
  if (fileAt < 0) return ossError(400, 'InvalidArgument', 'the form holds no file')
  // findIndex gives the first "file" entry, so a form with two of them fails here as well: the
  // first cannot be the last.
  if (fileAt !== entries.length - 1)
    return ossError(400, 'InvalidArgument', 'file must be the last form field')
  const file = entries[fileAt]![1]
  if (typeof file === 'string') return ossError(400, 'InvalidArgument', 'file is not a file part')
  const field = (name: string) => {
    const value = entries.find(([n]) => n === name)?.[1]
    return typeof value === 'string' ? value : ''
  }

  const issued = policies.get(field('OSSAccessKeyId'))
  const policy = field('policy')
  // The order matters: an unknown id stops before issued.policy is read. The policy must be the
  // one stored for that very id, so a pair of id and policy from two different issues is refused.
  if (!issued || !sameText(policy, issued.policy) || !sameText(field('Signature'), sign(policy)))
    return ossError(403, 'SignatureDoesNotMatch', 'the policy or signature was not issued here')
  if (Date.now() > issued.expires) return ossError(403, 'AccessDenied', 'the policy has expired')

  const key = field('key')
  if (!isSafeKey(key)) return ossError(400, 'InvalidObjectName', 'the object key is not valid')
  const data = Buffer.from(await file.arrayBuffer())
  // The limit is inclusive: 104,857,600 bytes still pass, one more is refused. The size is that of
  // the file's data, not of the whole form.
  if (data.length > MAX_OBJECT_BYTES) return ossError(400, 'EntityTooLarge', 'the file is too large')
  storeObject(key, data, file.type)

  const wanted = field('success_action_status')
  if (wanted === '200') return { status: 200, body: '' }
  if (wanted === '201')
    return {
      status: 201,
      body: `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${key}</Key></PostResponse>`,
      headers: { 'content-type': 'application/xml' },
    }
  return { status: 204, body: '' }
}

// --- serving -------------------------------------------------------------------

async function mediaFile(key: string): Promise<StoredObject | undefined> {
  const file = resolve(MEDIA_ROOT, key)
  // The trailing separator keeps out a sibling such as "media-old", which shares the prefix, and
  // the media folder itself.
  if (!file.startsWith(MEDIA_ROOT + sep)) return undefined
  try {
    // A directory counts as absent, and stat throws for a missing path, so both cases come back as
    // undefined and lead to a 404.
    if (!(await stat(file)).isFile()) return undefined
    return { data: await readFile(file), type: servedType(key, '') }
  } catch {
    return undefined
  }
}

async function lookup(key: string): Promise<StoredObject | undefined> {
  // Memory wins over disk: an upload under a sample's key hides the sample until the next reset.
  return objects.get(key) ?? (await mediaFile(key))
}

const PLACEHOLDER_POSTER: StoredObject = {
  type: 'image/svg+xml',
  data: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
      '<rect width="320" height="180" fill="#3d4f4d"/>' +
      '<circle cx="160" cy="90" r="34" fill="#ffffff" fill-opacity="0.85"/>' +
      '<path d="M148 70 L148 110 L182 90 Z" fill="#5da39d"/></svg>',
  ),
}

/**
 * Goes by the key's extension alone, so an object stored as video/mp4 under a key without an
 * extension is not a video here.
 */
function isVideo(key: string): boolean {
  return (SAFE_TYPES[extname(key).toLowerCase()] ?? '').startsWith('video/')
}

function baseHeaders(object: StoredObject): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': object.type,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=300',
    'x-content-type-options': 'nosniff',
  }
  if (object.type === 'application/octet-stream') headers['content-disposition'] = 'attachment'
  return headers
}

/** A single "bytes=" range as [start, end] (inclusive), null when unsatisfiable, undefined when absent. */
export function byteRange(header: string | undefined, size: number): [number, number] | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!match) return undefined
  const [, from, to] = match as unknown as [string, string, string]
  if (!from && !to) return undefined
  let start: number
  let end: number
  if (!from) {
    // A suffix range counts from the end: with size 10, "bytes=-3" gives 7 to 9, and "bytes=-20"
    // is clamped to 0 to 9.
    start = Math.max(0, size - Number(to))
    end = size - 1
  } else {
    start = Number(from)
    end = to ? Math.min(Number(to), size - 1) : size - 1
  }
  return start > end || start >= size ? null : [start, end]
}

async function serve(req: StandinRequest): Promise<Reply> {
  let key: string
  try {
    // Decoding comes before isSafeKey, so an encoded "..%2F" is checked in its real form. A broken
    // percent sequence throws and is answered with 400.
    key = decodeURIComponent(req.path.slice(1))
  } catch {
    return ossError(400, 'InvalidObjectName', 'the object key is not valid')
  }
  if (!isSafeKey(key)) return ossError(404, 'NoSuchKey', 'the object does not exist')
  const process = req.query['x-oss-process'] ?? ''
  const object = process.startsWith('video/snapshot')
    ? isVideo(key)
      ? ((await lookup(key + '.poster.jpg')) ?? PLACEHOLDER_POSTER)
      : undefined
    : await lookup(key)
  if (!object) return ossError(404, 'NoSuchKey', 'the object does not exist')

  const headers = baseHeaders(object)
  const size = object.data.length
  const range = byteRange(req.headers.range, size)
  // null and undefined are both falsy but mean different replies, 416 and the whole object, so the
  // strict comparisons must stay.
  if (range === null)
    return { status: 416, body: '', headers: { ...headers, 'content-range': `bytes */${size}` } }
  if (range === undefined)
    return { status: 200, body: object.data, headers: { ...headers, 'content-length': String(size) } }
  const [start, end] = range
  return {
    status: 206,
    body: object.data.subarray(start, end + 1),
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
    },
  }
}

route('oss', 'POST', '/', takeUpload)
route('oss', 'GET', '*', serve)
route('oss', 'HEAD', '*', serve)

/** The storage's own address of an object, e.g. for sample data: publicUrl(req, objectPath("sample/post-01.jpg")). */
export function objectPath(key: string): string {
  return '/oss/' + key
}
