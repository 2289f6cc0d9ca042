// GET and HEAD /oss/<key>: an object, with HTTP Range support for video and
// "?x-oss-process=video/snapshot,..." for a video's poster.
import { ossError } from '../replies'
import { route } from '../router'
import type { Reply, StandinRequest } from '../types'
import { isSafeKey, isVideoKey, lookupObject, type StoredObject } from './objects'

/**
 * Sent when a video key has no "<key>.poster.jpg" object. Its SVG type is set here directly, since
 * objects that go through storeObject or the media folder are not given that type.
 */
const PLACEHOLDER_POSTER: StoredObject = {
  type: 'image/svg+xml',
  data: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
      '<rect width="320" height="180" fill="#3d4f4d"/>' +
      '<circle cx="160" cy="90" r="34" fill="#ffffff" fill-opacity="0.85"/>' +
      '<path d="M148 70 L148 110 L182 90 Z" fill="#5da39d"/></svg>',
  ),
}

function baseHeaders(object: StoredObject): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': object.type,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=300',
    'x-content-type-options': 'nosniff',
  }
  // The fallback type marks content of unknown kind; together with nosniff above, the browser
  // saves it instead of rendering it as a page.
  if (object.type === 'application/octet-stream') headers['content-disposition'] = 'attachment'
  return headers
}

/** A single "bytes=" range as [start, end] (inclusive), null when unsatisfiable, undefined when absent. */
export function byteRange(header: string | undefined, size: number): [number, number] | null | undefined {
  // Accepts one range only. A list such as "bytes=0-1,4-5" does not match, so the header is
  // ignored and the whole object is sent.
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!match) return undefined
  const [, from, to] = match as unknown as [string, string, string]
  if (!from && !to) return undefined
  let start: number
  let end: number
  if (!from) {
    start = Math.max(0, size - Number(to))
    end = size - 1
  } else {
    start = Number(from)
    // An end past the object is cut to the last byte: "bytes=4-99" on 10 bytes gives 4 to 9.
    end = to ? Math.min(Number(to), size - 1) : size - 1
  }
  // With size 10, "bytes=20-" gives start 20 and end 9, hence null. An empty object has no
  // satisfiable range either.
  return start > end || start >= size ? null : [start, end]
}

async function serve(req: StandinRequest): Promise<Reply> {
  let key: string
  try {
    key = decodeURIComponent(req.path.slice(1))
  } catch {
    return ossError(400, 'InvalidObjectName', 'the object key is not valid')
  }
  if (!isSafeKey(key)) return ossError(404, 'NoSuchKey', 'the object does not exist')
  const process = req.query['x-oss-process'] ?? ''
  // A snapshot request never returns the video's own bytes: it gives the poster, the placeholder,
  // or 404 when the key has no video extension.
  const object = process.startsWith('video/snapshot')
    ? isVideoKey(key)
      ? ((await lookupObject(key + '.poster.jpg')) ?? PLACEHOLDER_POSTER)
      : undefined
    : await lookupObject(key)
  if (!object) return ossError(404, 'NoSuchKey', 'the object does not exist')

  const headers = baseHeaders(object)
  const size = object.data.length
  const range = byteRange(req.headers.range, size)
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

route('oss', 'GET', '*', serve)
route('oss', 'HEAD', '*', serve)
