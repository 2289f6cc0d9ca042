// Each kind of bad input the stand-in meets, over HTTP: the answer it gets, and that the process and
// its sample data are still there afterwards.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { request as httpRequest } from 'node:http'
import { createInterface } from 'node:readline'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createStandin } from './app'
import { MAX_BODY_BYTES, FORM_OVERHEAD_BYTES } from './body'
import { MAX_PICTURE_BYTES } from './main/uploadV2/image'
import { MAX_OBJECT_BYTES } from './oss/objects'
import { TEXT_CAP } from './fields'
import { allRoutes } from './router'
import { sessionCookie, useStandin } from './test/http'

/**
 * The helpers read standin.base inside their bodies, on each call, so none of them fixes the
 * address while the module loads.
 */
const standin = useStandin()

/**
 * The raw text is kept beside the parsed value because object storage answers in XML, which the
 * tests search as text.
 */
interface Answer {
  status: number
  text: string
  json: unknown
}

/**
 * A Response body can be read only once, so it is taken as text first and parsed from that. A body
 * that is not JSON, an empty one included, gives json undefined, while a literal null stays null.
 * The junk test further down relies on that difference.
 */
async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, text, json }
}

/** A body sent whole (with its length) or as a stream of chunks (no length for the server to check). */
function sendBody(data: Buffer, chunked: boolean): BodyInit {
  // A byte array has a known length, so fetch declares it in content-length and readBody can
  // refuse on the header alone.
  if (!chunked) return new Uint8Array(data)
  return new ReadableStream({
    start(controller) {
      // Slices of 64 KB, the last one shorter: 1,048,577 bytes become 16 full chunks and one of a
      // single byte. subarray stops at the end of the data by itself.
      for (let at = 0; at < data.length; at += 64 * 1024)
        controller.enqueue(data.subarray(at, at + 64 * 1024))
      controller.close()
    },
  })
}

async function post(path: string, body: BodyInit, headers: Record<string, string> = {}): Promise<Answer> {
  // Node's fetch throws on a stream body unless duplex is 'half'; the cast lets the field through
  // whether or not the RequestInit type knows it.
  const init = { method: 'POST', headers, body, duplex: 'half' } as RequestInit
  return answerOf(await fetch(standin.base + path, init))
}

/**
 * The caller's headers are spread last, so they may replace the JSON content type as well as add
 * to it.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  post(path, JSON.stringify(body), { 'content-type': 'application/json', ...headers })

async function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return answerOf(await fetch(standin.base + path, { headers }))
}

/** A request that declares a longer body than it sends: only a server that answers unread replies. */
function declaredOnly(path: string, length: number, contentType: string): Promise<Answer> {
  const url = new URL(standin.base + path)
  return new Promise((resolve, reject) => {
    // node:http is used because the declared length is deliberately not the sent one. The request
    // is never ended: a server that waited for the whole body would not answer, and the test would
    // run into its timeout.
    const req = httpRequest(url, {
      method: 'POST',
      headers: { 'content-type': contentType, 'content-length': String(length) },
    })
    req.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        // The rest of the declared body will never come, so the socket is dropped once the reply
        // is complete. An error raised by that changes nothing after the promise has resolved.
        req.destroy()
        const text = Buffer.concat(chunks).toString()
        resolve({ status: res.statusCode ?? 0, text, json: undefined })
      })
    })
    req.on('error', reject)
    // The first write also sends the headers; without it, or an end(), the server would see no
    // request at all.
    req.write(Buffer.alloc(1024))
  })
}

/** What must not change: the first page of the hot feed (its posts and their counts) and the circles. */
async function sample(): Promise<unknown> {
  const cookie = await sessionCookie(standin.base)
  const feed = (await get('/main/SquareService/Context/RandList?start=0&end=10', { 'x-cookie': cookie }))
    .json as { data: { data: Record<string, unknown>[] } }
  const circles = (await get('/main/SquareService/Circle/List')).json as { data: { data: unknown[] } }
  // Only these six fields are compared, so others may differ between two calls. The posts are
  // compared as a list, which means the feed has to answer the same posts in the same order each
  // time.
  const counts = ({
    Id,
    Context,
    LikeCount,
    CollectCount,
    CommentCount,
    IsLike,
  }: Record<string, unknown>) => ({
    Id,
    Context,
    LikeCount,
    CollectCount,
    CommentCount,
    IsLike,
  })
  return { feed: feed.data.data.map(counts), circles: circles.data.data.length }
}

