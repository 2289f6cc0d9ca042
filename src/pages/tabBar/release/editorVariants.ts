/**
 * What sets the post editors apart, as data: the main editor of the tab bar's middle button, and
 * the editors that post straight into a topic (pages/square/talkTheme/input) or a circle
 * (pages/square/circle/input). The draft editor is the main editor given a draft.
 */
import type { Circle, Subject } from '@/api/records'
import { circleTopic, markRuns, type TopicPick } from '@/utils/postHtml'

export interface PostEditorVariant {
  /** The topic list's first entries, put in at load: `SubjectIds` begin with them. */
  firstTopics: TopicPick[]
  /** The run appended once the editor is ready. */
  startRun?: string
  /** The " 圈子 " button, which opens the circle picker. */
  circleButton: boolean
  topicRun(title: unknown): string
  mentionRun(name: unknown): string
  /** The action bar rides on the keyboard; otherwise it stays at the bottom edge. */
  barOnKeyboard: boolean
  /**
   * The body published and saved as a draft: the editor's HTML whole, or trimmed, when a trimmed
   * body that is empty, without pictures, publishes (or saves) nothing.
   */
  publishBody: 'whole' | 'trimmed'
  draftBody: 'whole' | 'trimmed'
  /** After "发布成功!": the square tab, or back to the page the editor was opened from. */
  afterPublish: 'square' | 'back'
  /** "取消" asks "是否保存草稿？" only over a written body, or always. */
  leaveAsks: 'whenWritten' | 'always'
  /** The toast of a refused draft. */
  draftFailure: string
}

export const mainEditor: PostEditorVariant = {
  firstTopics: [],
  circleButton: true,
  topicRun: markRuns.topic,
  mentionRun: markRuns.mention,
  barOnKeyboard: true,
  publishBody: 'whole',
  draftBody: 'whole',
  afterPublish: 'square',
  leaveAsks: 'whenWritten',
  draftFailure: '保存草稿失败!',
}

const hasId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')

/**
 * Posting into a topic: the post begins with the topic's circle and the topic itself (the topic
 * alone when it came without a circle), and is filed under the topic first.
 */
export function topicEditor(topic: Subject): PostEditorVariant {
  const circleName = typeof topic.CircleName === 'string' ? topic.CircleName : ''
  return {
    ...mainEditor,
    firstTopics: hasId(topic.Id) ? [{ ...topic, Id: topic.Id }] : [],
    startRun: circleName ? markRuns.topicEditorStart(circleName, topic.Title) : markRuns.topic(topic.Title),
    circleButton: false,
    // the body is taken whole, which is never empty: leaving always asks
    leaveAsks: 'always',
    draftBody: 'trimmed',
    afterPublish: 'back',
    draftFailure: '发布失败!',
  }
}

/** Posting into a circle: the post begins with the circle's mark and is filed under its first topic. */
export function circleEditor(circle: Circle): PostEditorVariant {
  const first = circleTopic(circle)
  return {
    ...mainEditor,
    firstTopics: first ? [first] : [],
    startRun: markRuns.circleEditorStart(circle.Title),
    circleButton: false,
    topicRun: markRuns.topicInCircleEditor,
    mentionRun: markRuns.mentionInCircleEditor,
    barOnKeyboard: false,
    publishBody: 'trimmed',
    draftBody: 'trimmed',
    afterPublish: 'back',
    draftFailure: '发布失败!',
  }
}
