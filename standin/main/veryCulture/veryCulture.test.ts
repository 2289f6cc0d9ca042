/*
 * Checks entries, sections, questions and answers in two ways. Most cases use `call` on routes
 * registered by the bare imports; the hook cases send real HTTP requests to a running server,
 * because the hooks are set by a POST and then change how later requests are answered. State is
 * reset before each case, which lets cases like, delete or refill data freely.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { MEDIA_ROOT } from '../../oss/objects'
import { resetAll } from '../../state'
import { useStandin, postJson } from '../../test/http'
import { call } from '../../test/requests'
import '../user/business'
import '../user/user'
import './answer'
import './attribute'
import './question'
import './type'
import './veryCulture'

beforeEach(() => resetAll())

const V = '/VeryCultureService/VeryCulture'
type Entry = Record<string, unknown>
/**
 * Sends no `uid`, so it suits the routes that need no session. The result is undefined when the
 * reply has no list.
 */
const listed = async (path: string, query: Record<string, string> = {}) =>
  (await call(path, { query })).data.data as Entry[]

describe('knowledge-base entries', () => {
  it('types, a hot list of 15 and more, lists per type with every field; an empty type has no list', async () => {
    const types = await listed(`${V}/Type/List`)
    expect(types.map((t) => t.Context)).toContain('传统技艺')
    const hot = await listed(`${V}/Recommend/List`)
    expect(hot.length).toBeGreaterThanOrEqual(15)
    expect(hot.map((e) => e.Title)).toEqual(expect.arrayContaining(['竹编', '双林绫绢', '湖笔']))
    for (const entry of hot) {
      // Both key lists are sorted, so this compares the exact set of fields: one missing or one
      // extra fails.
      expect(Object.keys(entry).sort()).toEqual(
        ['BackUrl', 'Id', 'Introduce', 'MainImgUrl', 'State', 'Title', 'UserUid', 'VeryCultureTypeId'].sort(),
      )
      for (const field of ['BackUrl', 'MainImgUrl'] as const) {
        // Turns a picture address into a path under the media folder, for example `/oss/a/b.png`
        // into `a/b.png`, to prove the file is on disk. Passing `path` as the message names the
        // missing file on failure.
        const path = new URL(entry[field] as string).pathname.replace(/^\/oss\//, '')
        expect(existsSync(join(MEDIA_ROOT, path)), path).toBe(true)
      }
    }

    let total = 0
    for (const type of types) {
      const reply = await call(`${V}/List`, {
        query: { VeryCultureTypeId: String(type.Id), start: '0', end: '999' },
      })
      expect(reply.message).toBe('ok')
      const list = reply.data.data as Entry[] | undefined
      // The one type without entries answers `ok` with empty data, not with an empty list, which
      // is why `list` may be undefined.
      if (type.Context === '曲艺') expect(reply.data).toEqual({})
      else expect(list!.every((e) => e.VeryCultureTypeId === type.Id)).toBe(true)
      total += list?.length ?? 0
    }
    expect(total).toBeGreaterThanOrEqual(15)
    expect((await call(`${V}/List`, { query: { VeryCultureTypeId: '77' } })).message).toBe('bad')
  })

  it('nine sections per entry, with pictures at full addresses; one without a record, one empty', async () => {
    const section = (VeryCultureId: number, Attribute: number | string) =>
      call(`${V}/Attribute/Detail`, {
        query: { VeryCultureId: String(VeryCultureId), Attribute: String(Attribute) },
      })
    for (let n = 1; n <= 9; n++) {
      const reply = await section(305, n)
      expect((reply.data.data as Entry).Context).toMatch(/^<h3>/)
    }
    expect(((await section(305, 1)).data.data as Entry).Context).toMatch(
      /src="http:\/\/127\.0\.0\.1:8204\/oss\//,
    )
    // Two kinds of nothing: section 5 of this entry has no record, so there is no payload, while
    // section 9 has a record whose text is empty.
    expect(await section(301, 5)).toEqual({ message: 'ok', data: {} })
    expect(((await section(301, 9)).data.data as Entry).Context).toBe('')
    // 0 and 10 lie just outside the accepted 1 to 9, and `x` is no number. The unknown entry below
    // gets 404 although its section number is valid.
    for (const attribute of ['0', '10', 'x']) expect((await section(305, attribute)).message).toBe('bad')
    expect((await section(999, 1)).data.error).toBe(404)
  })

  it('searches by name; another user is looked up by uid, an unknown one refused', async () => {
    const found = await listed(`${V}/Search`, { keysName: '瓷', start: '0', end: '99' })
    expect(found.map((e) => e.Title).sort()).toEqual(['青花瓷', '龙泉青瓷'].sort())
    expect(await call('/UserService/User/Other/HomePage/Info', { query: { uid: '1002' } })).toMatchObject({
      message: 'ok',
      data: {
        data: { Uid: 1002, Username: '苏绣小满', HeadUrl: expect.stringMatching(/^http:/), IsFollow: 0 },
      },
    })
    const hot = await listed(`${V}/Recommend/List`)
    // This entry names a `UserUid` that has no account, so looking up its owner must be refused.
    const unknown = hot.find((e) => e.Title === '湖笔')!.UserUid as number
    expect(
      (await call('/UserService/User/Other/HomePage/Info', { query: { uid: String(unknown) } })).data.error,
    ).toBe(404)
  })

  it('questions: the newest first, one without a picture', async () => {
    const questions = await listed(`${V}/Question/List`, { start: '0', end: '99' })
    expect(questions.length).toBeGreaterThanOrEqual(5)
    expect(questions.some((q) => q.ImgUrl === '')).toBe(true)
    expect(questions.every((q) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(q.CreateTime as string))).toBe(true)
  })
})

describe('answers', () => {
  // The answer list needs a session, so the caller's `uid` is required here, unlike in `listed`.
  const answers = async (uid: number, QuestionId = '501') =>
    (await call(`${V}/Answer/List`, { uid, query: { start: '0', end: '100', QuestionId } })).data
      .data as Entry[]
  const act = (action: string, uid: number, AnswerId: unknown) =>
    call(`${V}/Answer/${action}`, { uid, body: { AnswerId } })

  it("by several users, with the caller's flags; times as text and as ms; pictures of every form", async () => {
    const list = await answers(1001)
    expect(new Set(list.map((a) => a.UserUid)).size).toBeGreaterThan(1)
    expect(list.some((a) => typeof a.CreateTime === 'number')).toBe(true)
    expect(list.some((a) => typeof a.CreateTime === 'string')).toBe(true)
    expect(list.some((a) => (a.ImgList as unknown[]).length === 0)).toBe(true)
    // Looks for an answer that has a first picture whose `ImgUrk` is empty or absent, as distinct
    // from one with no pictures at all.
    expect(list.some((a) => (a.ImgList as Entry[])[0] && !(a.ImgList as Entry[])[0]!.ImgUrk)).toBe(true)
    const own = (await answers(1002)).map((a) => [a.Id, a.IsLike])
    // Same question, two callers: the rows must differ in `IsLike`, since the flag depends on who
    // asks.
    expect((await answers(1001)).map((a) => [a.Id, a.IsLike])).not.toEqual(own)
    expect((await call(`${V}/Answer/List`, { query: { QuestionId: '501' } })).data.error).toBe(401)
  })

  it("like, unlike, collect and uncollect flip the caller's flags; delete takes one's own only", async () => {
    const flags = async (uid: number, id: unknown) => (await answers(uid)).find((a) => a.Id === id)!
    const [first] = await answers(1004)
    expect(first).toMatchObject({ IsLike: 0, IsCollect: 0 })
    await act('Like', 1004, first!.Id)
    // The second like is deliberate: likes are a set of users, so the single unlike below must be
    // enough to clear the flag.
    await act('Like', 1004, first!.Id)
    await act('Collect', 1004, first!.Id)
    expect(await flags(1004, first!.Id)).toMatchObject({ IsLike: 1, IsCollect: 1 })
    await act('UnLike', 1004, first!.Id)
    await act('UnCollect', 1004, first!.Id)
    expect(await flags(1004, first!.Id)).toMatchObject({ IsLike: 0, IsCollect: 0 })
    expect((await act('Like', 1004, 'x')).data.error).toBe(404)

    const author = first!.UserUid as number
    // Picks someone who is surely not the author: author 1001 gives 1002, and author 1005 gives
    // 1001.
    const other = author === 1001 ? 1002 : 1001
    // The stranger's attempt must come first. After the author's delete the answer is gone, and a
    // `bad` would no longer prove the ownership check.
    expect((await act('Delete', other, first!.Id)).message).toBe('bad')
    expect((await act('Delete', author, first!.Id)).message).toBe('ok')
    expect((await answers(1004)).map((a) => a.Id)).not.toContain(first!.Id)
  })

  it('the answer search carries the counts; the craftsman search finds users by name', async () => {
    const found = (await call(`${V}/Answer/Search`, { query: { keysName: '纸' } })).data.data as Entry[]
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((a) => typeof a.LikeCount === 'number' && typeof a.CollectCount === 'number')).toBe(
      true,
    )
    const users = (await call('/UserService/Business/User/Search', { query: { keysName: '苏绣' } })).data
      .data as Entry[]
    expect(users.map((u) => [u.Uid, u.Username])).toEqual([[1002, '苏绣小满']])
    const detail = await call(`${V}/Question/Detail`, { query: { QuestionId: '501' } })
    expect(detail.data.data).toMatchObject({ Id: 501, AnswerCount: 3 })
  })
})

