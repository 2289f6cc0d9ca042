// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import {
  useMsw,
  type TestRuntime,
  byText,
  mountPage,
  settle,
  tap,
  until,
  mainBaseUrl,
  getCurrentPages,
  navigateTo,
  loadingState,
  stack,
} from '@/test'

/** The editor and its pickers are real; every other page is a placeholder. */
const EDITOR_PAGES = [
  'pages/tabBar/release/index',
  'pages/square/talkTheme/list',
  'pages/square/circle/findCircle',
  'pages/index/contactPerson',
]
const EDITOR_SESSION = { token: 'tok', cookie: 'cookie=tok', statusBarHeight: 20 }

const server = useMsw()
/**
 * Shared by the tests of this file, and replaced whenever openPicker mounts anew. The optional
 * call below covers a test that fails before anything was mounted.
 */
let rt: TestRuntime
afterEach(() => rt?.unmount())

const PICKER = 'pages/square/talkTheme/list'

/**
 * An ordinary topic with a picture; extra is spread last, so a test record can turn it into a
 * default topic or take the picture away.
 */
const topic = (SubjectId: number, SubjectTitle: string, extra: Record<string, unknown> = {}) => ({
  SubjectId,
  SubjectTitle,
  SubjectContext: SubjectTitle + '的介绍',
  SubjectUrl: `https://oss.example.com/t${SubjectId}.jpg`,
  SubjectBackUrl: `https://oss.example.com/b${SubjectId}.jpg`,
  IsDefault: 0,
  ...extra,
})

/**
 * Each entry serves a case. "热搜" comes second, so seeing it first proves the picker moves it.
 * Topic 1 belongs to two circles and is found twice by a search. Topics 201 and 205 are defaults
 * and must stay hidden, and topic 5 has no picture.
 */
const CIRCLES = [
  {
    Id: 21,
    Title: '剪纸圈',
    SubjectList: [topic(201, '剪纸圈', { IsDefault: 1 }), topic(1, '剪纸'), topic(2, '窗花')],
  },
  {
    Id: 25,
    Title: '热搜',
    SubjectList: [topic(205, '热搜', { IsDefault: 1 }), topic(1, '剪纸'), topic(8, '青瓷')],
  },
  { Id: 23, Title: '戏曲圈', SubjectList: [topic(5, '昆曲', { SubjectUrl: '' })] },
]

/** The picker opened over a page that takes topics; returns what that page was handed. */
async function openPicker(reply: unknown = { message: 'ok', data: { data: CIRCLES } }) {
  const cookies: (string | null)[] = []
  server.use(
    http.get(mainBaseUrl + '/SquareService/Circle/AllList', ({ request }) => {
      // Browser scripts may not set a header named cookie, so x-cookie is looked at first. A
      // request with neither is recorded as null.
      cookies.push(request.headers.get('x-cookie') ?? request.headers.get('cookie'))
      // The text 'network' stands for a connection that breaks with no response at all; any other
      // reply arrives as JSON, a refusal included.
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as JsonBodyType)
    }),
  )
  // A test may open the picker twice, so the earlier runtime is taken down before a new one is
  // mounted.
  rt?.unmount()
  rt = await mountPage('/pages/tabBar/home/index', { storage: EDITOR_SESSION, only: EDITOR_PAGES })
  const handed: unknown[] = []
  // Put on the page at the bottom of the stack before the picker opens above it, since that page
  // receives the choice. The void drops the length that push returns.
  getCurrentPages()[0]!.methods.getTalkData = (pick: never) => void handed.push(pick)
  await navigateTo({ url: '/' + PICKER, animationType: 'slide-in-bottom' })
  await settle(4)
  return { root: rt.topElement(), handed, cookies }
}

