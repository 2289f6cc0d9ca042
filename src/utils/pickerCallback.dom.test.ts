// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { mainBaseUrl } from '@/config'
import { getCurrentPages, navigateTo } from '@/runtime'
import { useMsw, type TestRuntime, mountPage, settle, tap, until } from '@/test'

/** The editor and its pickers are real; every other page is a placeholder. */
const EDITOR_PAGES = [
  'pages/tabBar/release/index',
  'pages/square/talkTheme/list',
  'pages/square/circle/findCircle',
  'pages/index/contactPerson',
]
const EDITOR_SESSION = { token: 'tok', cookie: 'cookie=tok', statusBarHeight: 20 }

const server = useMsw()
let rt: TestRuntime
afterEach(() => rt?.unmount())

const circle = (Id: number, Title: string) => ({
  Id,
  Title,
  Url: `https://oss.example.com/c${Id}.jpg`,
  BackUrl: '',
  SubjectList: [{ SubjectId: 200 + Id, SubjectTitle: Title, IsDefault: 1 }],
})

/** Opens a picker over a page that provides `methods` (none: a page that takes nothing back). */
async function openOver(path: string, methods: string[]) {
  rt = await mountPage('/pages/tabBar/home/index', { storage: EDITOR_SESSION, only: EDITOR_PAGES })
  const handed: [string, unknown][] = []
  for (const name of methods)
    getCurrentPages()[0]!.methods[name] = (pick: never) => void handed.push([name, pick])
  await navigateTo({ url: '/' + path })
  await settle(4)
  return { root: rt.topElement(), handed }
}

const allList = (reply: unknown) =>
  server.use(
    http.get(mainBaseUrl + '/SquareService/Circle/AllList', () =>
      reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as JsonBodyType),
    ),
  )

describe('circle picker', () => {
  it('leaves out circles 25 and 26 and hands the circle as the server sent it', async () => {
    const circles = [
      circle(21, '剪纸圈'),
      circle(25, '非遗官方'),
      circle(26, '话题广场'),
      circle(22, '刺绣圈'),
    ]
    allList({ message: 'ok', data: { data: circles } })
    const { root, handed } = await openOver('pages/square/circle/findCircle', ['getCircleData'])
    expect([...root.querySelectorAll('.find__list b')].map((b) => b.textContent)).toEqual([
      '剪纸圈',
      '刺绣圈',
    ])
    await tap(root.querySelectorAll('.find__list li')[1])
    expect(handed).toEqual([['getCircleData', circles[3]]])
    expect(rt.topPath()).toBe('pages/tabBar/home/index')
  })

  it.each([
    ['a refusal', { message: 'bad', data: { error: 500 } }],
    ['no reply', 'network'],
    ['an empty list', { message: 'ok', data: { data: [] } }],
  ])('%s shows " 暂无圈子 "', async (_name, reply) => {
    allList(reply)
    const { root } = await openOver('pages/square/circle/findCircle', ['getCircleData'])
    expect(root.querySelector('.find__empty')!.textContent).toBe(' 暂无圈子 ')
  })

  it('over a page without getCircleData a tap only goes back', async () => {
    allList({ message: 'ok', data: { data: [circle(21, '剪纸圈')] } })
    const { root, handed } = await openOver('pages/square/circle/findCircle', ['getData'])
    await tap(root.querySelector('.find__list li'))
    await until(() => rt.topPath() === 'pages/tabBar/home/index', 'back')
    expect(handed).toEqual([])
  })
})

describe('contact picker', () => {
  it('hands its one contact and goes back; typing filters nothing', async () => {
    const { root, handed } = await openOver('pages/index/contactPerson', ['getData'])
    expect(root.querySelector('input')!.getAttribute('placeholder')).toBe('日照香炉生紫烟')
    expect(root.textContent).toContain(' 最近联系人 ')
    const input = root.querySelector('input')!
    input.value = '不存在的人'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(root.querySelectorAll('.contact__list li')).toHaveLength(1)
    await tap(root.querySelector('.contact__list li'))
    expect(handed).toEqual([
      ['getData', { id: 1, name: 'Moravel001', person: '原创博主', url: '../../../static/logo.png' }],
    ])
    expect(rt.topPath()).toBe('pages/tabBar/home/index')
  })
})
