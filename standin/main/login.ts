// Account endpoints: codes, both sign-ins, device binding, registration and the password reset.
import { accountByPhone, addAccount } from '../data/accounts'
import { checkCode, issueCode } from '../data/codes'
import { bad, ok } from '../replies'
import { main } from '../router'
import { accountOf, signIn } from '../session'
import type { StandinRequest } from '../types'

/** A text field of the request body, blanks kept as sent ("" when missing or not text). */
function field(req: StandinRequest, name: string): string {
  // Phones and codes may arrive as JSON numbers, and these become text so they compare equal to
  // the stored strings. Any other type counts as missing.
  const value = req.body[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

main.post('/UserService/User/SendCode', (req) => {
  const phone = field(req, 'Phone')
  // Eleven digits starting with 1: 13800000000 passes, the ten digits 1380000000 do not. No
  // account is looked up, because registration needs a code before the account exists.
  if (!/^1\d{10}$/.test(phone)) return bad(400)
  issueCode(phone)
  return ok()
})

main.post('/UserCenter/Login/Code', (req) => {
  const account = accountByPhone(field(req, 'Phone'))
  // An unknown phone gets a message of its own, neither "ok" nor "bad", so the caller can tell it
  // from a wrong code (400).
  if (!account) return { json: { message: 'unregistered', data: {} } }
  if (!checkCode(account.Phone, field(req, 'Code'))) return bad(400)
  return ok({ token: signIn(account) })
})

main.post('/UserService/User/Login', (req) => {
  const account = accountByPhone(field(req, 'Phone'))
  if (!account) return { json: { message: 'unregistered', data: {} } }
  const password = field(req, 'Password')
  // A missing password reaches this point as "" and is refused before it is compared with the
  // stored one.
  if (password === '' || password !== account.Password) return bad(400)
  return ok({ token: signIn(account) })
})

main.post('/UserService/User/Set/DeviceId', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const deviceId = field(req, 'DeviceId')
  if (!deviceId) return bad(400)
  account.DeviceId = deviceId
  return ok()
})

main.post('/UserService/User/Register', (req) => {
  const [phone, code, password, username] = ['Phone', 'Code', 'Password', 'Username'].map((name) =>
    field(req, name),
  ) as [string, string, string, string]
  if (!phone || !code || !password || !username) return bad(400)
  // A phone that is already taken is refused whatever code came with it; the account is added only
  // after the code has passed too.
  if (accountByPhone(phone)) return bad(400)
  if (!checkCode(phone, code)) return bad(400)
  addAccount({
    Phone: phone,
    Password: password,
    Username: username,
    HeadUrl: '',
    Sign: '',
    Sex: '',
    DeviceId: '',
  })
  // No token is sent: registering does not sign the user in.
  return ok()
})

main.post('/UserService/User/Rest/Password', (req) => {
  const account = accountByPhone(field(req, 'Phone'))
  const password = field(req, 'NewPassword')
  // Unlike the sign-ins, an unknown phone gets a plain 400 here, the same as a missing password.
  if (!account || !password) return bad(400)
  if (!checkCode(account.Phone, field(req, 'Code'))) return bad(400)
  account.Password = password
  return ok()
})
