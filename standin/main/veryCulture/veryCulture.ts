// Heritage entries: GET /main/VeryCultureService/VeryCulture/Recommend/List, /List, /Search and My/List.
import {
  entriesOfType,
  myEntriesOf,
  recommendedEntries,
  searchEntries,
  typeById,
} from '../../data/veryCulture'
import { textOf } from '../../fields'
import { bad, NOT_FOUND, ok, okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { windowOf } from '../../window'
import { entryView } from './views'

/** The hot list: the home tab's strip and the knowledge-base home's "热门". */
main.get('/VeryCultureService/VeryCulture/Recommend/List', (req) =>
  okData(recommendedEntries().map((entry) => entryView(entry, req))),
)

/** {VeryCultureTypeId, start, end}: a type's entries; a type without any answers "ok" without a list. */
main.get('/VeryCultureService/VeryCulture/List', (req) => {
  const type = typeById(req.query.VeryCultureTypeId)
  if (!type) return bad(NOT_FOUND)
  const list = entriesOfType(type.Id)
  if (!list.length) return ok()
  return okData(
    windowOf(req, { size: 999, cap: 1000 })
      .slice(list)
      .map((entry) => entryView(entry, req)),
  )
})

/** {keysName}: entries whose name holds the keyword, at most the window. */
main.get('/VeryCultureService/VeryCulture/Search', (req) =>
  okData(
    windowOf(req, { size: 100, cap: 100 })
      .slice(searchEntries(textOf(req.query.keysName).trim()))
      .map((entry) => entryView(entry, req)),
  ),
)

/** ?start=0&end=99: the signed-in user's own entries (null for an account with none). */
main.get(
  '/VeryCultureService/VeryCulture/My/List',
  signedIn((req, account) => {
    const own = myEntriesOf(account.Uid)
    if (!own) return okData(null)
    return okData(
      windowOf(req, { size: 100, cap: 100 })
        .slice(own)
        .map((entry) => entryView(entry, req)),
    )
  }),
)