let untouched: unknown
// The reset comes before the snapshot, so the tests are measured against the seeded data.
beforeAll(async () => {
  await fetch(standin.base + '/__standin/reset', { method: 'POST' })
  untouched = await sample()
})
// This runs after each test of the file, nested groups included. A test whose own checks passed
// still fails here if its request added a post, changed a count or brought the server down.
afterEach(async () => {
  expect(await sample()).toEqual(untouched)
})

const MAIN_TOO_LARGE = { message: 'bad', data: { error: 413 } }
/**
 * The boundary has four dashes; a delimiter line in the body puts two more in front, hence the six
 * in `unclosed` below.
 */
const FORM = 'multipart/form-data; boundary=----moravel'

describe('a body over its limit is answered 413 before it is read', () => {
  // Each row holds a name, path, content type, size and expected reply. The sizes are one byte
  // over the limit, the smallest that readBody refuses, since it compares with `>`. The replies
  // differ because the main server, the shop and the test hooks each have their own error form.
  const table: [string, string, string, number, unknown][] = [
    [
      'JSON to an endpoint',
      '/main/SquareService/Comment/Add',
      'application/json',
      MAX_BODY_BYTES + 1,
      MAIN_TOO_LARGE,
    ],
    [
      'JSON to a path that does not exist',
      '/main/Nope/Nothing',
      'application/json',
      MAX_BODY_BYTES + 1,
      MAIN_TOO_LARGE,
    ],
    [
      'text to the shop',
      '/shop/api/login/mobile',
      'text/plain',
      MAX_BODY_BYTES + 1,
      { status: 413, msg: '请求内容过大' },
    ],
    [
      'JSON to a test hook',
      '/__standin/next',
      'application/json',
      MAX_BODY_BYTES + 1,
      { error: 'body too large' },
    ],
    [
      'a form to an endpoint that takes no upload',
      '/main/SquareService/Comment/Add',
      FORM,
      MAX_BODY_BYTES + 1,
      MAIN_TOO_LARGE,
    ],
    [
      'a picture form beyond its upload',
      '/main/uploadV2/image',
      FORM,
      MAX_PICTURE_BYTES + FORM_OVERHEAD_BYTES + 1,
      MAIN_TOO_LARGE,
    ],
  ]
  // Each row becomes two tests, because readBody has two ways to refuse: whole bodies fail on
  // content-length, streamed ones have none and fail when the counted bytes pass the limit.
  it.each(
    table.flatMap(([name, ...rest]) => [
      [name + ', sent whole', ...rest, false] as const,
      [name + ', streamed', ...rest, true] as const,
    ]),
  )('%s', async (_name, path, contentType, size, reply, chunked) => {
    // The body is the letter "a" repeated, neither JSON nor a form. A 413 rather than a 400 or 415
    // therefore shows that size is judged before the content is parsed.
    const answer = await post(path, sendBody(Buffer.alloc(size, 0x61), chunked), {
      'content-type': contentType,
    })
    expect([answer.status, answer.json]).toEqual([413, reply])
  })

  it('an object-storage form declared beyond the largest object', async () => {
    // Only 1 KB is really sent, so the test needs no buffer as large as the biggest object.
    const answer = await declaredOnly('/oss', MAX_OBJECT_BYTES + FORM_OVERHEAD_BYTES + 1, FORM)
    expect(answer.status).toBe(413)
    expect(answer.text).toContain('<Code>EntityTooLarge</Code>')
  })

  it('a JSON body within the limit still reaches its endpoint', async () => {
    const cookie = await sessionCookie(standin.base)
    // The character takes three bytes in UTF-8, so the text is 900,000 bytes, under the 1,048,576
    // of MAX_BODY_BYTES. The refusal about the text's length can then only come from the endpoint.
    const answer = await postJson(
      '/main/SquareService/Comment/Add',
      { ContextId: 101, Context: '长'.repeat(300_000) },
      { 'x-cookie': cookie },
    )
    expect(answer.json).toEqual({
      message: 'bad',
      data: { error: 400, msg: `内容不能超过${TEXT_CAP.comment}字` },
    })
  })

  it('a 10 MB post is refused, and a post over the text cap too: neither reaches a feed', async () => {
    const cookie = { 'x-cookie': await sessionCookie(standin.base) }
    // This local `post` builds a record and hides the request helper of the same name. The two
    // tags add 7 characters, so post(TEXT_CAP.post) is 7 over the cap: the tags count towards it.
    const post = (length: number) => ({
      Context: '<p>' + '字'.repeat(length) + '</p>',
      ImgList: [],
      IsVideo: 0,
    })
    // 10,485,760 characters of three bytes each, about 30 MB on the wire, so this one is stopped
    // by the body limit and the next one by the text cap.
    expect((await postJson('/main/SquareService/Context/Add', post(10 * 1024 * 1024), cookie)).status).toBe(
      413,
    )
    expect((await postJson('/main/SquareService/Context/Add', post(TEXT_CAP.post), cookie)).json).toEqual({
      message: 'bad',
      data: { error: 400, msg: `内容不能超过${TEXT_CAP.post}字` },
    })
  })
})

