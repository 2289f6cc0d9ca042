// POST /main/SquareService/Draft/Context/Add: a post body kept as a draft.
import { addDraft } from '../../data/drafts'
import { ok } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { postContent } from './context'

main.post(
  '/SquareService/Draft/Context/Add',
  signedIn((req, account) => {
    const content = postContent(req)
    if ('refused' in content) return content.refused
    const draft = addDraft(account.Uid, content)
    return ok({ ContextId: draft.Id })
  }),
)
