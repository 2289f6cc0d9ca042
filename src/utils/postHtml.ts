/**
 * Post bodies: the topic, circle and mention marks the editors append, and the
 * media fields of the publish and draft requests (`PostContent`, composed by
 * components/editor/composePost.ts).
 *
 * An editor is anything with `getContents()` (resolves with the HTML, rejects when
 * it cannot be read) and `setContents(html)` (replaces the whole content); the
 * handle of components/editor/RichEditor.vue is one.
 */
import type { PostContent } from '@/api/records'
import { hideLoading, showToast } from '@/runtime'

export interface HtmlEditor {
  getContents(): Promise<{ html: string }>
  setContents(html: string): unknown
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin
}

/** The small circle picture every circle mark carries; a fixed picture the deployment provides. */
export const circleMarkIconUrl: string =
  (import.meta.env.VITE_CIRCLE_MARK_ICON_URL as string | undefined)?.trim() ||
  origin() + '/static/circle-mark.png'

/** Appended to a video's address, it names the video's first frame as a JPEG picture. */
export const videoPosterSuffix = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** The `CircleId` a topic created at publish time gets, whatever circle its row carried. */
export const newTopicCircleId = 26

/** The `Id` by which the topic list marks a topic still to be created. */
export const NEW_TOPIC_ID = '新话题'

/** What an empty editor (or an empty paragraph) reads. */
export const EMPTY_PARAGRAPH = '<p><br></p>'

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}

// --- marks --------------------------------------------------------------------

const TABS = '\n\t\t\t\t\t\t'

function iconTag(close: ' />' | '></img>', icon: string): string {
  return `<img src="${escapeHtml(icon)}" width="14px" height="14px"${close}`
}

/** The runs each editor appends after the trimmed body; titles and names go in as text. */
export const markRuns = {
  /** Main, draft and topic editors. */
  topic: (title: unknown) =>
    `<a style="color: #5DA39D;"> #${escapeHtml(title)}# </a><span style="color: #000"> </span></p>`,
  topicInCircleEditor: (title: unknown) =>
    `<a style="color: #5DA39D;"> #${escapeHtml(title)}# </a><i style="font-style: normal;"> </i></p>`,
  /** Main, draft and topic editors. */
  mention: (name: unknown) =>
    `<span style="color: #3a8afb;">@${escapeHtml(name)}</span><i style="font-style: normal;"> </i></p>`,
  mentionInCircleEditor: (name: unknown) =>
    `<span style="color: #3a8afb;"> @${escapeHtml(name)}</span><i style="font-style: normal;"> </i></p>`,
  /** Main and draft editors. */
  circle: (title: unknown, icon = circleMarkIconUrl) =>
    ` ${iconTag(' />', icon)}${TABS} <em style="color: #5DA39D;font-style: normal;">${escapeHtml(title)}</em>` +
    ` <span style="color: #000"> </span></p>`,
  /** The topic editor's own circle and topic, put in when its editor is ready. */
  topicEditorStart: (circleName: unknown, title: unknown, icon = circleMarkIconUrl) =>
    `${iconTag('></img>', icon)}${TABS}<em style="color: #5DA39D;font-style: normal;">${escapeHtml(circleName)}</em>` +
    `<a style="color: #5DA39D;"> #${escapeHtml(title)}# </a><span style="color: #000"> </span></p>`,
  /** The circle editor's own circle, put in when its editor is ready. */
  circleEditorStart: (title: unknown, icon = circleMarkIconUrl) =>
    `${iconTag('></img>', icon)}${TABS}<em style="color: #5DA39D;font-style: normal;">${escapeHtml(title)}</em>` +
    `<span style="color: #000"> </span></p>`,
}

/** The forms in which the editor hands the marks back and the server stores them. */
export const storedMarks = {
  topic: (title: unknown) => `<span style="color: rgb(93, 163, 157);"> #${escapeHtml(title)}# </span>`,
  circle: (title: unknown) =>
    `<em style="font-style: normal; color: rgb(93, 163, 157);">${escapeHtml(title)}</em>`,
}

/** Drops the first empty paragraph, wherever it stands, and the closing "</p>" of the last one. */
export function trimBody(html: string): string {
  const at = html.indexOf(EMPTY_PARAGRAPH)
  const rest = at < 0 ? html : html.slice(0, at) + html.slice(at + EMPTY_PARAGRAPH.length)
  return rest.length < 4 ? '' : rest.slice(0, -4)
}

/**
 * Puts a run at the end of the last paragraph, wherever the cursor stands: the
 * content is replaced as a whole. False when the content could not be read.
 */
export async function appendMark(editor: HtmlEditor | undefined, run: string): Promise<boolean> {
  let html: string
  try {
    if (!editor) throw new Error('no editor')
    html = (await editor.getContents()).html
  } catch {
    showToast({ title: '添加失败失败！', icon: 'none' })
    hideLoading()
    return false
  }
  await editor.setContents(trimBody(html) + run)
  return true
}

// --- the topic list -------------------------------------------------------------

/** An entry of the editor's topic list (`chekedTalkThemeList`). */
export interface TopicPick {
  /** A topic's Id, a circle's first topic's Id, or NEW_TOPIC_ID. */
  Id: number | string
  Title?: string
  /** The Id a first attempt created for a new topic; a retry sends it again. */
  CreatedId?: number
  [field: string]: unknown
}

export interface CirclePick {
  Title?: string
  SubjectList?: { SubjectId?: number | string }[] | null
  [field: string]: unknown
}

/** The topic list's entry for a circle: its first topic; none when the circle has no topics. */
export function circleTopic(circle: CirclePick): TopicPick | undefined {
  const first = circle.SubjectList?.[0]
  return first?.SubjectId === undefined || first.SubjectId === null ? undefined : { Id: first.SubjectId }
}

// --- media ------------------------------------------------------------------------

export type ChoiceState = '选择' | '图片' | '视频'

export function mediaOf(input: {
  choiceState: ChoiceState
  imageList: readonly { url: string }[]
  videoList: readonly { url: string }[]
}): Pick<PostContent, 'ImgList' | 'IsVideo'> {
  if (input.choiceState === '图片') return { ImgList: input.imageList.map((i) => i.url), IsVideo: 0 }
  if (input.choiceState === '视频') return { ImgList: input.videoList.map((v) => v.url), IsVideo: 1 }
  return { ImgList: [], IsVideo: 0 }
}
