// Follows under /main/UserService/User/Follow...: the lists read the follow graph of data/follows.
// (Follow, UnFollow, the fan lists and another user's lists go beside these, over the same graph.)
import { followedBy, followEntry } from '../../data/follows'
import { okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { windowOf } from '../../window'

/** The signed-in account's follows, newest first; `IsFollow` 1 for a mutual follow. */
main.get(
  '/UserService/User/Follow/List',
  signedIn((req, account) =>
    okData(
      windowOf(req, { size: 99 })
        .slice(followedBy(account.Uid))
        .map((uid) => followEntry(account.Uid, uid, req)),
    ),
  ),
)
