// The object store: uploads in memory, with the sample media of standin/media/ behind them.
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { onReset } from '../state'

export const MEDIA_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'media')
/** The largest object the storage takes. */
export const MAX_OBJECT_BYTES = 100 * 1024 * 1024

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
const SAFE_TYPE_SET = new Set(Object.values(SAFE_TYPES))

export interface StoredObject {
  data: Buffer
  type: string
}

const objects = new Map<string, StoredObject>()
onReset(() => objects.clear())

/** The type an object is served with: its own when safe, else by the key's extension, else a download. */
function servedType(key: string, declared: string): string {
  const type = declared.split(';')[0]!.trim().toLowerCase()
  if (SAFE_TYPE_SET.has(type)) return type
  return SAFE_TYPES[extname(key).toLowerCase()] ?? 'application/octet-stream'
}

export function isSafeKey(key: string): boolean {
  if (!key || key.length > 1023 || key.startsWith('/') || key.includes('\\')) return false
  if (/[\u0000-\u001f\u007f]/.test(key)) return false
  return key.split('/').every((part) => part !== '..' && part !== '.')
}

export function isVideoKey(key: string): boolean {
  return (SAFE_TYPES[extname(key).toLowerCase()] ?? '').startsWith('video/')
}

/** Stores an object under its key (the picture upload of the main server uses it too). */
export function storeObject(key: string, data: Buffer, type: string): void {
  objects.set(key, { data, type: servedType(key, type) })
}

async function mediaFile(key: string): Promise<StoredObject | undefined> {
  const file = resolve(MEDIA_ROOT, key)
  if (!file.startsWith(MEDIA_ROOT + sep)) return undefined
  try {
    if (!(await stat(file)).isFile()) return undefined
    return { data: await readFile(file), type: servedType(key, '') }
  } catch {
    return undefined
  }
}

export async function lookupObject(key: string): Promise<StoredObject | undefined> {
  return objects.get(key) ?? (await mediaFile(key))
}

/** The storage's own address of an object, e.g. for sample data: publicUrl(req, objectPath("sample/post-01.jpg")). */
export function objectPath(key: string): string {
  return '/oss/' + key
}
