// Types of entries: GET /main/VeryCultureService/VeryCulture/Type/List.
import { typeList } from '../../data/veryCulture'
import { okData } from '../../replies'
import { main } from '../../router'

// Each type is narrowed to these two fields, so anything else on the stored record stays out of
// the reply.
main.get('/VeryCultureService/VeryCulture/Type/List', () =>
  okData(typeList().map((type) => ({ Id: type.Id, Context: type.Context }))),
)
