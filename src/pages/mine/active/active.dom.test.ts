// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bad, byTestId, mountPage, networkError, ok, recordRequests, SIGNED_IN, tap, useMsw } from '@/test'

useMsw()

const PAGE = '/pages/mine/active/active'
/**
 * Turns each card into the texts of the direct child divs of its body, so one comparison covers
 * the order of the cards and of their lines.
 */
const lines = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="active-card"]')].map((card) =>
    [...card.querySelectorAll('.my-active__body > div')].map((el) => el.textContent),
  )

describe('my activities', () => {
  it('asks once, shows the dates as YYYY-MM-DD on both first tabs, and the samples on the third', async () => {
    // The second activity has a date that cannot be parsed, which must give an empty line rather
    // than an error or the raw text.
    const sent = recordRequests({
      'GET /ActivityService/Activity/Doing/List': ok([
        {
          Id: 1,
          Title: '香囊手作',
          Place: '平江路',
          CreateTime: '2026-12-20 09:30:00',
          BackUrl: 'https://oss.example.cn/a.jpg',
        },
        { Id: 2, Title: '拉坯体验', Place: '龙泉', CreateTime: 'not a date' },
      ]),
    })
    const rt = await mountPage(PAGE, { storage: SIGNED_IN })
    const root = rt.topElement()
    expect(lines(root)).toEqual([
      ['香囊手作', '平江路', '2026-12-20'],
      ['拉坯体验', '龙泉', ''],
    ])
    await tap(byTestId(root, 'active-tab-正在参与'))
    expect(lines(root)).toHaveLength(2)
    await tap(byTestId(root, 'active-tab-全部订单'))
    // Four samples although the server gave two activities: the third tab does not draw from the
    // reply.
    expect(root.querySelectorAll('[data-testid="active-order"]')).toHaveLength(4)
    await tap(root.querySelector('[data-testid="active-order"]'))
    // Tapping a sample opens nothing, so the stack still holds one page. slice(1) drops the
    // leading slash, which the stack's paths do not have.
    expect(rt.paths()).toEqual([PAGE.slice(1)])
    // Switching tabs twice has sent nothing more; both first tabs share the one reply.
    expect(sent).toHaveLength(1)
    expect(rt.ui.filter((e) => e.kind === 'loading' || e.kind === 'toast')).toEqual([])
  })

  // None of the failures leaves an error text in the list, and the samples stay because they do
  // not depend on the request.
  it.each([
    ['a refusal', bad(500)],
    ['a reply without a list', ok({ nothing: true })],
    ['a transport failure', networkError()],
  ])('%s gives blank first tabs and keeps the samples', async (_what, reply) => {
    recordRequests({ 'GET /ActivityService/Activity/Doing/List': reply })
    const rt = await mountPage(PAGE, { storage: SIGNED_IN })
    const root = rt.topElement()
    expect(byTestId(root, 'active-list').textContent?.trim()).toBe('')
    await tap(byTestId(root, 'active-tab-全部订单'))
    expect(root.querySelectorAll('[data-testid="active-order"]')).toHaveLength(4)
  })
})
