// /main/SquareService/Draft/Context/...: post bodies kept as drafts, each account's own.
import {
  addDraft,
  draftById,
  draftOf,
  draftsOf,
  removeDraft,
  updateDraft,
  type StoredDraft,
} from '../../data/drafts'
import { bad, NOT_FOUND, NOT_YOURS, ok, okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import type { Reply, StandinRequest } from '../../types'
import { publicUrl } from '../../url'
import { windowOf } from '../../window'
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

/** A draft as the list sends it: full addresses, and no topic Ids (the editor starts without them). */
function viewOfDraft(draft: StoredDraft, req: StandinRequest) {
  return {
    Id: draft.Id,
    Context: draft.Context,
    ImgList: draft.ImgList.map((url) => publicUrl(req, url)),
    IsVideo: draft.IsVideo,
    CreateTime: draft.CreateTime,
  }
}

main.get(
  '/SquareService/Draft/Context/List',
  signedIn((req, account) =>
    okData(
      windowOf(req, { size: 100, cap: 100 })
        .slice(draftsOf(account.Uid))
        .map((draft) => viewOfDraft(draft, req)),
    ),
  ),
)

/** The account's own draft named by `ContextId`, or the refusal: not found, or someone else's. */
function ownDraft(req: StandinRequest, uid: number): StoredDraft | { refused: Reply } {
  const draft = draftById(req.body.ContextId)
  if (!draft) return { refused: bad(NOT_FOUND) }
  return draftOf(uid, draft.Id) ?? { refused: bad(NOT_YOURS, { msg: '只能修改自己的草稿' }) }
}

main.post(
  '/SquareService/Draft/Context/Update',
  signedIn((req, account) => {
    const draft = ownDraft(req, account.Uid)
    if ('refused' in draft) return draft.refused
    const content = postContent(req)
    if ('refused' in content) return content.refused
    updateDraft(draft, content)
    return ok()
  }),
)

main.post(
  '/SquareService/Draft/Context/Delete',
  signedIn((req, account) => {
    const draft = ownDraft(req, account.Uid)
    if ('refused' in draft) return draft.refused
    removeDraft(draft.Id)
    return ok()
  }),
)
