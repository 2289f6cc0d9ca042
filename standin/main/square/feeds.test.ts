/*
 * Checks the follow feed, the hot topics and the list of all circles against the sample data.
 * Follows and posts are changed directly in the store, and the routes are then asked again, which
 * shows that replies are worked out from the current data. The follow feed counts from 1 with both
 * ends included, unlike the topic list, whose window starts at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { follow, unfollow } from '../../data/follows'
import { addPost, listPosts } from '../../data/posts'
import { resetAll } from '../../state'
import { call } from '../../test/requests'
import './circle'
import './context'
import './subject'

beforeEach(() => resetAll())

type Row = Record<string, unknown>
const rows = (reply: { data: { data?: unknown } }) => reply.data.data as Row[]

describe('GET /SquareService/Context/Follow/List', () => {
  const page = (start: number, end: number, uid = 1001) =>
    call('/SquareService/Context/Follow/List', { uid, query: { start: String(start), end: String(end) } })

  it("pages the followed accounts' posts from 1, at most ten a page, with no gap and no post twice", async () => {
    const seen: unknown[] = []
    // These are the client's windows. {1, 11} spans eleven positions but is cut to ten, so post 11
    // first appears in {11, 20} and isn't sent twice.
    for (const [start, end] of [
      [1, 11],
      [11, 20],
      [21, 30],
      [31, 40],
      [41, 50],
    ] as const)
      seen.push(...rows(await page(start, end)).map((p) => p.Id))
    // The four accounts that 1001 follows in the sample data. The comparison includes order, and
    // the five pages hold at most 50 posts, so a larger sample would need more pages.
    const expected = listPosts()
      .filter((p) => [1002, 1003, 1004, 1006].includes(p.Uid))
      .map((p) => p.Id)
    expect(seen).toEqual(expected)
    expect(rows(await page(1, 11))).toHaveLength(10)
    expect((await call('/SquareService/Context/Follow/List')).data.error).toBe(401)
  })

  it('follows the graph: a new follow brings its posts, an unfollow takes them away', async () => {
    // 1005 isn't followed by 1001 at the start, so the new post must stay out of the feed until
    // the follow below.
    const mine = addPost({ Uid: 1005, Context: '<p>新的扎染</p>' })
    expect(rows(await page(1, 11)).some((p) => p.Id === mine.Id)).toBe(false)
    follow(1001, 1005)
    expect(rows(await page(1, 11))[0]).toMatchObject({ Id: mine.Id, Username: '扎染工坊' })
    unfollow(1001, 1005)
    expect(rows(await page(1, 11)).some((p) => p.Id === mine.Id)).toBe(false)
  })
})

describe('GET /SquareService/Subject/Hot/List', () => {
  it('gives 25 and more topics, the hottest first, some of them catch-all ones, without a session', async () => {
    const list = rows(await call('/SquareService/Subject/Hot/List', { query: { start: '0', end: '99' } }))
    expect(list.length).toBeGreaterThanOrEqual(25)
    expect(Object.keys(list[0]!).sort()).toEqual(['IsDefault', 'SubjectId', 'Title'])
    expect(list.some((s) => s.IsDefault === 1)).toBe(true)
    expect(list.filter((s) => s.IsDefault !== 1).length).toBeGreaterThan(9)
    // Counts each topic's posts afresh from the store, in the order the route sent them.
    const heat = list.map((s) => listPosts({ subjectId: s.SubjectId as number }).length)
    // The copy is needed because sort works in place; sorting `heat` itself would make the check
    // compare it with itself. Ties can stand in either order, as only counts are compared.
    expect(heat).toEqual([...heat].sort((a, b) => b - a))
  })
})

describe('GET /SquareService/Circle/AllList', () => {
  it('holds the hidden circles, one with catch-all topics only, one with seven shown, one bare', async () => {
    const list = rows(await call('/SquareService/Circle/AllList'))
    const shown = (c: Row) => (c.SubjectList as Row[]).filter((s) => s.IsDefault !== 1)
    expect(list.map((c) => c.Id)).toEqual(expect.arrayContaining([25, 26]))
    // Both conditions are needed: a circle without any topics also shows none, and must not pass
    // for the one with catch-all topics only.
    expect(list.some((c) => (c.SubjectList as Row[]).length > 0 && shown(c).length === 0)).toBe(true)
    expect(list.some((c) => shown(c).length >= 7)).toBe(true)
    const bare = list.find((c) => (c.SubjectList as Row[]).length === 0)!
    expect([bare.Url, bare.BackUrl]).toEqual(['', ''])
  })
})