/**
 * Left untrimmed, so the spaces around a topic row, as in ' #剪纸# ', are part of what is compared.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '')

async function search(root: HTMLElement, text: string): Promise<void> {
  const input = root.querySelector<HTMLInputElement>('[data-testid="talk-search"]')!
  // Assigning the value from a script fires no event, so the input event is sent by hand for the
  // page to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('topic picker', () => {
  it('lists "热搜" first, hides default topics, selects the first circle; sends the cookie', async () => {
    const { root, cookies } = await openPicker()
    expect(cookies).toEqual(['cookie=tok'])
    expect(loadingState.visible).toBe(false)
    expect(texts(root, '.talk__circles li').map((t) => t.trim())).toEqual(['热搜', '剪纸圈', '戏曲圈'])
    expect(root.querySelector('.talk__circle--on')!.textContent!.trim()).toBe('热搜')
    // The circle "热搜" holds topics 205, 1 and 8; the default 205 is left out and two rows remain.
    expect(texts(root, '.talk__topics li')).toEqual([' #剪纸# ', ' #青瓷# '])
    await tap(root.querySelectorAll('.talk__circles li')[2])
    expect(texts(root, '.talk__topics li')).toEqual([' #昆曲# '])
    expect(root.querySelector('.talk__topics li')!.classList.contains('talk__topic--pic')).toBe(false)
    expect(root.querySelector('.talk__topics img')).toBeNull()
  })

  it('hands the topic with the selected circle and goes back sliding down', async () => {
    const { root, handed } = await openPicker()
    await tap(root.querySelectorAll('.talk__circles li')[1])
    // Rows are counted without the hidden default: circle 21 shows topics 1 and 2, so index 1 is
    // "窗花" with Id 2.
    await tap(root.querySelectorAll('.talk__topics li')[1])
    expect(handed).toEqual([
      {
        Id: 2,
        BackUrl: 'https://oss.example.com/b2.jpg',
        Url: 'https://oss.example.com/t2.jpg',
        Title: '窗花',
        Context: '窗花的介绍',
        CircleId: 21,
        CircleName: '剪纸圈',
      },
    ])
    expect(rt.topPath()).toBe('pages/tabBar/home/index')
    // The page is already off the path but still listed as leaving, which is where its closing
    // animation can be read.
    expect(stack.leaving.map((entry) => entry.animation?.type)).toEqual(['slide-out-bottom'])
  })

  // The new-topic row depends on an exact title. "剪纸" equals topic 1, so it gives that topic once
  // for each of its two circles and no new row. "剪纸圈" equals only a default topic, which does not
  // count, so it is offered as new.
  it.each([
    // an exact title: its matches only, a topic of two circles twice
    ['剪纸', [' #剪纸# ', ' #剪纸# ']],
    // a part of titles: the new-topic row first, then the matches
    ['瓷', [' #瓷#  新话题 ', ' #青瓷# ']],
    ['皮影', [' #皮影#  新话题 ']],
    // default topics are never offered
    ['剪纸圈', [' #剪纸圈#  新话题 ']],
  ])('searching %j offers %j', async (text, rows) => {
    const { root } = await openPicker()
    await search(root, text)
    expect(root.querySelector('.talk__columns')).toBeNull()
    expect(texts(root, '.talk__results li')).toEqual(rows)
  })

  it('a search result carries the circle selected on the left; the new row makes a new topic', async () => {
    const { root, handed } = await openPicker()
    await tap(root.querySelectorAll('.talk__circles li')[2])
    await search(root, '青')
    // "青" is only a part of "青瓷", so row 0 is the new topic and row 1 the match.
    await tap(root.querySelectorAll('.talk__results li')[1])
    // "青瓷" is listed under circle 25, yet it is handed over with 23, the circle selected before
    // the search.
    expect(handed[0]).toMatchObject({ Id: 8, Title: '青瓷', CircleId: 23, CircleName: '戏曲圈' })

    const again = await openPicker()
    await search(again.root, '非遗新风')
    await tap(again.root.querySelector('.talk__results li'))
    // A new topic carries a text in place of a numeric Id. Its CircleId 26 matches none of the
    // circles; it is one above 25, the selected circle and the highest Id in the list.
    expect(again.handed).toEqual([{ CircleId: 26, Title: '非遗新风', Id: '新话题' }])
  })

  it('clearing the search brings the columns back with the same circle', async () => {
    const { root } = await openPicker()
    await tap(root.querySelectorAll('.talk__circles li')[1])
    await search(root, '窗')
    await tap(root.querySelector('.talk__clear'))
    expect(root.querySelector('.talk__circle--on')!.textContent!.trim()).toBe('剪纸圈')
  })

  // Only the broken connection brings a toast; a refusal leaves the columns empty in silence. In
  // both cases the loading indicator must be gone, and leaving hands no topic to the page below.
  it.each([
    ['a refusal', { message: 'bad', data: { error: 500 } }, []],
    ['no reply', 'network', ['请求接口失败!']],
  ])('%s leaves both columns empty; " 取消 " still leaves', async (_name, reply, toasts) => {
    const { root, handed } = await openPicker(reply)
    expect(root.querySelectorAll('.talk__circles li')).toHaveLength(0)
    expect(loadingState.visible).toBe(false)
    expect(rt.toasts()).toEqual(toasts)
    await tap(byText(root, 'button', ' 取消 '))
    await until(() => rt.topPath() === 'pages/tabBar/home/index', 'back')
    expect(handed).toEqual([])
  })
})
