// The signed-in user's shipping addresses (shop server, /shop/api/address/...):
// GET list {page, limit} (default first), POST default/set {id}, POST del {id}, GET detail/<id> (flat),
// POST edit (the region nested in `address`; `id` 0 creates).
import {
  addAddress,
  addressesOf,
  addressOf,
  makeDefault,
  removeAddress,
  updateAddress,
  viewOfAddress,
  type AddressFields,
} from '../../data/addresses'
import { idOf, textOf } from '../../fields'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'
import type { StandinRequest } from '../../types'

const NOT_FOUND = '地址不存在'
/**
 * Each cap counts UTF-16 units of the trimmed text. The region cap applies separately to the
 * province, city and district names, not to the three joined.
 */
const CAP = { name: 30, detail: 120, region: 30 } as const

/** A page of the list; the client asks page 1 with limit 50. */
function pageOf<T>(req: StandinRequest, list: T[]): T[] {
  // The floor of 1 matters for page 0: with limit 20, slice would get -20 and count from the end
  // of the list.
  const page = Math.max(1, idOf(req.query.page) ?? 1)
  // A missing limit gives 20, and the result stays within 1 to 100. Page 2 with limit 50 takes
  // slice(50, 100); a page past the end gives an empty list.
  const limit = Math.min(Math.max(1, idOf(req.query.limit) ?? 20), 100)
  return list.slice((page - 1) * limit, page * limit)
}

shop.get(
  '/api/address/list',
  signedIn((req, user) => api(pageOf(req, addressesOf(user.Uid)).map(viewOfAddress))),
)

shop.post(
  '/api/address/default/set',
  signedIn((req, user) => {
    // The lookup takes the session's Uid along with the id, so the body alone cannot choose whose
    // address is changed. An id that idOf cannot read is looked up as -1.
    const address = addressOf(user.Uid, idOf(req.body.id) ?? -1)
    if (!address) return apiFail(NOT_FOUND)
    makeDefault(address)
    return api({}, '设置成功')
  }),
)

shop.post(
  '/api/address/del',
  signedIn((req, user) => {
    const address = addressOf(user.Uid, idOf(req.body.id) ?? -1)
    if (!address) return apiFail(NOT_FOUND)
    removeAddress(address)
    return api({}, '删除成功')
  }),
)

shop.get(
  '/api/address/detail/*',
  signedIn((req, user) => {
    // The route is a wildcard, so the id is whatever follows the prefix in the path.
    const id = idOf(req.path.slice('/api/address/detail/'.length))
    const address = id === undefined ? undefined : addressOf(user.Uid, id)
    return address ? api(viewOfAddress(address)) : apiFail(NOT_FOUND)
  }),
)

/** The stored fields of an edit body, or the refusal's text. */
function fieldsOf(body: Record<string, unknown>): AddressFields | string {
  // typeof null is 'object' too, hence the truthiness test first. Anything but a plain object
  // becomes {}, so a missing region ends in the refusal to choose one instead of a thrown error.
  const region =
    body.address && typeof body.address === 'object' && !Array.isArray(body.address)
      ? (body.address as Record<string, unknown>)
      : {}
  const real_name = textOf(body.real_name).trim()
  const phone = textOf(body.phone).trim()
  const detail = textOf(body.detail).trim()
  const names = [region.province, region.city, region.district].map((v) => textOf(v).trim())
  const city_id = idOf(region.city_id)
  if (!real_name) return '请填写收货人姓名'
  if (real_name.length > CAP.name) return '收货人姓名过长'
  // Exactly eleven digits: 1, then 3 to 9, then nine more. Outer spaces were trimmed above, but
  // inner spaces or a country prefix are refused.
  if (!/^1[3-9]\d{9}$/.test(phone)) return '请输入正确的手机号码'
  if (city_id === undefined || names.some((name) => !name)) return '请选择所在地区'
  if (names.some((name) => name.length > CAP.region)) return '所在地区有误'
  if (!detail) return '请填写详细地址'
  if (detail.length > CAP.detail) return '详细地址过长'
  const [province = '', city = '', district = ''] = names
  // 1, "1" and true give 1; the text "true" becomes NaN under Number and so gives 0.
  const is_default = Number(body.is_default) === 1 || body.is_default === true ? 1 : 0
  return { real_name, phone, province, city, district, city_id, detail, is_default }
}

shop.post(
  '/api/address/edit',
  signedIn((req, user) => {
    const fields = fieldsOf(req.body)
    // A string is the refusal's text, an object the checked fields. This runs before the id is
    // read, so a body with both wrong gets the field's message.
    if (typeof fields === 'string') return apiFail(fields)
    const id = idOf(req.body.id)
    if (id === undefined) return apiFail('参数错误')
    // Only an id that reads as 0 creates; a missing or unreadable one was refused just above.
    if (id === 0) return api({ id: addAddress(user.Uid, fields).id }, '添加成功')
    const address = addressOf(user.Uid, id)
    if (!address) return apiFail(NOT_FOUND)
    updateAddress(address, fields)
    return api({ id }, '编辑成功')
  }),
)
