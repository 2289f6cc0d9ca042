// The account endpoints under /main/UserService/User/: codes, password sign-in, registration, the
// password reset, the device binding (written by the password sign-in, read at every foregrounding),
// the signed-in user's own records, another user's profile, the profile save and the password change.
import { accountByPhone, accountByUid, addAccount, type Account } from '../../data/accounts'
import { checkCode, issueCode } from '../../data/codes'
import { fansCount, followCount, isFollowing } from '../../data/follows'
import { listPosts } from '../../data/posts'
import { TEXT_CAP, textOf } from '../../fields'
import { bad, BAD_BODY, NO_RIGHT, NOT_FOUND, ok, okData, textTooLong } from '../../replies'
import { main } from '../../router'
import { accountOf, signedIn, signIn } from '../../session'
import { publicUrl } from '../../url'

main.post('/UserService/User/SendCode', (req) => {
  const phone = textOf(req.body.Phone)
  // Eleven digits starting with 1: `13800000001` passes, while ten digits or a leading `+` are
  // refused before a code is issued.
  if (!/^1\d{10}$/.test(phone)) return bad(BAD_BODY)
  issueCode(phone)
  return ok()
})

main.post('/UserService/User/Login', (req) => {
  const account = accountByPhone(textOf(req.body.Phone))
  // An unknown phone gets a message of its own, so a caller can tell it from the `bad` of a wrong
  // password.
  if (!account) return { json: { message: 'unregistered', data: {} } }
  const password = textOf(req.body.Password)
  // The empty check comes first, so a blank password is refused even where the stored one is
  // blank.
  if (password === '' || password !== account.Password) return bad(BAD_BODY)
  return ok({ token: signIn(account) })
})

main.post('/UserService/User/Register', (req) => {
  // The order of the names must match the destructuring on the left; the cast only tells the
  // compiler that there are four.
  const [phone, code, password, username] = ['Phone', 'Code', 'Password', 'Username'].map((name) =>
    textOf(req.body[name]),
  ) as [string, string, string, string]
  if (!phone || !code || !password || !username) return bad(BAD_BODY)
  if (accountByPhone(phone)) return bad(BAD_BODY)
  // The code is checked last, so a request with a blank field or a taken phone never reaches
  // `checkCode`.
  if (!checkCode(phone, code)) return bad(BAD_BODY)
  addAccount({
    Phone: phone,
    Password: password,
    Username: username,
    HeadUrl: '',
    Sign: '',
    Sex: '',
    DeviceId: '',
  })
  // Registration hands out no token; the new account signs in separately.
  return ok()
})

main.post('/UserService/User/Rest/Password', (req) => {
  const account = accountByPhone(textOf(req.body.Phone))
  const password = textOf(req.body.NewPassword)
  if (!account || !password) return bad(BAD_BODY)
  // The code must match the phone of the account found, so a code issued for another number does
  // not reset this one.
  if (!checkCode(account.Phone, textOf(req.body.Code))) return bad(BAD_BODY)
  account.Password = password
  return ok()
})

main.post(
  '/UserService/User/Set/DeviceId',
  signedIn((req, account) => {
    const deviceId = textOf(req.body.DeviceId)
    if (!deviceId) return bad(BAD_BODY)
    // An account holds one device at a time: a later call overwrites the earlier binding.
    account.DeviceId = deviceId
    return ok()
  }),
)

main.get(
  '/UserService/User/Get/DeviceId',
  signedIn((_req, account) => ok({ DeviceId: account.DeviceId })),
)

/** The counts of the follow graph. */
function followCounts(account: Account): { FollowCount: number; FansCount: number } {
  // Both numbers are counted from the graph on each call and not stored on the account, so a
  // follow shows in the next profile read.
  return { FollowCount: followCount(account.Uid), FansCount: fansCount(account.Uid) }
}

main.get(
  '/UserService/User/HomePage/Info',
  signedIn((req, account) =>
    okData({
      Uid: account.Uid,
      Username: account.Username,
      HeadUrl: publicUrl(req, account.HeadUrl),
      Sign: account.Sign,
      ContextCount: listPosts({ uid: account.Uid }).length,
      ...followCounts(account),
    }),
  ),
)

main.get(
  '/UserService/User/Info',
  signedIn((req, account) =>
    okData({
      Uid: account.Uid,
      Username: account.Username,
      HeadUrl: publicUrl(req, account.HeadUrl),
      Sign: account.Sign,
      Sex: account.Sex,
      Phone: account.Phone,
    }),
  ),
)

/** {uid}: another user's profile, `IsFollow` as the session's account sees it; no such account answers "bad" 404. */
main.get('/UserService/User/Other/HomePage/Info', (req) => {
  const account = accountByUid(req.query.uid)
  if (!account) return bad(NOT_FOUND)
  // This route is not wrapped in `signedIn`: without a session the profile is still answered, with
  // `IsFollow` 0.
  const viewer = accountOf(req)
  return okData({
    Uid: account.Uid,
    Username: account.Username,
    HeadUrl: publicUrl(req, account.HeadUrl),
    Sign: account.Sign,
    ...followCounts(account),
    IsFollow: viewer && isFollowing(viewer.Uid, account.Uid) ? 1 : 0,
  })
})

/** The profile fields the editor saves; every other field of the record it sends is left alone. */
const EDITABLE = ['Username', 'HeadUrl', 'Sex', 'Sign'] as const

main.post(
  '/UserService/User/Info/Update',
  signedIn((req, account) => {
    // Changes are gathered here and applied only after every field has passed. With a valid
    // `Username` and a numeric `Sign`, the request is refused and the nickname stays as it was.
    const changes: Partial<Record<(typeof EDITABLE)[number], string>> = {}
    for (const field of EDITABLE) {
      const value = req.body[field]
      // A field left out keeps its stored value, whereas an empty string is accepted and clears
      // it.
      if (value === undefined) continue
      if (typeof value !== 'string') return bad(BAD_BODY)
      if (value.length > TEXT_CAP.comment) return textTooLong(TEXT_CAP.comment)
      changes[field] = value
    }
    Object.assign(account, changes)
    return ok()
  }),
)

main.post(
  '/UserService/User/Update/Password',
  signedIn((req, account) => {
    // the session names the account; a phone sent along must be its own
    const phone = req.body.Phone
    if (phone !== undefined && textOf(phone) !== account.Phone) return bad(NO_RIGHT)
    const password = textOf(req.body.NewPassWord)
    // The old password is compared before anything is written, so a failed attempt leaves the
    // current one working.
    if (!password || textOf(req.body.OldPassword) !== account.Password) return bad(BAD_BODY)
    account.Password = password
    return ok()
  }),
)
