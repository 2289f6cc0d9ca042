// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  buildAddress,
  byTestId,
  chooseInSheet,
  mountPage,
  navigateBack,
  navigateTo,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  useMsw,
} from '@/test'

useMsw()

const SETTING = buildAddress('pages/message/chatSetting', { item: JSON.stringify({ ChatId: 301 }) })
/**
 * Reads the state from the class that Vant puts on a switch that is on, in the order of the page.
 */
const switches = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="setting-switch"] .van-switch')].map((el) =>
    el.classList.contains('van-switch--on'),
  )

describe('chat settings', () => {
  it('a report sheet lists the reasons in order and thanks; nothing is sent', async () => {
    // No answers are given, as no request is expected; the empty list is checked at the end, after
    // both the report and the clearing.
    const sent = recordRequests({})
    const rt = await mountPage(SETTING, { storage: SIGNED_IN })
    await tap(byTestId(rt.topElement(), 'setting-report'))
    expect(rt.ui.find((e) => e.kind === 'actionSheet')).toMatchObject({
      items: ['政治反动', '色情低俗', '违法信息', '网络暴力', '营销广告', '冒充他人', '其他'],
    })
    await chooseInSheet('营销广告')
    expect(rt.toasts()).toEqual(['感谢你的举报'])
    await tap(byTestId(rt.topElement(), 'setting-clear'))
    expect(rt.ui.find((e) => e.kind === 'modal')).toMatchObject({ options: { content: '清空消息记录' } })
    // Looked up in the whole document rather than in the page's element, so it is found wherever
    // the dialog is attached.
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(sent).toEqual([])
  })

  it('the switches start off at each opening', async () => {
    const rt = await mountPage(SETTING, { storage: SIGNED_IN })
    const root = rt.topElement()
    expect(switches(root)).toEqual([false, false, false])
    await tap(root.querySelectorAll<HTMLElement>('[data-testid="setting-switch"] .van-switch')[1])
    expect(switches(root)).toEqual([false, true, false])
    // Leaving and opening again creates a new page, which must not take over the switch turned on
    // before.
    await navigateBack()
    await navigateTo({ url: SETTING })
    await settle()
    // The top element is fetched anew, because `root` still belongs to the page that was left.
    expect(switches(rt.topElement())).toEqual([false, false, false])
  })
})
