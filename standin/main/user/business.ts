// The craftsman search: GET /main/UserService/Business/User/Search {keysName}, over the accounts.
import { accounts } from '../../data/accounts'
import { textOf } from '../../fields'
import { okData } from '../../replies'
import { main } from '../../router'
import { publicUrl } from '../../url'
import { windowOf } from '../../window'

/** Accounts whose name holds the keyword ("" lists them all). */
main.get('/UserService/Business/User/Search', (req) => {
  const keyword = textOf(req.query.keysName).trim()
  return okData(
    windowOf(req, { size: 100, cap: 100 })
      .slice(accounts.filter((account) => account.Username.includes(keyword)))
      .map((account) => ({
        Uid: account.Uid,
        Username: account.Username,
        HeadUrl: publicUrl(req, account.HeadUrl),
        Sign: account.Sign,
      })),
  )
})
