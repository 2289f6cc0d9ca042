/*
 * Keeps the accounts' unpublished posts in one array, with each account's newest first, and lets
 * callers list, find, change and delete them. A reset empties the array and refills it from the
 * samples; later drafts go in at the front, so the order holds without sorting. Lookups return the
 * stored objects, which updateDraft then changes in place. draftOf ties a lookup to the owner,
 * while draftById and removeDraft go by Id alone.
 */
import { sameId } from '../fields'
import { onReset } from '../state'
import { circleMark, samplePicture, sampleVideo, timeText, topicMark } from './posts'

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
/**
 * Samples are numbered from the newest down, so a higher Id does not mean a later draft; position
 * in the array decides the order.
 */
let nextDraftId = 1

const DAY = 86_400_000

/** Sample drafts, newest first: [owner, days old, body, media, topic Ids]. */
const SAMPLES: [uid: number, days: number, body: string, media: string[], video: 0 | 1, topics: number[]][] =
  [
    [
      1001,
      1,
      '<p>给社区剪纸课备的三幅样稿：喜鹊登梅、连年有余、五谷丰登。</p><p>还差一幅没剪完，周末补上再发。</p>',
      [samplePicture(5), samplePicture(6), samplePicture(7)],
      0,
      [],
    ],
    [1001, 3, '<p>录了一段剪窗花的视频，从对折到展开一气呵成，配乐还没想好。</p>', [sampleVideo(2)], 1, []],
    [
      1001,
      9,
      '<p>窗花的三种折法：四折、五折和八折，折法不同，花样就不同。' +
        topicMark('窗花') +
        ' ' +
        circleMark('剪纸圈') +
        ' </p>',
      [],
      0,
      [2, 201],
    ],
    [1002, 2, '<p>绣绷上的玉兰还差最后几针，绣完拍给大家看。</p>', [samplePicture(1)], 0, []],
  ]

onReset(() => {
  drafts.length = 0
  nextDraftId = 1
  const now = Date.now()
  // ImgList and SubjectIds are the sample arrays themselves, not copies. They are to be replaced
  // whole, as updateDraft does, because an edit in place would survive the next reset.
  for (const [Uid, days, Context, ImgList, IsVideo, SubjectIds] of SAMPLES)
    drafts.push({
      Id: nextDraftId++,
      Uid,
      CreateTime: timeText(new Date(now - days * DAY)),
      Context,
      ImgList,
      IsVideo,
      SubjectIds,
    })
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

/**
 * DraftFields has no Id, Uid or CreateTime, so an edited draft keeps its owner, date and place in
 * the list.
 */
export function updateDraft(draft: StoredDraft, fields: DraftFields): void {
  Object.assign(draft, fields)
}

/** The account's draft of that Id; another account's is not found. */
export function draftOf(uid: number, id: unknown): StoredDraft | undefined {
  const draft = draftById(id)
  return draft?.Uid === uid ? draft : undefined
}

export function removeDraft(id: unknown): boolean {
  const at = drafts.findIndex((draft) => sameId(draft.Id, id))
  if (at < 0) return false
  drafts.splice(at, 1)
  return true
}
