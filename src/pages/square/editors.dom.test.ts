// @vitest-environment jsdom
// The topic and circle editors: the post editor as a topic page or a circle page opens it.
import { describe, expect, it } from 'vitest'
import {
  bad,
  fakeKeyboard,
  getCurrentPages,
  mountPage,
  navigateTo,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  until,
  useMsw,
  type SentRequest,
} from '@/test'
import { circleMarkIconUrl } from '@/utils/postHtml'

useMsw()

const TOPIC_EDITOR = 'pages/square/talkTheme/input'
const CIRCLE_EDITOR = 'pages/square/circle/input'
/**
 * Both editors are mounted for real. The topic page they are opened from is not listed, so a
 * placeholder stands below them and a return is checked by path alone.
 */
const PAGES = [TOPIC_EDITOR, CIRCLE_EDITOR]

const TOPIC = { Id: 3, Title: '苏绣', Context: '细腻雅洁。', CicleId: 22, CircleName: '刺绣圈' }
/**
 * Topic 207 stands first, and a post from this circle is expected to carry exactly [207]; topic 10
 * must not turn up in SubjectIds.
 */
const CIRCLE = {
  Id: 27,
  Title: '手作市集',
  SubjectList: [
    { SubjectId: 207, SubjectTitle: '手作市集', IsDefault: 1 },
    { SubjectId: 10, SubjectTitle: '扎染', IsDefault: 0 },
  ],
}

/** Opened over the page that hands its record over (a placeholder here), as its pill opens it. */
async function openEditor(
  editor: string,
  record: unknown,
  answers: { publish?: unknown[]; draft?: unknown[] } = {},
) {
  // Recording starts before anything is mounted, so requests made while opening are caught too. A
  // list is answered in turn: [bad(500), ok()] refuses the first publish and accepts the second.
  const sent = recordRequests({
    'POST /SquareService/Context/Add': answers.publish ?? [ok()],
    'POST /SquareService/Draft/Context/Add': answers.draft ?? [ok()],
  })
  const rt = await mountPage('/pages/square/talkTheme/index', { storage: SIGNED_IN, only: PAGES })
  // The record travels as JSON in the query; encoding keeps a "&" or "#" inside it from ending the
  // parameter early.
  await navigateTo({ url: `/${editor}?item=${encodeURIComponent(JSON.stringify(record))}` })
  // The helpers below use the editor element with a non-null assertion, so they would throw if a
  // test went on before it is there.
  await until(() => !!rt.topElement().querySelector('#editor .ql-editor'), 'editor')
  // the pre-filled run goes in once the editor is ready
  await settle(5)
  // Read after the navigation, so root is the editor's element and not that of the page below it.
  return { rt, root: rt.topElement(), sent }
}

const html = (root: HTMLElement) => root.querySelector('.ql-editor')!.innerHTML
const publish = (root: HTMLElement) =>
  root.querySelector<HTMLButtonElement>('[data-testid="release-publish"]')!
/**
 * Keeps the order of sending: index 0 is the first attempt, and a retry comes after it.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body!)

/**
 * Puts the text in front of whatever the first line holds, marks included, by changing the DOM
 * directly. Quill learns of such a change from a mutation observer, which reports only after the
 * running code ends; the timer turn lets that happen before the page settles.
 */
async function typeText(root: HTMLElement, text: string): Promise<void> {
  const line = root.querySelector('.ql-editor p')!
  line.insertBefore(document.createTextNode(text), line.firstChild)
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}

/**
 * A paragraph with a lone line break is how Quill shows an empty document. The pre-filled marks go
 * with the rest, which the leave tests depend on.
 */
async function clearEditor(root: HTMLElement): Promise<void> {
  root.querySelector('.ql-editor')!.innerHTML = '<p><br></p>'
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}

/**
 * Calls the method on the page on top, the way a picker hands its choice to the page that opened
 * it, so no picker has to be opened.
 */
async function hand(method: string, record: unknown): Promise<void> {
  await getCurrentPages().at(-1)!.call(method, record)
  await settle()
}