describe('a form that does not parse is answered 400', () => {
  // One part with a delimiter, a header and a value, but no closing `------moravel--`, so
  // parseForm answers undefined.
  const unclosed = '------moravel\r\ncontent-disposition: form-data; name="key"\r\n\r\nimage/1\r\n'
  // The last row names the form type without a boundary. isForm still takes it for a form, so it
  // ends in the same 400 and not in the 415 of an unknown type.
  it.each([
    ['/main/uploadV2/image', FORM, { message: 'bad', data: { error: 400 } }],
    ['/shop/api/login/mobile', FORM, { status: 400, msg: '请求格式错误' }],
    ['/__standin/session', FORM, { error: 'malformed body' }],
    ['/main/SquareService/Comment/Add', 'multipart/form-data', { message: 'bad', data: { error: 400 } }],
  ])('%s (%s)', async (path, contentType, reply) => {
    const answer = await post(path, unclosed, { 'content-type': contentType })
    expect([answer.status, answer.json]).toEqual([400, reply])
  })

  it('by object storage, in its own error form', async () => {
    const answer = await post('/oss', unclosed, { 'content-type': FORM })
    expect(answer.status).toBe(400)
    expect(answer.text).toContain('<Code>MalformedPOSTRequest</Code>')
  })
})

describe('the request log', () => {
  // Takes the first entry listed for the path, so the tests need the request they just sent to
  // come first. With no entry at all, the reading test fails on undefined.
  const entryOf = async (path: string) => ((await get('/__standin/log?path=' + path)).json as LogEntry[])[0]!
  interface LogEntry {
    headers: Record<string, string>
    body: Record<string, unknown>
    query: Record<string, string>
  }

  it('masks passwords, cookies, tokens and the shop bearer, and keeps their shape', async () => {
    const cookie = await sessionCookie(standin.base)
    // The same "abc" goes into the query, the body and the headers, so one search of the whole log
    // below finds a leak from any of them.
    await postJson(
      '/main/UserService/User/Login?token=abc',
      { Phone: '13800000001', Password: 'mo123456', NewPassword: 'x1', token: 'abc' },
      { 'x-cookie': cookie, cookie, token: 'abc', 'authori-zation': 'Bearer abc' },
    )
    await get('/shop/api/act/msg_list', { 'authori-zation': 'Bearer ' })
    const entry = await entryOf('/main/UserService/User/Login')
    // toMatchObject, because fetch adds headers of its own. The cookie and the bearer keep their
    // prefix, so a reader of the log can still tell what kind of value was sent.
    expect(entry.headers).toMatchObject({
      'x-cookie': 'cookie=***',
      cookie: 'cookie=***',
      token: '***',
      'authori-zation': 'Bearer ***',
    })
    expect(entry.body).toEqual({ Phone: '13800000001', Password: '***', NewPassword: '***', token: '***' })
    expect(entry.query).toEqual({ token: '***' })
    expect(JSON.stringify(await get('/__standin/log'))).not.toMatch(/mo123456|abc|cookie=[0-9a-f]/)
    // fetch sends "Bearer " without its blank
    expect((await entryOf('/shop/api/act/msg_list')).headers['authori-zation']).toBe('Bearer')
  })

  it('cuts a large body to a few KB', async () => {
    // About 600 KB of text and 169 KB of list, together under the 1 MB body limit, so the request
    // is read and parsed before the log has to shorten it.
    const body = { Context: '长'.repeat(200_000), ImgList: Array.from({ length: 20_000 }, (_, i) => 'p' + i) }
    await postJson('/main/SquareService/Context/Add', body)
    const entry = await entryOf('/main/SquareService/Context/Add')
    expect(JSON.stringify(entry).length).toBeLessThan(12 * 1024)
    expect(String(entry.body.Context)).toMatch(/^长+…$/)
  })

  it('answers after a deeply nested body, which the endpoint refuses as any other', async () => {
    // 400,000 opening and as many closing brackets make about 800 KB, within the body limit, so
    // depth is tested and not size. The text is put together by hand because JSON.stringify
    // recurses and would run out of stack on such a value.
    const depth = 400_000
    const nested = '{"ContextId":' + '['.repeat(depth) + ']'.repeat(depth) + '}'
    const cookie = await sessionCookie(standin.base)
    const answer = await post('/main/SquareService/Context/Like', nested, {
      'content-type': 'application/json',
      'x-cookie': cookie,
    })
    expect(answer.json).toEqual({ message: 'bad', data: { error: 404 } })
    const log = await get('/__standin/log?path=/main/SquareService/Context/Like')
    expect(log.status).toBe(200)
    expect(JSON.stringify(log.json)).toContain('…')
    const hook = await post('/__standin/next', '{"path":"/main/x","json":' + nested + '}', {
      'content-type': 'application/json',
    })
    expect(hook.status).toBe(400)
  })
})

