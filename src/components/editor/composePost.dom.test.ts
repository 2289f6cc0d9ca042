// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { mainBaseUrl } from '@/config'
import { resetStorage } from '@/platform/storage'
import { onUiEvent } from '@/runtime'
import type { TopicPick } from '@/utils/postHtml'
import { composePost, type ComposeInput } from './composePost'
import { useMsw } from '@/test'

const server = useMsw()
const SUBJECT_ADD = mainBaseUrl + '/SquareService/Subject/Add'

/**
 * Builds a complete input around the topics under test. Because extra is spread last, a field
 * given there replaces the default of the same name.
 */
function input(topics: TopicPick[], extra: Partial<ComposeInput> = {}): ComposeInput {
  return { html: '<p>正文</p>', choiceState: '选择', imageList: [], videoList: [], topics, ...extra }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Subject/Add answering each title after its own delay, with its own reply. */
function topicServer(replies: Record<string, { after: number; reply: unknown } | 'network'>) {
  const seen: { body: unknown; cookie: string | null }[] = []
  server.use(
    http.post(SUBJECT_ADD, async ({ request }) => {
      const body = (await request.json()) as { Title: string }
      // The cookie is looked for under x-cookie first and under the plain cookie header second, so
      // the check holds whichever of the two carries it. A request with neither records null.
      seen.push({ body, cookie: request.headers.get('x-cookie') ?? request.headers.get('cookie') })
      const planned = replies[body.Title]
      // A title missing from the plan fails like one marked 'network', so an unexpected creation
      // ends without an id instead of hanging.
      if (!planned || planned === 'network') return HttpResponse.error()
      await sleep(planned.after)
      return HttpResponse.json(planned.reply as JsonBodyType)
    }),
  )
  return seen
}

const created = (id: number) => ({ message: 'ok', data: { SubjectId: id } })

describe('composePost', () => {
  it('known topics first in pick order, created ones as they answer; fields in order; the cookie goes along', async () => {
    resetStorage({ cookie: 'cookie=abc' })
    const seen = topicServer({
      慢: { after: 60, reply: created(301) },
      快: { after: 0, reply: created(302) },
    })
    // The slow title is picked before the fast one, so pick order and reply order differ. The
    // repeated topic 1 shows that duplicates are kept.
    const topics: TopicPick[] = [
      { Id: 1, Title: '剪纸' },
      { Id: '新话题', Title: '慢', CircleId: 26 },
      { Id: 202 },
      { Id: '新话题', Title: '快', CircleId: 26 },
      { Id: 1, Title: '剪纸' },
    ]
    const started = Date.now()
    // The fixed wait is only 20 ms while the slow reply takes 60 ms, so the elapsed time shows
    // which of the two decided the end.
    const content = await composePost(input(topics), 20)
    // the request waits for the slow creation, well past the fixed wait
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)
    // toEqual ignores the order of keys, so the order of the fields needs its own check.
    expect(Object.keys(content)).toEqual(['SubjectIds', 'Context', 'ImgList', 'IsVideo'])
    // 1, 202 and 1 are pushed synchronously in the loop. 302 follows after its 0 ms reply and 301
    // after 60 ms, although 301 was picked earlier.
    expect(content).toEqual({
      SubjectIds: [1, 202, 1, 302, 301],
      Context: '<p>正文</p>',
      ImgList: [],
      IsVideo: 0,
    })
    expect(seen).toEqual([
      { body: { Title: '慢', CircleId: 26 }, cookie: 'cookie=abc' },
      { body: { Title: '快', CircleId: 26 }, cookie: 'cookie=abc' },
    ])
  })

  it('waits the full delay even when nothing is created', async () => {
    const started = Date.now()
    await composePost(input([{ Id: 3 }]), 80)
    // The bound sits 5 ms under the 80 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75)
  })

  it('a refused or unanswered creation stays out; the post goes all the same', async () => {
    const toasts: string[] = []
    const stop = onUiEvent((e) => void (e.kind === 'toast' && toasts.push(e.options.title)))
    topicServer({ 拒: { after: 0, reply: { message: 'bad', data: { error: 400 } } }, 断: 'network' })
    const content = await composePost(
      input([{ Id: '新话题', Title: '拒' }, { Id: 5 }, { Id: '新话题', Title: '断' }]),
      10,
    )
    stop()
    expect(content.SubjectIds).toEqual([5])
    // Two creations fail but a single toast is expected, so a toast for both would break this
    // line.
    expect(toasts).toEqual(['请求接口失败!'])
  })

  it('a second attempt reuses the topic the first one created', async () => {
    const seen = topicServer({ 新的: { after: 0, reply: created(310) } })
    const topics: TopicPick[] = [{ Id: '新话题', Title: '新的' }, { Id: 7 }]
    expect((await composePost(input(topics), 10)).SubjectIds).toEqual([7, 310])
    // The first call wrote CreatedId 310 onto the pick object itself, so the same array must be
    // passed again. Now the id is pushed in the loop, at its place in pick order, and 310 comes
    // before 7.
    expect((await composePost(input(topics), 10)).SubjectIds).toEqual([310, 7])
    expect(seen).toHaveLength(1)
  })
})
