import { appConfig, baseUrl, mainBaseUrl } from '@/config'
import { uploadFile, type UploadFile, type UploadResponse } from '@/platform/upload'
import { debug, showToast } from '@/runtime'
import { withSession } from '@/utils/session'
import { http } from './http'
import type { TempKeys } from './types'

/** A file from the media picker: a browser `File`, or a phone's local file. */
export interface PickedFile {
  name?: string
  type?: string
  blob?: Blob
  /** Local path on the phone. */
  path?: string
}

export type UploadSource = File | (Blob & { name?: string }) | PickedFile

/** The main server's picture kinds. */
export type ImageLogo = 'contentImage' | 'headUrl' | 'returnImage' | 'evaluateImage'

/** What `uploadImage` hands its callback when object storage answers. */
export interface OssReply {
  statusCode: number
  data: string
  /** The public address when the upload counts (HTTP 200 or 204), else null. */
  url: string | null
}

const uploadTimeout = appConfig.networkTimeout.uploadFile

function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? ''
}

function toUploadFile(source: UploadSource): UploadFile {
  if (source instanceof Blob) {
    const name = (source as { name?: unknown }).name
    return { name: typeof name === 'string' && name ? name : 'file', type: source.type, blob: source }
  }
  const name = source.name || baseName(source.path ?? '') || 'file'
  return { name, type: source.type ?? '', blob: source.blob, path: source.path }
}

/** The text after the last "." of the file's name; the file's type when the name has none. */
function extensionOf(file: UploadFile): string {
  const name = baseName(file.name)
  const dot = name.lastIndexOf('.')
  if (dot >= 0 && dot < name.length - 1) return name.slice(dot + 1)
  return file.type.split('/')[1]?.split(/[;+]/)[0] || 'mp4'
}

/**
 * Object key: "image/" + ms for a picture, "release/" + ms + "." + extension for a video,
 * inside the folder the policy allows.
 */
export function ossKey(
  kind: 'image' | 'video',
  file: UploadSource,
  now: number = Date.now(),
  dir = '',
): string {
  return dir + (kind === 'image' ? 'image/' + now : 'release/' + now + '.' + extensionOf(toUploadFile(file)))
}

async function post(req: Parameters<typeof uploadFile>[0]): Promise<UploadResponse | undefined> {
  try {
    return await uploadFile(req)
  } catch (error) {
    debug('utils/request/upload.ts:62', 'upload failed', error instanceof Error ? error.message : '')
    return undefined
  }
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/.test(value)
}

function imageUrlOf(res: UploadResponse | undefined): string | null {
  if (res?.status !== 200) return null
  try {
    const body = JSON.parse(res.text) as { data?: { url?: unknown } } | null
    const url = body?.data?.url
    return isWebAddress(url) ? url : null
  } catch {
    return null
  }
}

/**
 * Picture upload to the main server: the file under "image", `logo` naming its
 * kind, the stored `cookie`. Resolves with the picture's address, or null after
 * the toast "上传图片失败！".
 */
export async function uploadMainImage(file: UploadSource, logo: ImageLogo | string): Promise<string | null> {
  const res = await post({
    url: mainBaseUrl + '/uploadV2/image',
    headers: withSession(),
    fields: [['logo', logo]],
    fileField: 'image',
    file: toUploadFile(file),
    timeout: uploadTimeout,
  })
  const url = imageUrlOf(res)
  if (!url) showToast({ title: '上传图片失败！', icon: 'none' })
  return url
}

/** A relative folder ending in "/"; anything else (absent, absolute, climbing) is no folder. */
function folderOf(dir: unknown): string {
  if (typeof dir !== 'string' || !dir.endsWith('/') || dir.startsWith('/')) return ''
  return dir.split('/').some((part) => part === '..' || part === '.') ? '' : dir
}

function asTempKeys(data: unknown): TempKeys | null {
  if (!data || typeof data !== 'object') return null
  const { host, policy, accessid, signature, dir } = data as Record<string, unknown>
  if (!isWebAddress(host) || typeof policy !== 'string' || typeof accessid !== 'string') return null
  if (typeof signature !== 'string') return null
  return { host, policy, accessid, signature, dir: folderOf(dir) }
}

/** A fresh upload policy from the shop server, or null when the reply holds none (the caller tells the user). */
export function getTempKeys(): Promise<TempKeys | null> {
  return new Promise((resolve) => {
    http('GET', baseUrl + '/api/get_temp_keys', {}, (reply) => resolve(asTempKeys(reply.data)))
  })
}

function publicAddress(keys: TempKeys, key: string): string {
  return keys.host.replace(/\/+$/, '') + '/' + key
}

function sendToOss(keys: TempKeys, file: UploadSource, key: string): Promise<UploadResponse | undefined> {
  return post({
    url: keys.host,
    headers: {},
    // object storage reads the policy fields first and takes the file last
    fields: [
      ['key', key],
      ['policy', keys.policy],
      ['OSSAccessKeyId', keys.accessid],
      ['success_action_status', '200'],
      ['Signature', keys.signature],
      ['type', 'OSS'],
    ],
    fileField: 'file',
    file: toUploadFile(file),
    timeout: uploadTimeout,
  })
}

function counts(res: UploadResponse | undefined): boolean {
  return res?.status === 200 || res?.status === 204
}

/**
 * Direct upload to object storage. Resolves with the file's public address,
 * or null when no reply came or the storage refused it.
 */
export async function uploadToOss(
  keys: TempKeys,
  file: UploadSource,
  kind: 'image' | 'video',
): Promise<string | null> {
  const key = ossKey(kind, file, Date.now(), keys.dir)
  const res = await sendToOss(keys, file, key)
  return counts(res) ? publicAddress(keys, key) : null
}

/** One file to object storage under `key`: storage's answer, or null when none came. */
export async function sendObject(keys: TempKeys, file: UploadSource, key: string): Promise<OssReply | null> {
  const res = await sendToOss(keys, file, key)
  if (!res) return null
  return { statusCode: res.status, data: res.text, url: counts(res) ? publicAddress(keys, key) : null }
}

/**
 * One picture to object storage under "image/" + name, inside the policy's folder. The callback runs when
 * storage answers; without an answer only a debug line is written.
 */
export function uploadImage(
  keys: TempKeys,
  file: UploadSource,
  name: string,
  callback: (reply: OssReply) => void,
): void {
  void sendObject(keys, file, keys.dir + 'image/' + name).then((reply) => {
    if (reply) callback(reply)
  })
}
