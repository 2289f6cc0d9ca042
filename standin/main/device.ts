// The device an account is bound to. The password sign-in writes the binding
// (POST /UserService/User/Set/DeviceId); the app reads it at every foregrounding.
import { accountByPhone } from '../data/accounts'
import { bad, ok } from '../replies'
import { hook, main } from '../router'
import { accountOf } from '../session'

main.get('/UserService/User/Get/DeviceId', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  return ok({ DeviceId: account.DeviceId })
})

/** Test hook: binds a sample account to a device ("" removes the binding). */
hook('POST', 'device', (req) => {
  const account = accountByPhone(String(req.body.phone ?? ''))
  if (!account) return { status: 404, json: { error: 'no such account' } }
  account.DeviceId = String(req.body.DeviceId ?? '')
  return { json: { ok: true } }
})
