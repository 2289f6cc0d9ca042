// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { byTestId, mountPage, SIGNED_IN, tap, until, useMsw } from '@/test'

useMsw()

const open = (path: string) => mountPage('/pages/home/leftPopup/help/' + path, { storage: SIGNED_IN })
/**
 * Gives the positions of the marked reasons, counted from 0. A row without a mark adds an empty
 * array, which flatMap drops, so [3] means the fourth row and no other.
 */
const marked = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="appeal-reason"]')].flatMap((row, index) =>
    row.querySelector('[data-testid="appeal-mark"]') ? [index] : [],
  )
const rows = (root: HTMLElement) => root.querySelectorAll<HTMLElement>('[data-testid="appeal-reason"]')
const ready = (root: HTMLElement) =>
  byTestId(root, 'appeal-submit').classList.contains('appeal-submit--ready')

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * page would not notice the text. Works only on a page that has a textarea.
 */
async function typeOther(root: HTMLElement, text: string): Promise<void> {
  const field = root.querySelector<HTMLTextAreaElement>('textarea')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await tap(field)
}

describe('appeals', () => {
  it.each(['tiezishensu', 'zhanghaoshensu'])(
    '%s: a tap marks the tapped reason only, and never none',
    async (path) => {
      const rt = await open(path)
      const root = rt.topElement()
      expect(marked(root)).toEqual([])
      await tap(rows(root)[1])
      await tap(rows(root)[3])
      expect(marked(root)).toEqual([3])
      // Tapping the marked reason again must not clear it: once a reason is chosen, one stays
      // chosen.
      await tap(rows(root)[3])
      expect(marked(root)).toEqual([3])
    },
  )

  it('the post appeal\'s "提交" stays grey and leads on', async () => {
    const rt = await open('tiezishensu')
    await tap(rows(rt.topElement())[0])
    // Here the button's look does not follow the choice: it stays grey with a reason marked, and
    // the tap still leads to the next page.
    expect(ready(rt.topElement())).toBe(false)
    await tap(byTestId(rt.topElement(), 'appeal-submit'))
    await until(() => rt.topPath() === 'pages/home/leftPopup/help/tijiaochenggong', 'submitted')
  })

  it('the account appeal\'s "提交": grey until text or a reason; a reason keeps it so', async () => {
    const rt = await open('zhanghaoshensu')
    const root = rt.topElement()
    expect([...rows(root)].map((row) => row.textContent?.trim())).toEqual([
      '账号被封号',
      '账号被禁言',
      '账号粉丝/流量异常',
      '昵称/头像/简介违规',
      '点赞/收藏异常',
      '账号认证/权益',
      '登录异常/账号被盗',
      '实名认证问题',
    ])
    // Text alone makes the button ready and deleting it turns the button grey again, as no reason
    // is marked yet.
    await typeOther(root, '被盗了')
    expect(ready(root)).toBe(true)
    await typeOther(root, '')
    expect(ready(root)).toBe(false)
    // From here a reason is marked, so writing and deleting text no longer changes the button.
    await tap(rows(root)[6])
    await typeOther(root, '又写又删')
    await typeOther(root, '')
    expect(ready(root)).toBe(true)
    await tap(byTestId(root, 'appeal-submit'))
    await until(() => rt.topPath() === 'pages/home/leftPopup/help/tijiaochenggong', 'submitted')
    await tap(byTestId(rt.topElement(), 'submitted-done'))
    await until(() => rt.topPath() === 'pages/home/leftPopup/help', 'a new help page')
    // The earlier pages are still beneath: finishing opens a new help page on top instead of going
    // back to an old one.
    expect(rt.paths().slice(-3)).toEqual([
      'pages/home/leftPopup/help/zhanghaoshensu',
      'pages/home/leftPopup/help/tijiaochenggong',
      'pages/home/leftPopup/help',
    ])
  })
})
