// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bad, mountPage, networkError, ok, recordRequests, settle, SIGNED_IN, useMsw } from '@/test'

useMsw()

const CARE = '/pages/message/care'
/**
 * The two chats cover both forms of a row: 301 has unread messages, while 302 has none and also
 * lacks a HeadUrl.
 */
const CHATS = [
  {
    ChatId: 301,
    Uid: 1002,
    Username: '苏绣小满',
    HeadUrl: 'http://x/a.png',
    Context: '下周见',
    UnReadCount: 2,
    LatestTime: '2024-06-01 09:15:00',
  },
  {
    ChatId: 302,
    Uid: 1003,
    Username: '窑口老陈',
    Context: '釉色配方',
    UnReadCount: 0,
    LatestTime: '2024-05-30 18:40:00',
  },
]

const open = async (reply: unknown) => {
  recordRequests({ 'GET /MessageService/Chat/List': reply as never })
  const rt = await mountPage(CARE, { storage: SIGNED_IN, only: ['pages/message/care'] })
  return { rt, root: rt.topElement() }
}

describe('the chat list page', () => {
  it('shows the unread disc, else the day as MM-DD, and opens a chat for that user', async () => {
    const { rt, root } = await open(ok(CHATS))
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="care-chat"]')]
    // A row holds either the disc or the date, and the selector takes whichever is there:
    // UnReadCount 2 shows as "2", while 0 falls back to the day of LatestTime, "05-30".
    expect(rows.map((r) => r.querySelector('.care__disc, .care__date')?.textContent)).toEqual(['2', '05-30'])
    rows[1]!.click()
    await settle()
    expect(rt.topPath()).toBe('pages/message/chat')
    // The route sits in the hash, so the query is cut out after its "?"; URLSearchParams undoes
    // the escaping before the JSON is parsed.
    const item = JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('item')!)
    // The list's Uid travels on as ToUid, the name under which the chat page posts the receiver.
    expect(item).toMatchObject({ ChatId: 302, ToUid: 1003, Username: '窑口老陈' })
  })

  it('an empty list shows the empty state with the small logo', async () => {
    const { root } = await open(ok([]))
    expect(root.querySelector('.van-empty__description')?.textContent).toBe('暂无新增关注')
    expect(root.querySelector('.van-empty img')?.getAttribute('src')).toBe('/static/logo1.png')
  })

  it.each([
    ['a refusal', bad(500)],
    ['a transport failure', networkError()],
  ])('%s tells "出现了点小问题~"', async (_case, reply) => {
    const { rt } = await open(reply)
    expect(rt.toasts()).toContain('出现了点小问题~')
  })
})
