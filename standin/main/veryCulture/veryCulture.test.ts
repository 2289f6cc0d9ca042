import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { MEDIA_ROOT } from '../../oss/objects'
import { resetAll } from '../../state'
import { useStandin, postJson } from '../../test/http'
import { call } from '../../test/requests'
import '../user/user'
import './attribute'
import './question'
import './type'
import './veryCulture'

beforeEach(() => resetAll())

const V = '/VeryCultureService/VeryCulture'
type Entry = Record<string, unknown>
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
      expect(Object.keys(entry).sort()).toEqual(
        ['BackUrl', 'Id', 'Introduce', 'MainImgUrl', 'State', 'Title', 'UserUid', 'VeryCultureTypeId'].sort(),
      )
      for (const field of ['BackUrl', 'MainImgUrl'] as const) {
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
    expect(await section(301, 5)).toEqual({ message: 'ok', data: {} })
    expect(((await section(301, 9)).data.data as Entry).Context).toBe('')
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

describe('hooks of the knowledge base', () => {
  const standin = useStandin()
  const get = (path: string) =>
    fetch(standin.base + path).then((r) => r.json() as Promise<Record<string, unknown>>)
  const detail = (n: number) => get(`/main${V}/Attribute/Detail?VeryCultureId=305&Attribute=${n}`)

  it('next answers the request that carries its fields, or the nth one', async () => {
    await postJson(standin.base + '/__standin/next', {
      path: `/main${V}/Attribute/Detail`,
      match: { Attribute: 3 },
      json: { message: 'bad', data: { error: 500 } },
    })
    expect((await detail(2)).message).toBe('ok')
    expect((await detail(3)).message).toBe('bad')
    expect((await detail(3)).message).toBe('ok')

    await postJson(standin.base + '/__standin/next', {
      path: `/main${V}/Attribute/Detail`,
      nth: 2,
      json: { n: 2 },
    })
    expect((await detail(1)).message).toBe('ok')
    expect(await detail(1)).toEqual({ n: 2 })
    expect((await detail(1)).message).toBe('ok')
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
    const fast = get('/main/UserService/User/Other/HomePage/Info?uid=1001').then(() => Date.now() - at)
    const slow = get('/main/UserService/User/Other/HomePage/Info?uid=1002').then(() => Date.now() - at)
    expect(await fast).toBeLessThan(250)
    expect(await slow).toBeGreaterThanOrEqual(290)
  })

  it('entries fills a type with that many entries, and 0 brings back its own', async () => {
    const list = (typeId: number) => get(`/main${V}/List?VeryCultureTypeId=${typeId}&start=0&end=999`)
    const own = ((await list(3)).data as { data: Entry[] }).data.length
    await postJson(standin.base + '/__standin/entries', { VeryCultureTypeId: 3, length: 200 })
    const filled = ((await list(3)).data as { data: Entry[] }).data
    expect(filled).toHaveLength(200)
    expect(new Set(filled.map((e) => e.Id)).size).toBe(200)
    await postJson(standin.base + '/__standin/entries', { VeryCultureTypeId: 3, length: 0 })
    expect(((await list(3)).data as { data: Entry[] }).data).toHaveLength(own)
  })
})
