// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { byTestId, fakeKeyboard, mountPage, settle, SIGNED_IN, tap, until, useMsw } from '@/test'

useMsw()

const PAGE = '/pages/mine/video/videoPage'
/**
 * Each test mounts its own page as a signed-in user, so no star, follow or tab state passes from
 * one test to the next.
 */
const open = () => mountPage(PAGE, { storage: SIGNED_IN })

describe('course page', () => {
  it('the star, the follow button and the fold toggle, and keep their state across tabs', async () => {
    const rt = await open()
    const root = rt.topElement()
    // The three readers query the page again on each call, so they stay right even if a tab change
    // replaces the elements.
    const star = () => byTestId(root, 'course-star').getAttribute('aria-pressed')
    const follow = () => byTestId(root, 'course-follow').textContent?.trim()
    const fold = () => byTestId(root, 'course-fold').getAttribute('aria-expanded')
    expect([star(), follow(), fold()]).toEqual(['false', '关注', 'false'])
    await tap(byTestId(root, 'course-star'))
    await tap(byTestId(root, 'course-follow'))
    await tap(byTestId(root, 'course-fold'))
    expect([star(), follow(), fold()]).toEqual(['true', '已关注', 'true'])
    expect(byTestId(root, 'course-introduction').classList).toContain('course-intro__text--open')

    await tap(byTestId(root, 'course-tab-目录'))
    await tap(byTestId(root, 'course-tab-简介'))
    expect([star(), follow(), fold()]).toEqual(['true', '已关注', 'true'])
    // A second tap on each control must bring back its first value, which tells a toggle from a
    // switch that can only be turned on.
    await tap(byTestId(root, 'course-star'))
    await tap(byTestId(root, 'course-follow'))
    await tap(byTestId(root, 'course-fold'))
    expect([star(), follow(), fold()]).toEqual(['false', '关注', 'false'])
  })

  it('shows the comment bar on "评论" only; "发送" sends nothing and keeps the text', async () => {
    const rt = await open()
    const root = rt.topElement()
    const bar = () => root.querySelector('[data-testid="comment-bar"]')
    expect(bar()).toBeNull()
    await tap(byTestId(root, 'course-tab-评论'))
    expect(bar()).not.toBeNull()
    const input = root.querySelector<HTMLInputElement>('input[placeholder="输入评论"]')!
    // Setting `value` from a script fires no event, so the `input` event is sent by hand for the
    // page to hear of the text.
    input.value = '学到了'
    input.dispatchEvent(new Event('input'))
    await tap(byTestId(root, 'comment-send'))
    expect(input.value).toBe('学到了')
    await tap(byTestId(root, 'course-tab-目录'))
    expect(bar()).toBeNull()
  })

  it('the page is shortened by the keyboard while it is up', async () => {
    const keyboard = fakeKeyboard()
    const rt = await open()
    const host = rt.topElement()
    await tap(byTestId(host, 'course-tab-评论'))
    keyboard.setHeight(280)
    await settle()
    expect(host.style.bottom).toBe('280px')
    // Height 0 must clear the inline style: '' rather than '0px' lets the stylesheet decide
    // `bottom` again.
    keyboard.setHeight(0)
    await settle()
    expect(host.style.bottom).toBe('')
  })

  it("a playback error shows the player's text in a modal without cancel", async () => {
    const rt = await open()
    const video = rt.topElement().querySelector('video')!
    // `error` is read-only on a media element, so it is defined on this one, and before the event,
    // because a handler reads it when the event fires.
    Object.defineProperty(video, 'error', {
      value: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' },
    })
    video.dispatchEvent(new Event('error'))
    await until(() => rt.ui.some((e) => e.kind === 'modal'), 'the modal')
    expect(rt.ui.find((e) => e.kind === 'modal')).toMatchObject({
      options: { content: 'MEDIA_ELEMENT_ERROR: Format error', showCancel: false },
    })
  })
})
