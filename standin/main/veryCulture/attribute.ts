// The sections of an entry: GET /main/VeryCultureService/VeryCulture/Attribute/Detail.
import { entryById, sectionOf } from '../../data/veryCulture'
import { idOf } from '../../fields'
import { bad, BAD_BODY, NOT_FOUND, ok, okData } from '../../replies'
import { main } from '../../router'
import { htmlView } from './views'

/** {VeryCultureId, Attribute}: one section; a section the entry never had answers "ok" without a record. */
main.get('/VeryCultureService/VeryCulture/Attribute/Detail', (req) => {
  const entry = entryById(req.query.VeryCultureId)
  if (!entry) return bad(NOT_FOUND)
  const attribute = idOf(req.query.Attribute)
  if (attribute === undefined || attribute < 1 || attribute > 9) return bad(BAD_BODY)
  const section = sectionOf(entry.Id, attribute)
  if (!section) return ok()
  return okData({
    Id: section.Id,
    Attribute: section.Attribute,
    State: section.State,
    Context: htmlView(section.Context, req),
  })
})
