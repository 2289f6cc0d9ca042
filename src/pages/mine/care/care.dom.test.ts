// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  buildAddress,
  byTestId,
  mountPage,
  networkError,
  ok,
  recordRequests,
  SIGNED_IN,
  tap,
  useMsw,
  type Answers,
} from '@/test'

useMsw()

/**
 * One mutual follow and one that is not returned, to get both "互相关注" and "已关注" on the follows tab.
 */
const FOLLOWS = [
  { FollowUid: 1002, FollowName: '苏绣小满', FollowHeadUrl: 'http://x/2.png', IsFollow: 1 },
  { FollowUid: 1006, FollowName: '皮影戏班', FollowHeadUrl: '', IsFollow: 0 },
]
/**
 * On a fan IsFollow says whether the user follows back, so 0 gives the button "关注".
 */
const FANS = [
  { Uid: 1002, FansName: '苏绣小满', IsFollow: 1 },
  { Uid: 1007, FansName: '绣坊阿婉', IsFollow: 0 },
]

/**
 * One helper for both pages: "pages/mine/care/otherCare" does not end with "/care", so it gets the
 * answers of the other user's lists. Overrides come last and replace a default under the same key.
 */
async function open(path: string, overrides: Answers = {}, item: unknown = { Uid: 1001 }) {
  const own = path.endsWith('/care')
  const sent = recordRequests({
    [own ? 'GET /UserService/User/Follow/List' : 'GET /UserService/User/OtherFollowList/List']: ok(FOLLOWS),
    [own ? 'GET /UserService/User/Fans/List' : 'GET /UserService/User/OtherFans/List']: ok(FANS),
    ...overrides,
  })
  const rt = await mountPage(buildAddress(path, { item: JSON.stringify(item) }), {
    storage: SIGNED_IN,
    only: [path],
  })
  return { sent, rt, root: rt.topElement() }
}

/**
 * A row without a button gives null, which keeps it apart from a button with an empty label.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="care-row"]')].map((row) => [
    row.querySelector('.care__name')?.textContent,
    row.querySelector('[data-testid="care-button"]')?.textContent?.trim() ?? null,
  ])
const tabs = (root: HTMLElement) => root.querySelectorAll<HTMLElement>('.van-tab')
const queryItem = () => JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('item') ?? '{}')

describe('the own follow lists', () => {
  it('asks both lists on opening and at each tab tap; the search icon stands on 关注 only', async () => {
    const { sent, root } = await open('pages/mine/care/care')
    expect(sent.map((r) => r.path + ' ' + JSON.stringify(r.query))).toEqual([
      '/UserService/User/Follow/List {"start":"0","end":"99"}',
      '/UserService/User/Fans/List {"start":"0","end":"99"}',
    ])
    expect(rows(root)).toEqual([
      ['苏绣小满', '互相关注'],
      ['皮影戏班', '已关注'],
    ])
    expect(root.querySelector('[data-testid="care-search"]')).not.toBeNull()
    await tap(tabs(root)[1])
    expect(rows(root)).toEqual([
      ['苏绣小满', '互相关注'],
      ['绣坊阿婉', '关注'],
    ])
    expect(root.querySelector('[data-testid="care-search"]')).toBeNull()
    // Tapping the tab already shown asks again as well: two requests on opening and two for each
    // of the two taps make 6.
    await tap(tabs(root)[1])
    expect(sent).toHaveLength(6)
  })

  it('a row’s button follows and unfollows by the table, with its toasts; a refusal keeps the row', async () => {
    // The unfollow answers are used in turn: the first tap on 皮影戏班 succeeds, the later one on 苏绣小满
    // is refused.
    const { sent, root, rt } = await open('pages/mine/care/care', {
      'POST /UserService/User/UnFollow': [ok(), bad(500)],
      'POST /UserService/User/Follow': ok(),
    })
    // Looked up afresh for each tap, since the list is replaced after an "ok" and an element kept
    // from before could be outdated.
    const button = (i: number) => root.querySelectorAll<HTMLElement>('[data-testid="care-button"]')[i]!
    // The unfollow sets followed to false and leaves isFollow at 0, so following again leads back
    // to "已关注" and not to "互相关注".
    await tap(button(1))
    expect(rows(root)[1]).toEqual(['皮影戏班', '关注'])
    await tap(button(1))
    expect(rows(root)[1]).toEqual(['皮影戏班', '已关注'])
    // On a refusal toggle shows its toast and returns before touching the list, so the label stays
    // as it was.
    await tap(button(0))
    expect(rows(root)[0]).toEqual(['苏绣小满', '互相关注'])
    expect(rt.toasts()).toEqual(['取消关注成功！', '关注成功！', '取消关注失败！'])
    // The filter leaves out the GET requests of the two lists.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { UnFollowUid: 1006 },
      { FollowUid: 1006 },
      { UnFollowUid: 1002 },
    ])
    // the button is not the row: no home page opened
    expect(rt.topPath()).toBe('pages/mine/care/care')
  })

  it('a row opens its home page with its Uid', async () => {
    const { root, rt } = await open('pages/mine/care/care')
    await tap(tabs(root)[1])
    // Row 1 is Uid 1007 among the fans but 1006 among the follows, so the Uid also proves that the
    // tapped row came from the shown tab.
    await tap(root.querySelectorAll<HTMLElement>('[data-testid="care-row"]')[1])
    expect(rt.topPath()).toBe('pages/mine/homepage')
    expect(queryItem()).toEqual({ Uid: 1007 })
  })

  it.each([
    ['without data.data', ok()],
    ['refused', bad(500)],
    ['without a reply', networkError()],
  ])('a list reply %s keeps the list shown', async (_case, reply) => {
    // The first answer fills the list on opening and the second meets the tab tap. Since neither a
    // refusal nor a missing list replaces the rows, both stay.
    const { root } = await open('pages/mine/care/care', {
      'GET /UserService/User/Follow/List': [ok(FOLLOWS), reply],
    })
    await tap(tabs(root)[0])
    expect(rows(root)).toHaveLength(2)
  })

  it('the first failure on opening leaves "暂无关注" and "暂无粉丝"', async () => {
    // The lists start out empty and a refusal leaves them so, which brings up the placeholder of
    // the selected tab.
    const { root } = await open('pages/mine/care/care', {
      'GET /UserService/User/Follow/List': bad(500),
      'GET /UserService/User/Fans/List': bad(500),
    })
    expect(byTestId(root, 'care-empty').textContent).toBe('暂无关注')
    await tap(tabs(root)[1])
    expect(byTestId(root, 'care-empty').textContent).toBe('暂无粉丝')
  })
})

describe('another user’s follow lists', () => {
  it('asks by the item’s Uid and draws no buttons; rows open home pages', async () => {
    const { sent, root, rt } = await open(
      'pages/mine/care/otherCare',
      {},
      { Uid: 1002, Username: '苏绣小满' },
    )
    // The owner is taken from the item in the address, not from the signed-in user, and arrives as
    // a string in the query.
    expect(sent.map((r) => [r.path, r.query.uid])).toEqual([
      ['/UserService/User/OtherFollowList/List', '1002'],
      ['/UserService/User/OtherFans/List', '1002'],
    ])
    expect(rows(root)).toEqual([
      ['苏绣小满', null],
      ['皮影戏班', null],
    ])
    await tap(root.querySelectorAll<HTMLElement>('[data-testid="care-row"]')[1])
    expect(queryItem()).toEqual({ Uid: 1006 })
    expect(rt.topPath()).toBe('pages/mine/homepage')
  })
})
