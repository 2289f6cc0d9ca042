// The signed-in user's own profile: GET /UserService/User/HomePage/Info and /UserService/User/Info.
import { main } from '../router'
import { bad, okData } from '../replies'
import { accountOf } from '../session'
import { listPosts } from '../data/posts'
import { publicUrl } from '../url'
import type { Account } from '../data/accounts'

/** Follow counts until the follow lists keep their own: fixed per account. */
function followCounts(account: Account): { FollowCount: number; FansCount: number } {
  // Derived from the Uid, so the numbers survive a reload: 3 to 9 follows and 20 to 128 fans. Uid
  // 1002 leaves 1 in both divisions, which gives 4 follows and 29 fans.
  return { FollowCount: (account.Uid % 7) + 3, FansCount: (account.Uid % 13) * 9 + 20 }
}

main.get('/UserService/User/HomePage/Info', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  // ContextCount is counted from the post store on each request, so it follows publishing and
  // deleting without a counter to keep in step.
  return okData({
    Uid: account.Uid,
    Username: account.Username,
    HeadUrl: publicUrl(req, account.HeadUrl),
    Sign: account.Sign,
    ContextCount: listPosts({ uid: account.Uid }).length,
    ...followCounts(account),
  })
})

main.get('/UserService/User/Info', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  // Sex and Phone are sent here but not in the home page reply above.
  return okData({
    Uid: account.Uid,
    Username: account.Username,
    HeadUrl: publicUrl(req, account.HeadUrl),
    Sign: account.Sign,
    Sex: account.Sex,
    Phone: account.Phone,
  })
})