describe('ids sent as records, lists or null', () => {
  // Values that a loose conversion would accept or choke on: Number([]) and Number(null) are 0,
  // Number([101]) is 101, a real post, and the last record throws as soon as it is turned into
  // text.
  const ID_JUNK: [string, unknown][] = [
    ['a record', {}],
    ['a list', []],
    ['null', null],
    ['a list holding a real id', [101]],
    ['a record that cannot become text', { toString: 0, valueOf: 0 }],
  ]
  // no topics at all ([]) makes a post of its own, and a null ToUserUid answers the comment itself
  const LIST_JUNK: [string, unknown][] = [
    ['a record', {}],
    ['null', null],
    ['a list holding a record', [{}]],
    ['a list holding a list', [[1]]],
    ['digits alone', '1'],
  ]
  // The filter goes by the label, so renaming the 'null' row would let it back in.
  const NO_NULL = ID_JUNK.filter(([kind]) => kind !== 'null')
  // Each row holds a path, the field that gets the junk, the other fields of the body, and the
  // junk to try.
  const FIELDS: [string, string, Record<string, unknown>, [string, unknown][]][] = [
    ['/main/SquareService/Context/Like', 'ContextId', {}, ID_JUNK],
    ['/main/SquareService/Context/UnLike', 'ContextId', {}, ID_JUNK],
    ['/main/SquareService/Context/Collect', 'ContextId', {}, ID_JUNK],
    ['/main/SquareService/Context/UnCollect', 'ContextId', {}, ID_JUNK],
    ['/main/SquareService/Context/Delete', 'ContextId', {}, ID_JUNK],
    ['/main/SquareService/Comment/Add', 'ContextId', { Context: '好' }, ID_JUNK],
    ['/main/SquareService/Comment/Delete', 'CommentId', {}, ID_JUNK],
    ['/main/SquareService/ChildComment/Add', 'CommentId', { Context: '好' }, ID_JUNK],
    ['/main/SquareService/ChildComment/Add', 'ToUserUid', { CommentId: 1, Context: '好' }, NO_NULL],
    ['/main/SquareService/ChildComment/Delete', 'childCommentId', {}, ID_JUNK],
    ['/main/SquareService/Subject/Add', 'CircleId', { Title: '新话题' }, ID_JUNK],
    ['/main/SquareService/Context/Add', 'SubjectIds', { Context: '<p>好</p>' }, LIST_JUNK],
    ['/main/SquareService/Draft/Context/Add', 'SubjectIds', { Context: '<p>好</p>' }, LIST_JUNK],
    ['/main/SquareService/Draft/Context/Update', 'ContextId', { Context: '<p>好</p>' }, ID_JUNK],
    ['/main/SquareService/Draft/Context/Delete', 'ContextId', {}, ID_JUNK],
  ]
  // The junk is written after the other fields, so it wins over them. Twelve rows with five
  // values, one with four and two lists with five give 74 tests.
  it.each(
    FIELDS.flatMap(([path, field, rest, junk]) =>
      junk.map(([kind, value]) => [`${path} ${field}: ${kind}`, path, { ...rest, [field]: value }] as const),
    ),
  )('%s: the refusal "bad"', async (_name, path, body) => {
    const cookie = await sessionCookie(standin.base, '13800000006')
    const answer = await postJson(path, body, { 'x-cookie': cookie })
    expect(answer.status).toBe(200)
    // The refusal travels with HTTP 200, and its number is left open because endpoints refuse with
    // different codes.
    expect(answer.json).toMatchObject({ message: 'bad', data: { error: expect.any(Number) } })
  })

  // ContextId and CommentId stand in several rows above, so the Set reduces them to one each. Case
  // matters: Phone and phone are two fields.
  const FIELD_NAMES = [
    ...new Set([
      ...FIELDS.map(([, field]) => field),
      'Context',
      'Title',
      'ImgList',
      'IsVideo',
      'Phone',
      'Password',
    ]),
    ...['NewPassword', 'Code', 'Username', 'DeviceId', 'phone', 'logo', 'Uid', 'Id', 'key', 'policy'],
  ]
  // toString and valueOf are numbers here, so String() or Number() on the record throws a
  // TypeError.
  const junk = { toString: 0, valueOf: 0, length: -1, __proto__: { a: 1 } }
  // Number('1e400') is Infinity, %00 is a NUL character, and %20 is a blank that Number turns into
  // 0.
  const query = '?ContextId[]=1&CommentId=%00&Uid=abc&start=-5&end=1e400&Start=x&End=%20'

  it('every endpoint answers junk in every field with something other than a 500', async () => {
    const cookie = await sessionCookie(standin.base)
    const body = JSON.stringify(Object.fromEntries(FIELD_NAMES.map((name) => [name, junk])))
    for (const route of allRoutes()) {
      // Object storage does not answer in JSON, and probe routes are registered by tests, as
      // core.test.ts does.
      if (route.server === 'oss' || route.path.includes('__probe')) continue
      const path = '/' + route.server + (route.path === '*' ? '/anything' : route.path) + query
      const init = {
        method: route.method,
        headers: { 'x-cookie': cookie, 'content-type': 'application/json' },
      }
      // fetch throws on a GET with a body, so other methods carry their junk in the query alone.
      const res = await fetch(standin.base + path, route.method === 'POST' ? { ...init, body } : init)
      const answer = await answerOf(res)
      // The path is compared with itself so that a failure inside the loop names the route.
      expect([path, answer.status < 500, answer.json !== undefined]).toEqual([path, true, true])
    }
  })
})

