// Request bodies: read up to a limit, then parsed. A body over its limit is never held in memory.
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './types'

/** The largest JSON (or any other non-form) body the servers read. */
export const MAX_BODY_BYTES = 1024 * 1024
/** Room for a form's text fields and boundaries beside the file an endpoint allows. */
export const FORM_OVERHEAD_BYTES = 64 * 1024

export function isForm(contentType: string): boolean {
  return contentType.toLowerCase().includes('multipart/form-data')
}

/** The body, or what stopped it: longer than `limit` (the rest is read and dropped), or the client gone. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too large' | 'aborted'> {
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > limit) {
    // answered unread; the connection stays usable for the reply
    req.resume()
    return Promise.resolve('too large')
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let done = false
    const finish = (outcome: Buffer | 'too large' | 'aborted') => {
      if (done) return
      done = true
      chunks.length = 0
      resolve(outcome)
    }
    req.on('data', (chunk: Buffer) => {
      if (done) return
      size += chunk.length
      if (size > limit) finish('too large')
      else chunks.push(chunk)
    })
    req.on('end', () => finish(Buffer.concat(chunks)))
    req.on('close', () => finish('aborted'))
    req.on('error', (error) => {
      if (!done) reject(error)
      done = true
    })
  })
}

export interface ParsedBody {
  body: Record<string, unknown>
  files: UploadedFile[]
  parts: string[]
}

/**
 * The body's fields; undefined for a form that does not parse (no closing boundary, no boundary at all);
 * 'unsupported' for a body under no type the servers read.
 */
export async function parseBody(
  raw: Buffer,
  contentType: string,
): Promise<ParsedBody | 'unsupported' | undefined> {
  if (!raw.length) return { body: {}, files: [], parts: [] }
  if (isForm(contentType)) return parseForm(raw, contentType)
  const text = raw.toString('utf8')
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [], parts: [] }
  }
  // JSON only under a JSON type: text/plain (or no type) is what a client sends when it forgot the label
  if (!/^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test(contentType)) return 'unsupported'
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  const isRecord = !!parsed && typeof parsed === 'object' && !Array.isArray(parsed)
  return { body: isRecord ? (parsed as Record<string, unknown>) : {}, files: [], parts: [] }
}

async function parseForm(raw: Buffer, contentType: string): Promise<ParsedBody | undefined> {
  let form: FormData
  try {
    form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData()
  } catch {
    return undefined
  }
  const parsed: ParsedBody = { body: {}, files: [], parts: [] }
  for (const [field, value] of form.entries()) {
    parsed.parts.push(field)
    if (typeof value === 'string') parsed.body[field] = value
    else
      parsed.files.push({
        field,
        name: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      })
  }
  return parsed
}