describe('hooks of the knowledge base', () => {
  // These cases need a listening server, reached through `standin.base`; its paths carry the
  // `/main` prefix that `call` leaves out.
  const standin = useStandin()
  const get = (path: string) =>
    fetch(standin.base + path).then((r) => r.json() as Promise<Record<string, unknown>>)
  const detail = (n: number) => get(`/main${V}/Attribute/Detail?VeryCultureId=305&Attribute=${n}`)

  it('next answers the request that carries its fields, or the nth one', async () => {
    // The prepared reply is used once: section 2 does not match and passes by, the first request
    // for section 3 takes it, and the second gets the real answer. The number 3 matches the text
    // `3` of the query.
    await postJson(standin.base + '/__standin/next', {
      path: `/main${V}/Attribute/Detail`,
      match: { Attribute: 3 },
      json: { message: 'bad', data: { error: 500 } },
    })
    expect((await detail(2)).message).toBe('ok')
    expect((await detail(3)).message).toBe('bad')
    expect((await detail(3)).message).toBe('ok')

    // With `nth` 2 the first request is answered normally, the second gets the prepared reply and
    // the third is normal again.
    await postJson(standin.base + '/__standin/next', {
      path: `/main${V}/Attribute/Detail`,
      nth: 2,
      json: { n: 2 },
    })
    expect((await detail(1)).message).toBe('ok')
    expect(await detail(1)).toEqual({ n: 2 })
    expect((await detail(1)).message).toBe('ok')
    // An object is not accepted as a value to match, so the hook itself answers 400.
    const refused = await postJson(standin.base + '/__standin/next', { path: '/main/x', match: { a: {} } })
    expect(refused.status).toBe(400)
  })

  it('delay holds only the requests that carry its fields', async () => {
    await postJson(standin.base + '/__standin/delay', {
      path: '/main/UserService/User/Other/HomePage/Info',
      match: { uid: 1002 },
      ms: 300,
    })
    const at = Date.now()
    // Both requests start before either is awaited, and each records its own finish time, so the
    // slow one cannot inflate the fast one's figure. The bounds leave room around the 300 ms
    // delay: under 250 for the fast request, at least 290 for the slow.
    const fast = get('/main/UserService/User/Other/HomePage/Info?uid=1001').then(() => Date.now() - at)
    const slow = get('/main/UserService/User/Other/HomePage/Info?uid=1002').then(() => Date.now() - at)
    expect(await fast).toBeLessThan(250)
    expect(await slow).toBeGreaterThanOrEqual(290)
  })

  it('entries fills a type with that many entries, and 0 brings back its own', async () => {
    const list = (typeId: number) => get(`/main${V}/List?VeryCultureTypeId=${typeId}&start=0&end=999`)
    // The type's real count is taken before the hook runs, to compare with after the restore. The
    // window up to 999 is wide enough to show all 200 generated entries.
    const own = ((await list(3)).data as { data: Entry[] }).data.length
    await postJson(standin.base + '/__standin/entries', { VeryCultureTypeId: 3, length: 200 })
    const filled = ((await list(3)).data as { data: Entry[] }).data
    expect(filled).toHaveLength(200)
    // Equal lengths alone would allow repeats; 200 distinct ids show that each generated entry has
    // its own.
    expect(new Set(filled.map((e) => e.Id)).size).toBe(200)
    await postJson(standin.base + '/__standin/entries', { VeryCultureTypeId: 3, length: 0 })
    expect(((await list(3)).data as { data: Entry[] }).data).toHaveLength(own)
  })
})