describe('topic and circle editors: setup', () => {
  // Marks are looked for as fragments of the body: the image tag is left open so that other
  // attributes may follow, while the closing em tag pins the end of the circle's name. In
  // contrast, subjects is compared as the exact list.
  it.each([
    {
      name: 'a topic from a circle chip: the circle icon, its name and the topic',
      editor: TOPIC_EDITOR,
      record: TOPIC,
      marks: [`<img src="${circleMarkIconUrl}"`, '刺绣圈</em>', '#苏绣# '],
      subjects: [3],
    },
    {
      name: 'a topic without a circle: its topic mark alone',
      editor: TOPIC_EDITOR,
      record: { Id: 9, Title: '青花瓷' },
      marks: ['#青花瓷# '],
      subjects: [9],
      absent: '<img',
    },
    {
      name: 'a circle: its mark, filed under its first topic',
      editor: CIRCLE_EDITOR,
      record: CIRCLE,
      marks: [`<img src="${circleMarkIconUrl}"`, '手作市集</em>'],
      subjects: [207],
    },
    {
      name: 'a circle without topics: its mark and no topic',
      editor: CIRCLE_EDITOR,
      record: { Id: 29, Title: '非遗美食', SubjectList: [] },
      marks: ['非遗美食</em>'],
      subjects: [],
    },
  ])('$name', async ({ editor, record, marks, subjects, absent }) => {
    const { rt, root, sent } = await openEditor(editor, record)
    for (const mark of marks) expect(html(root)).toContain(mark)
    if (absent) expect(html(root)).not.toContain(absent)
    expect(root.querySelector('.release__circle')).toBeNull()
    // marks alone do not enable publishing
    expect(publish(root).disabled).toBe(true)
    // Text has to go in before the tap, since the button was just found disabled with marks alone.
    await typeText(root, '一起来')
    await tap(publish(root))
    await until(() => bodies(sent, '/SquareService/Context/Add').length === 1, 'publish')
    expect(bodies(sent, '/SquareService/Context/Add')[0]!.SubjectIds).toEqual(subjects)
    expect(rt.toasts()).toContain('发布成功!')
  })

  it('the circle editor has its own topic and mention runs; picked topics follow its own', async () => {
    const { root, sent } = await openEditor(CIRCLE_EDITOR, CIRCLE)
    await hand('getTalkData', { Id: 12, Title: '漆器' })
    await hand('getData', { name: '扎染工坊' })
    expect(html(root)).toContain('#漆器# ')
    expect(html(root)).toContain(' @扎染工坊')
    await typeText(root, '新作')
    await tap(publish(root))
    await until(() => bodies(sent, '/SquareService/Context/Add').length === 1, 'publish')
    // 207 comes from the circle and 12 from the picked topic. The comparison covers order too, so
    // the circle's own topic must stay in front.
    expect(bodies(sent, '/SquareService/Context/Add')[0]!.SubjectIds).toEqual([207, 12])
  })
})

describe('topic and circle editors: the action bar', () => {
  // One keyboard height with two outcomes: the topic editor lifts its bar by the full 300, the
  // circle editor leaves it at the bottom. A change to code shared by both must keep this
  // difference.
  it.each([
    { editor: TOPIC_EDITOR, record: TOPIC, bottom: '300px' },
    { editor: CIRCLE_EDITOR, record: CIRCLE, bottom: '0px' },
  ])('$editor: with the keyboard up the bar stands at $bottom', async ({ editor, record, bottom }) => {
    const keyboard = fakeKeyboard()
    const { root } = await openEditor(editor, record)
    keyboard.setHeight(300)
    await settle()
    expect(root.querySelector<HTMLElement>('.release__actions')!.style.bottom).toBe(bottom)
  })
})

