// POST /oss: a form upload under a policy the shop server issued (key, policy, OSSAccessKeyId,
// success_action_status, Signature, then the file last).
import { ossError } from '../replies'
import { route } from '../router'
import type { Reply, StandinRequest } from '../types'
import { textOf } from '../fields'
import { isSafeKey, lookupObject, MAX_OBJECT_BYTES, storeObject } from './objects'
import { policyRefusal } from './policies'

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again. Quotes
 * stay as they are, so this suits element text, not attributes.
 */
function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

async function takeUpload(req: StandinRequest): Promise<Reply> {
  const file = req.files.find((f) => f.field === 'file')
  if (!file) return ossError(400, 'InvalidArgument', 'the form holds no file')
  // Two tests are needed: the parts file, key, file do end with a file, but the first one would be
  // the one found above.
  if (req.parts.at(-1) !== 'file' || req.parts.filter((name) => name === 'file').length > 1)
    return ossError(400, 'InvalidArgument', 'file must be the last form field')
  const key = textOf(req.body.key)
  if (!isSafeKey(key)) return ossError(400, 'InvalidObjectName', 'the object key is not valid')
  const refused = policyRefusal({
    accessId: textOf(req.body.OSSAccessKeyId),
    policy: textOf(req.body.policy),
    signature: textOf(req.body.Signature),
    key,
    size: file.data.length,
  })
  if (refused) return refused
  // Asked after the policy, so a form without a valid one gets 403 and not 409. The lookup covers
  // the media folder too, which keeps an upload from hiding a sample.
  if (await lookupObject(key)) return ossError(409, 'FileAlreadyExists', 'the object already exists')
  storeObject(key, file.data, file.type)

  // Any other value, or none, ends in 204.
  const wanted = textOf(req.body.success_action_status)
  if (wanted === '200') return { status: 200, body: '' }
  if (wanted === '201')
    return {
      status: 201,
      body: `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${xmlText(key)}</Key></PostResponse>`,
      headers: { 'content-type': 'application/xml' },
    }
  return { status: 204, body: '' }
}

route('oss', 'POST', '/', takeUpload, { upload: MAX_OBJECT_BYTES })
