// Follows under /main/UserService/User/...: the signed-in account's follows and fans, another account's,
// following and unfollowing, and finding people; all over the one follow graph of data/follows.
import { accountByUid, accounts } from '../../data/accounts'
import { fanEntry, fansOf, follow, followedBy, followEntry, isFollowing, unfollow } from '../../data/follows'
import { textOf } from '../../fields'
import { bad, BAD_BODY, NOT_FOUND, ok, okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'
import { windowOf } from '../../window'

const window99 = (req: StandinRequest) => windowOf(req, { size: 99 })

/** The signed-in account's follows, newest first; `IsFollow` 1 for a mutual follow. */
main.get(
  '/UserService/User/Follow/List',
  signedIn((req, account) =>
    okData(
      window99(req)
        .slice(followedBy(account.Uid))
        .map((uid) => followEntry(account.Uid, uid, req)),
    ),
  ),
)

/** The signed-in account's fans, newest first; `IsFollow` 1 when it follows the fan back. */
main.get(
  '/UserService/User/Fans/List',
  signedIn((req, account) =>
    okData(
      window99(req)
        .slice(fansOf(account.Uid))
        .map((uid) => fanEntry(account.Uid, uid, req)),
    ),
  ),
)

/** {uid}: another account's follows and fans, as its own lists show them. */
for (const [path, list, entry] of [
  ['/UserService/User/OtherFollowList/List', followedBy, followEntry],
  ['/UserService/User/OtherFans/List', fansOf, fanEntry],
] as const) {
  main.get(
    path,
    signedIn((req) => {
      const owner = accountByUid(req.query.uid)
      if (!owner) return bad(NOT_FOUND)
      return okData(
        window99(req)
          .slice(list(owner.Uid))
          .map((uid) => entry(owner.Uid, uid, req)),
      )
    }),
  )
}

/** {FollowUid} / {UnFollowUid}: following one already followed, or unfollowing one not followed, changes nothing. */
for (const [path, field, change] of [
  ['/UserService/User/Follow', 'FollowUid', follow],
  ['/UserService/User/UnFollow', 'UnFollowUid', unfollow],
] as const) {
  main.post(
    path,
    signedIn((req, account) => {
      const other = accountByUid(req.body[field])
      if (!other) return bad(NOT_FOUND)
      if (other.Uid === account.Uid) return bad(BAD_BODY)
      change(account.Uid, other.Uid)
      return ok()
    }),
  )
}

/** {keysName}: the accounts whose nickname holds the keyword, the signed-in one aside. */
main.get(
  '/UserService/User/Find/Follow',
  signedIn((req, account) => {
    const keyword = textOf(req.query.keysName).trim()
    const found = keyword ? accounts.filter((a) => a.Uid !== account.Uid && a.Username.includes(keyword)) : []
    return okData(
      window99(req)
        .slice(found)
        .map((a) => ({
          Uid: a.Uid,
          Username: a.Username,
          HeadUrl: a.HeadUrl ? publicUrl(req, a.HeadUrl) : '',
          IsFollow: isFollowing(account.Uid, a.Uid) ? 1 : 0,
        })),
    )
  }),
)
