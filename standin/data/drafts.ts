import { sameId } from '../fields'
import { onReset } from '../state'
import { timeText } from './posts'

/** A draft as the main server keeps it: a post body not yet published. */
export interface StoredDraft {
  Id: number
  Uid: number
  CreateTime: string
  Context: string
  /** Addresses of the pictures, or of the video. */
  ImgList: string[]
  IsVideo: 0 | 1
  SubjectIds: number[]
}

export const drafts: StoredDraft[] = []
let nextDraftId = 1

onReset(() => {
  drafts.length = 0
  nextDraftId = 1
})

export interface DraftFields {
  Context: string
  ImgList: string[]
  IsVideo: 0 | 1
  SubjectIds: number[]
}

export function addDraft(uid: number, fields: DraftFields): StoredDraft {
  const draft: StoredDraft = { Id: nextDraftId++, Uid: uid, CreateTime: timeText(new Date()), ...fields }
  drafts.unshift(draft)
  return draft
}

/** The account's drafts, newest first. */
export function draftsOf(uid: number): StoredDraft[] {
  return drafts.filter((draft) => draft.Uid === uid)
}

export function draftById(id: unknown): StoredDraft | undefined {
  return drafts.find((draft) => sameId(draft.Id, id))
}

export function updateDraft(draft: StoredDraft, fields: DraftFields): void {
  Object.assign(draft, fields)
}

export function removeDraft(id: unknown): boolean {
  const at = drafts.findIndex((draft) => sameId(draft.Id, id))
  if (at < 0) return false
  drafts.splice(at, 1)
  return true
}