describe('the app’s own files', () => {
  let folder = ''
  let base = ''
  // dist-x begins with the same letters as dist, so a check that only compared the start of the
  // path would let it through.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'standin-'))
    await mkdir(join(folder, 'dist'))
    await mkdir(join(folder, 'dist-x'))
    await writeFile(join(folder, 'dist', 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(folder, 'dist-x', 'secret.txt'), 'secret')
    const server = createStandin({ distDir: join(folder, 'dist') })
    // Port 0 lets the system pick a free one, which address() then tells.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    // Vitest runs a function returned from beforeAll after the group's tests; the server closes
    // before its folder is removed.
    return async () => {
      await new Promise<void>((done) => server.close(() => done()))
      await rm(folder, { recursive: true, force: true })
    }
  })

  // fetch resolves a plain `../` before sending. With the slash written as %2f or %5c, the dots
  // reach the server.
  it.each([
    '/..%2fdist-x%2fsecret.txt',
    '/..%2F..%2F' + 'etc%2Fhostname',
    '/%2e%2e/dist-x/secret.txt',
    '/..%5cdist-x%5csecret.txt',
  ])('%s is not served from outside the folder', async (path) => {
    const res = await fetch(base + path)
    expect([403, 404]).toContain(res.status)
    expect(await res.text()).not.toContain('secret')
  })

  // Shows that this server does serve files, so the refusals above are not simply its answer to
  // everything.
  it('the folder itself is', async () => {
    expect(await (await fetch(base + '/')).text()).toContain('<title>app</title>')
  })
})

