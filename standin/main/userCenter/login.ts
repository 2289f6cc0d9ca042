// POST /main/UserCenter/Login/Code {Phone, Code}: the sign-in by SMS code.
import { accountByPhone } from '../../data/accounts'
import { checkCode } from '../../data/codes'
import { textOf } from '../../fields'
import { bad, BAD_BODY, ok } from '../../replies'
import { main } from '../../router'
import { signIn } from '../../session'

// An unknown phone answers `unregistered` before any code is looked at; otherwise the code must
// match the account's own phone, and the reply carries a session token as the password sign-in
// does.
main.post('/UserCenter/Login/Code', (req) => {
  const account = accountByPhone(textOf(req.body.Phone))
  if (!account) return { json: { message: 'unregistered', data: {} } }
  if (!checkCode(account.Phone, textOf(req.body.Code))) return bad(BAD_BODY)
  return ok({ token: signIn(account) })
})
