/**
 * The one road from the pages to the two servers.
 *
 * Requests
 * - `http(method, url, data, callback)`: callback request with the session headers
 *   (content-type, Accept, cookie, Authori-zation, Form-type, read from storage at
 *   sending). GET fields go in the query, others as a JSON body. Hides the loading
 *   indicator on every outcome; handles 401 (signed in: session ends), 402 / 403
 *   (toast only) and the silent shop-token renewal (410000), so those never reach
 *   the callback. The callback gets the reply body or a `TransportError` ({errMsg},
 *   no reply, time-out after 60 s, or a body that is not JSON).
 * - `httpAsync<R>(method, url, data)`: `http` as a promise of the reply typed `R`
 *   (`ServiceReply<T>` or `ApiReply<T>`), or of the transport failure.
 * - `asyncRequest<R>({url, data, method, header})`: promise request, only the caller's
 *   headers (`header: withSession()` from utils/session when the session is needed),
 *   no reply rules. Resolves with any JSON body whatever the HTTP status; otherwise
 *   toasts "请求接口失败!" and rejects with the `TransportError`.
 * - An address starting with "http://" or "https://" is used as it is; any other is
 *   a main-server path put behind `mainBaseUrl`.
 *
 * Uploads (files from the media picker: a browser `File`, or a `PickedFile`)
 * - `uploadMainImage(file, logo)`: picture to the main server ("/uploadV2/image",
 *   logo "contentImage" | "headUrl" | "returnImage" | "evaluateImage") → its address,
 *   or null after the toast "上传图片失败！".
 * - `getTempKeys()`: object-storage keys from the shop server → `TempKeys`, or null
 *   (the page tells the user).
 * - `uploadToOss(keys, file, 'image' | 'video')`: direct upload → the public address,
 *   or null when storage refused it or did not answer (the page tells the user).
 * - `uploadImage(keys, file, name, callback)`: picture under "image/" + name; the
 *   callback gets {statusCode, data, url} when storage answers (url null unless
 *   HTTP 200 / 204); without an answer only a debug line is written.
 * - `sendObject(keys, file, key)`: the same under a key of the caller's → that reply, or
 *   null when storage did not answer.
 * - `ossKey(kind, file, now?)`: the object key an upload of that kind gets.
 *
 * Replies (readers.ts): `isOk`, `isUnauthorized`, `listOf<T>`, `recordOf<T>` for the main
 * server, `isShopOk`, `shopListOf<T>` for the shop; `settleReply` turns a rejected
 * `asyncRequest` into its failure; `toastReplyMsg` shows a refusal's message.
 *
 * The request module owns three endpoints of its own contract: the shop-token renewal and
 * the two upload addresses. Every other endpoint lives in src/api/.
 */
export { http, isReloginPending } from './http'
export { asyncRequest, type AsyncRequestOptions } from './asyncRequest'
export { httpAsync, type Method } from './httpAsync'
export {
  isOk,
  isShopOk,
  isTransportFailure,
  isUnauthorized,
  listOf,
  recordOf,
  REPLY_MSG_FALLBACK,
  settleReply,
  shopListOf,
  toastReplyMsg,
} from './readers'
export { isFullAddress } from './send'
export {
  getTempKeys,
  ossKey,
  sendObject,
  uploadImage,
  uploadMainImage,
  uploadToOss,
  type ImageLogo,
  type OssReply,
  type PickedFile,
  type UploadSource,
} from './upload'
export type { ApiReply, Callback, Reply, ServiceReply, TempKeys, TransportError } from './types'
