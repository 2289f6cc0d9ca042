/*
 * Checks that drafts are listed, updated and deleted per account, and that publishing is separate
 * from them. Requests go through the draft routes, while draftsOf and listPosts look directly into
 * the store to confirm what a request changed. The post routes are loaded as well, because one
 * test publishes the same content it saved as a draft.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { draftsOf } from '../../data/drafts'
import { listPosts } from '../../data/posts'
import { resetAll } from '../../state'
import { call, type MainJson } from '../../test/requests'
import './context'
import './draft'

beforeEach(() => resetAll())

interface DraftView {
  Id: number
  Context: string
  ImgList: string[]
  IsVideo: number
  CreateTime: string
}

/**
 * A reply without data gives an empty list here, so a refusal would show up as missing drafts.
 */
const list = async (uid: number, query: Record<string, string> = { start: '0', end: '100' }) =>
  ((await call('/SquareService/Draft/Context/List', { uid, query })).data.data ?? []) as DraftView[]

describe('drafts', () => {
  it("list each account's own, newest first, in a window, with full addresses and no topic Ids", async () => {
    const mine = await list(1001)
    expect(mine.map((d) => d.IsVideo)).toEqual([0, 1, 0])
    expect(mine[0]!.ImgList).toHaveLength(3)
    expect(mine[0]!.ImgList.every((url) => url.startsWith('http://127.0.0.1:8204/oss/sample/'))).toBe(true)
    expect(mine[1]!.ImgList[0]).toMatch(/video-2\.mp4$/)
    expect(mine[2]!.Context).toContain('<span style="color: rgb(93, 163, 157);"> #窗花# </span>')
    expect(mine[2]!.Context).toContain(
      '<em style="font-style: normal; color: rgb(93, 163, 157);">剪纸圈</em>',
    )
    // Compares the exact keys in their order, so a view that began to send SubjectIds would fail.
    expect(Object.keys(mine[0]!)).toEqual(['Id', 'Context', 'ImgList', 'IsVideo', 'CreateTime'])
    // Start 1 with end 1 means one entry from index 1, the second newest draft.
    expect((await list(1001, { start: '1', end: '1' })).map((d) => d.Id)).toEqual([mine[1]!.Id])
    expect((await list(1002)).map((d) => d.Context)).toEqual([
      '<p>绣绷上的玉兰还差最后几针，绣完拍给大家看。</p>',
    ])
    expect(await call('/SquareService/Draft/Context/List')).toEqual({ message: 'bad', data: { error: 401 } })
  })

  it("update and delete touch only the account's own draft; publishing leaves drafts alone", async () => {
    const [first] = await list(1001)
    const [other] = await list(1002)
    const content = { SubjectIds: [], Context: '<p>改好了</p>', ImgList: ['http://x/1'], IsVideo: 0 }
    const update = (uid: number, ContextId: unknown) =>
      call('/SquareService/Draft/Context/Update', { uid, body: { ContextId, ...content } })
    const remove = (uid: number, ContextId: unknown) =>
      call<MainJson>('/SquareService/Draft/Context/Delete', { uid, body: { ContextId } })

    // A draft that exists but belongs to another account gives 405, while an Id that no draft has
    // gives 404: existence is checked before ownership.
    expect((await update(1001, other!.Id)).data.error).toBe(405)
    expect((await remove(1001, other!.Id)).data.error).toBe(405)
    expect((await remove(1001, 999)).data.error).toBe(404)
    expect((await update(1001, first!.Id)).message).toBe('ok')
    // The update changes the draft in place: it keeps its Id and its position at the head of the
    // list.
    expect(draftsOf(1001)[0]).toMatchObject({
      Id: first!.Id,
      Context: '<p>改好了</p>',
      ImgList: ['http://x/1'],
    })

    await call('/SquareService/Context/Add', { uid: 1001, body: content })
    expect(listPosts({ uid: 1001 })[0]!.Context).toBe('<p>改好了</p>')
    // Still the three sample drafts: publishing equal content neither adds a draft nor uses one
    // up.
    expect(draftsOf(1001)).toHaveLength(3)

    expect((await remove(1001, first!.Id)).message).toBe('ok')
    expect((await list(1001)).map((d) => d.Id)).not.toContain(first!.Id)
    expect(await list(1002)).toHaveLength(1)
  })
})