describe('large bodies in a loop', () => {
  it('leave the memory of the process bounded and its sample data intact', { timeout: 60_000 }, async () => {
    const entry = fileURLToPath(new URL('./test/child.ts', import.meta.url))
    // The child is a separate process, so the test's own buffers do not count in its memory. The
    // 'ipc' channel is what makes child.send work, and the piped stdout carries the line with the
    // port.
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', entry], {
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    })
    try {
      const line = await new Promise<string>((done) =>
        createInterface({ input: child.stdout! }).once('line', done),
      )
      const base = `http://127.0.0.1:${(JSON.parse(line) as { port: number }).port}`
      // The listener is set before the question is sent. Two calls must not overlap, as both would
      // take the same message.
      const memory = () =>
        new Promise<{ maxRss: number }>((done) => {
          child.once('message', (m) => done(m as { maxRss: number }))
          child.send('memory')
        })
      const before = await memory()
      const big = Buffer.alloc(10 * 1024 * 1024, 0x61)
      const targets = [
        '/main/Nope',
        '/main/SquareService/Comment/Add',
        '/shop/api/login/mobile',
        '/__standin/next',
        '/main/uploadV2/image',
      ]
      // Three rounds of 40 requests with 10 MB each. Holding one round's bodies would take 400 MB,
      // well over the 250 MB allowed below.
      for (let round = 0; round < 3; round++) {
        const statuses = await Promise.all(
          Array.from({ length: 40 }, async (_, i) => {
            // Five targets get eight requests each per round. Five is odd, so every target sees
            // four streamed and four whole bodies.
            const path = targets[i % targets.length]!
            const type = path.includes('upload') ? FORM : 'application/json'
            const init = {
              method: 'POST',
              headers: { 'content-type': type },
              body: sendBody(big, i % 2 === 0),
              duplex: 'half',
            }
            const res = await fetch(base + path, init as RequestInit)
            await res.arrayBuffer()
            return res.status
          }),
        )
        expect(new Set(statuses)).toEqual(new Set([413]))
      }
      const after = await memory()
      expect(after.maxRss - before.maxRss).toBeLessThan(250 * 1024 * 1024)

      // afterEach looks at the other server, so the child's sample data needs its own check: a
      // full first page of ten posts.
      const session = (await (
        await fetch(base + '/__standin/session', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone: '13800000001' }),
        })
      ).json()) as { token: string }
      const feed = (await (
        await fetch(base + '/main/SquareService/Context/RandList?start=0&end=10', {
          headers: { 'x-cookie': 'cookie=' + session.token },
        })
      ).json()) as { data: { data: unknown[] } }
      expect(feed.data.data).toHaveLength(10)
    } finally {
      // Runs after a failed check too; otherwise the child would outlive the test.
      child.kill()
    }
  })
})
