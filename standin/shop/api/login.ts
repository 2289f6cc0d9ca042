// POST /shop/api/login/mobile {phone}: a shop token for a known phone.
import { accountByPhone } from '../../data/accounts'
import { textOf } from '../../fields'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { issueShopToken } from '../auth'

shop.post('/api/login/mobile', (req) => {
  const account = accountByPhone(textOf(req.body.phone))
  if (!account) return apiFail('该手机号未注册', 400)
  return api({ token: issueShopToken(account), expires_time: Math.floor(Date.now() / 1000) + 7 * 86400 })
})
