// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  mountPage,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  useMsw,
  type Answers,
} from '@/test'

// Mounts the people search with canned replies and checks when it asks, which reply it keeps and
// how a row's follow button behaves. openFind records requests and mounts the page; typeIn then
// plays the part of the user, and the tests compare the request log with the rows on screen.
useMsw()

describe('finding people', () => {
  const FIND = 'pages/index/care/search'

  async function openFind(answers: Answers) {
    const sent = recordRequests(answers)
    const rt = await mountPage('/' + FIND, { storage: SIGNED_IN, only: [FIND] })
    return { sent, rt, root: rt.topElement() }
  }

  // Setting value from a script fires no event, so the input event is sent by hand. Settling after
  // it lets each change send its own request before the next.
  async function typeIn(root: HTMLElement, text: string): Promise<void> {
    const input = root.querySelector('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }

  it('searches at each change that leaves text; a clear sends none and leaves the list', async () => {
    const { sent, root } = await openFind({
      'GET /UserService/User/Find/Follow': ok([{ Uid: 1007, Username: '绣坊阿婉', IsFollow: 0 }]),
    })
    expect(byTestId(root, 'find-empty').textContent).toBe('暂无搜索数据')
    // Three changes, two requests: emptying the box asks nothing, and the row found for 绣坊 stays.
    await typeIn(root, '绣')
    await typeIn(root, '绣坊')
    await typeIn(root, '')
    expect(sent.map((r) => r.query)).toEqual([
      { start: '0', end: '99', keysName: '绣' },
      { start: '0', end: '99', keysName: '绣坊' },
    ])
    expect(root.querySelectorAll('[data-testid="find-row"]')).toHaveLength(1)
    // the search key asks even for an empty box
    root.querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    // The third, empty keyword comes from the key press, not from the clear.
    expect(sent.map((r) => r.query.keysName)).toEqual(['绣', '绣坊', ''])
  })

  it('drops the reply to an older keyword; a refusal empties the list; "ok" without a list is empty', async () => {
    // The promise's executor runs at once, so release is the real resolver long before it is
    // called; the empty function is just its starting value.
    let release = () => {}
    const slow = new Promise<void>((resolve) => (release = resolve))
    const { root } = await openFind({
      'GET /UserService/User/Find/Follow': ({ query }) =>
        query.keysName === '绣'
          ? slow.then(() => ok([{ Uid: 1002, Username: '苏绣小满' }]))
          : query.keysName === '绣坊'
            ? ok([{ Uid: 1007, Username: '绣坊阿婉' }])
            : query.keysName === '窑'
              ? bad(500)
              : ok(),
    })
    // 绣 is asked first but held, 绣坊 answers, then release lets 绣 answer last. Its 苏绣小满 must not
    // replace 绣坊阿婉.
    await typeIn(root, '绣')
    await typeIn(root, '绣坊')
    release()
    await settle()
    const names = () => [...root.querySelectorAll('.find__name')].map((el) => el.textContent)
    expect(names()).toEqual(['绣坊阿婉'])
    await typeIn(root, '窑')
    expect(names()).toEqual([])
    await typeIn(root, '无')
    expect(names()).toEqual([])
  })

  it('follows and unfollows from a row by its IsFollow', async () => {
    // The row starts with IsFollow 0, so the first tap follows. That success flips the row, which
    // makes the second tap an unfollow; being refused, it leaves the label at 已关注.
    const { sent, root, rt } = await openFind({
      'GET /UserService/User/Find/Follow': ok([{ Uid: 1007, Username: '绣坊阿婉', IsFollow: 0 }]),
      'POST /UserService/User/Follow': ok(),
      'POST /UserService/User/UnFollow': bad(500),
    })
    await typeIn(root, '绣')
    await tap(byTestId(root, 'find-button'))
    expect(byTestId(root, 'find-button').textContent?.trim()).toBe('已关注')
    await tap(byTestId(root, 'find-button'))
    expect(byTestId(root, 'find-button').textContent?.trim()).toBe('已关注')
    expect(rt.toasts()).toEqual(['关注成功！', '取消关注失败！'])
    // The two calls name the person under different keys, FollowUid and UnFollowUid.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { FollowUid: 1007 },
      { UnFollowUid: 1007 },
    ])
  })
})
