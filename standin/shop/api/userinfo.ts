// GET /shop/api/userinfo: the shop server's record of the signed-in user; the mine tab reads only
// `is_checker` (whether the user may check activity tickets).
import { checkerFlagOf } from '../../data/checkers'
import { api } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'

shop.get(
  '/api/userinfo',
  signedIn((_req, account) =>
    api({
      uid: account.Uid,
      nickname: account.Username,
      phone: account.Phone,
      is_checker: checkerFlagOf(account.Uid),
    }),
  ),
)
