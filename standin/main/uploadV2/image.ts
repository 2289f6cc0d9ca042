// POST /main/uploadV2/image: a picture under "image", its kind in `logo`, the session cookie.
import { randomBytes } from 'node:crypto'
import { objectPath, storeObject } from '../../oss/objects'
import { bad, BAD_PARAMS, NOT_A_PICTURE, ok, TOO_LARGE } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { publicUrl } from '../../url'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

/** A picture's extension by its type; a phone that sends no type is judged by the file's name. */
function extensionOf(name: string, type: string): string | undefined {
  const declared = type.split(';')[0]!.trim().toLowerCase()
  if (PICTURE_TYPES[declared]) return PICTURE_TYPES[declared]
  // A declared type outside the table is final, even if the name ends in .png. Only an empty or
  // generic type goes on to the name.
  if (declared && declared !== 'application/octet-stream') return undefined
  const ext = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase()
  // 'jpeg' is added because the table holds just 'jpg'; photo.JPEG therefore keeps the extension
  // jpeg.
  return ext && [...Object.values(PICTURE_TYPES), 'jpeg'].includes(ext) ? ext : undefined
}

main.post(
  '/uploadV2/image',
  signedIn((req) => {
    const file = req.files.find((f) => f.field === 'image')
    if (!file || !file.data.length) return bad(BAD_PARAMS)
    // Exactly 5 MB passes. The HTTP status is set beside the usual envelope.
    if (file.data.length > MAX_PICTURE_BYTES)
      return { ...bad(TOO_LARGE, { msg: '图片不能超过 5 MB' }), status: 413 }
    const ext = extensionOf(file.name, file.type)
    if (!ext) return { ...bad(NOT_A_PICTURE, { msg: '只能上传图片' }), status: 415 }
    // The value becomes a folder in the key, so only 1 to 32 word characters are accepted, without
    // slashes or dots; anything else falls back to contentImage.
    const logo =
      typeof req.body.logo === 'string' && /^\w{1,32}$/.test(req.body.logo) ? req.body.logo : 'contentImage'
    // Four random bytes, eight hex digits, keep uploads of the same millisecond apart.
    const key = `upload/${logo}/${Date.now()}-${randomBytes(4).toString('hex')}.${ext}`
    storeObject(key, file.data, file.type)
    return ok({ url: publicUrl(req, objectPath(key)) })
  }),
  { upload: MAX_PICTURE_BYTES },
)
