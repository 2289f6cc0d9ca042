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
    const windows: [number, number][] = [[1, 11]]
    for (let n = 11; n < 200; n += 10) windows.push([n, n + 9])
    for (const [start, end] of windows) {
      const page10 = rows(await page(start, end))
      seen.push(...page10.map((p) => p.Id))
      if (page10.length < 10) break
    }
    const expected = listPosts()
      .filter((p) => [1002, 1003, 1004, 1006].includes(p.Uid))
      .map((p) => p.Id)
    expect(seen).toEqual(expected)
    expect(rows(await page(1, 11))).toHaveLength(10)
    expect((await call('/SquareService/Context/Follow/List')).data.error).toBe(401)
  })

  it('follows the graph: a new follow brings its posts, an unfollow takes them away', async () => {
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
    const heat = list.map((s) => listPosts({ subjectId: s.SubjectId as number }).length)
    expect(heat).toEqual([...heat].sort((a, b) => b - a))
  })
})

describe('GET /SquareService/Circle/AllList', () => {
  it('holds the hidden circles, one with catch-all topics only, one with seven shown, one bare', async () => {
    const list = rows(await call('/SquareService/Circle/AllList'))
    const shown = (c: Row) => (c.SubjectList as Row[]).filter((s) => s.IsDefault !== 1)
    expect(list.map((c) => c.Id)).toEqual(expect.arrayContaining([25, 26]))
    expect(list.some((c) => (c.SubjectList as Row[]).length > 0 && shown(c).length === 0)).toBe(true)
    expect(list.some((c) => shown(c).length >= 7)).toBe(true)
    const bare = list.find((c) => (c.SubjectList as Row[]).length === 0)!
    expect([bare.Url, bare.BackUrl]).toEqual(['', ''])
  })
})

describe("a topic's and a circle's posts", () => {
  const list = (path: string, query: Record<string, string>) =>
    call(`/SquareService/Context/${path}`, { uid: 1001, query })

  it('files a post under each of its topics and under the circle of its first one', async () => {
    const post = addPost({ Uid: 1001, Context: '<p>新帖</p>', SubjectIds: [19, 3] })
    for (const id of ['19', '3'])
      expect(rows(await list('SubjectContextList', { start: '0', end: '10', SubjectId: id }))[0]!.Id).toBe(
        post.Id,
      )
    // 19 (糖画) belongs to 手作市集 (27), 3 (苏绣) to 刺绣圈 (22)
    expect(rows(await list('CirCleContextList', { start: '0', end: '10', CirCleId: '27' }))[0]!.Id).toBe(
      post.Id,
    )
    expect(
      rows(await list('CirCleContextList', { start: '0', end: '10', CirCleId: '22' })).some(
        (p) => p.Id === post.Id,
      ),
    ).toBe(false)
  })

  it('pages a long topic and circle by the windows sent, and has topics of seven posts and of none', async () => {
    const pages = async (path: string, query: Record<string, string>) => {
      const ids: unknown[] = []
      for (let start = 0; start < 200; start += 10) {
        const page = rows(await list(path, { ...query, start: String(start), end: '10' }))
        ids.push(...page.map((p) => p.Id))
        if (page.length < 10) break
      }
      return ids
    }
    const puppets = await pages('SubjectContextList', { SubjectId: '7' })
    expect(puppets.length).toBeGreaterThanOrEqual(30)
    expect(new Set(puppets).size).toBe(puppets.length)
    expect((await pages('CirCleContextList', { CirCleId: '23' })).length).toBeGreaterThanOrEqual(30)
    expect(await pages('SubjectContextList', { SubjectId: '20' })).toHaveLength(7)
    expect(await pages('SubjectContextList', { SubjectId: '18' })).toHaveLength(0)
  })

  it('refuses an id that is not one, and answers 401 without a session', async () => {
    expect(
      (await list('SubjectContextList', { start: '0', end: '10', SubjectId: '{"Id":1}' })).data.error,
    ).toBe(400)
    expect((await list('CirCleContextList', { start: '0', end: '10' })).data.error).toBe(400)
    expect(
      (await call('/SquareService/Context/SubjectContextList', { query: { SubjectId: '7' } })).data.error,
    ).toBe(401)
  })
})