describe('topic and circle editors: body, publish and leave', () => {
  it('the topic editor sends the body whole, the circle editor trimmed; both go back after "发布成功!"', async () => {
    for (const [editor, record] of [
      [TOPIC_EDITOR, TOPIC],
      [CIRCLE_EDITOR, CIRCLE],
    ] as const) {
      const { rt, root, sent } = await openEditor(editor, record)
      await typeText(root, '开工')
      // Read before the tap, because a successful publish leaves the editor.
      const whole = html(root)
      await tap(publish(root))
      await until(() => rt.topPath() === 'pages/square/talkTheme/index', 'back')
      const [body] = bodies(sent, '/SquareService/Context/Add')
      expect(rt.toasts()).toContain('发布成功!')
      // The untrimmed body ends with a closing paragraph tag and the trimmed one does not, so the
      // ending alone tells the two apart.
      if (editor === TOPIC_EDITOR) expect(body!.Context).toMatch(/<\/p>$/)
      else expect(body!.Context).not.toMatch(/<\/p>$/)
      expect(String(body!.Context).startsWith('<p>开工')).toBe(true)
      expect(whole).toContain('开工')
      // Unmounted inside the loop, so the circle editor's pass does not start on top of the topic
      // editor's pages.
      rt.unmount()
    }
  })

  it('a failed publish keeps the page and everything in it; a second tap while it runs sends nothing', async () => {
    const { rt, root, sent } = await openEditor(TOPIC_EDITOR, TOPIC, { publish: [bad(500), ok()] })
    await typeText(root, '第一次')
    // Two bare clicks with nothing awaited between them, so the second lands while the first
    // request is still open.
    publish(root).click()
    publish(root).click()
    await until(() => rt.toasts().includes('发布失败!'), 'failure')
    expect(bodies(sent, '/SquareService/Context/Add')).toHaveLength(1)
    expect(rt.topPath()).toBe(TOPIC_EDITOR)
    expect(html(root)).toContain('第一次')
    await tap(publish(root))
    await until(() => rt.topPath() === 'pages/square/talkTheme/index', 'back')
    const [first, second] = bodies(sent, '/SquareService/Context/Add')
    // Equal bodies show that the failure changed neither the text nor the topics: the retry sends
    // the same post again.
    expect(second).toEqual(first)
  })

  // The four rows pin where the editors differ. Emptying makes no difference to the topic editor,
  // which asks either way, while the circle editor asks only as long as something is in it.
  it.each([
    {
      name: 'the topic editor, untouched, asks',
      editor: TOPIC_EDITOR,
      record: TOPIC,
      clear: false,
      asks: true,
    },
    {
      name: 'the topic editor, emptied, still asks',
      editor: TOPIC_EDITOR,
      record: TOPIC,
      clear: true,
      asks: true,
    },
    {
      name: 'the circle editor with its mark asks',
      editor: CIRCLE_EDITOR,
      record: CIRCLE,
      clear: false,
      asks: true,
    },
    {
      name: 'the circle editor, emptied, goes back',
      editor: CIRCLE_EDITOR,
      record: CIRCLE,
      clear: true,
      asks: false,
    },
  ])('取消: $name', async ({ editor, record, clear, asks }) => {
    const { rt, root } = await openEditor(editor, record)
    if (clear) await clearEditor(root)
    await tap(root.querySelector('[data-testid="release-cancel"]'))
    if (asks) {
      expect(root.querySelector('.van-dialog')?.textContent).toContain('是否保存草稿？')
      expect(rt.topPath()).toBe(editor)
    } else await until(() => rt.topPath() === 'pages/square/talkTheme/index', 'back')
  })

  it('a draft: trimmed; an empty one keeps the modal; "ok" goes back; a refusal says "发布失败!"', async () => {
    const emptied = await openEditor(TOPIC_EDITOR, TOPIC)
    await clearEditor(emptied.root)
    await tap(emptied.root.querySelector('[data-testid="release-cancel"]'))
    // Confirming with nothing in the editor must send no draft and leave the question open.
    await tap(emptied.root.querySelector('.van-dialog__confirm'))
    expect(bodies(emptied.sent, '/SquareService/Draft/Context/Add')).toEqual([])
    // Vant hides a closed dialog through its inline display style, so that style tells whether it
    // is still open.
    expect(emptied.root.querySelector<HTMLElement>('.van-dialog')?.style.display).not.toBe('none')
    emptied.rt.unmount()

    const refused = await openEditor(TOPIC_EDITOR, TOPIC, { draft: [bad(500)] })
    await typeText(refused.root, '存一下')
    await tap(refused.root.querySelector('[data-testid="release-cancel"]'))
    await tap(refused.root.querySelector('.van-dialog__confirm'))
    await until(() => refused.rt.toasts().includes('发布失败!'), 'draft refused')
    expect(refused.rt.topPath()).toBe(TOPIC_EDITOR)
    const [draft] = bodies(refused.sent, '/SquareService/Draft/Context/Add')
    expect(draft!.SubjectIds).toEqual([3])
    // The draft is trimmed even in the topic editor, whose publish sends the body whole.
    expect(draft!.Context).not.toMatch(/<\/p>$/)
    refused.rt.unmount()

    // Nothing is typed here: the circle's mark alone is enough for a draft, though it does not
    // enable publishing.
    const saved = await openEditor(CIRCLE_EDITOR, CIRCLE)
    await tap(saved.root.querySelector('[data-testid="release-cancel"]'))
    await tap(saved.root.querySelector('.van-dialog__confirm'))
    await until(() => saved.rt.topPath() === 'pages/square/talkTheme/index', 'back after the draft')
    expect(bodies(saved.sent, '/SquareService/Draft/Context/Add')).toHaveLength(1)
  })
})
