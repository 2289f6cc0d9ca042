/*
 * Checks comments and their replies by calling the routes and then comparing the replies with the
 * stores behind them. Importing the two route modules registers their handlers. Posts and comments
 * are mostly picked by a property, such as having no comments yet, instead of by a fixed id, so
 * the sample data must contain such entries. Every test starts from freshly reset stores, since
 * several of them add or delete.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../../state'
import { postById, posts } from '../../data/posts'
import { commentsOf, replies } from '../../data/comments'
import { call as callMain, type CallOptions } from '../../test/requests'
import { TEXT_CAP } from '../../fields'
import './comment'
import './childComment'

/**
 * A refusal fills `error` and sometimes `msg`, a list fills the inner `data`; hence all three are
 * optional.
 */
interface Json {
  message: string
  data: { error?: number; msg?: string; data?: Record<string, unknown>[] }
}

const call = (path: string, options: CallOptions = {}) => callMain<Json>(path, options)

/**
 * The window of 100 is meant to take in a sample post's whole list, so that lengths can be
 * compared with the store.
 */
const list = (ContextId: number) =>
  call('/SquareService/Comment/List', { query: { ContextId: String(ContextId), start: '0', end: '100' } })
const replyList = (CommentId: unknown) =>
  call('/SquareService/ChildComment/List', {
    query: { CommentId: String(CommentId), start: '0', end: '100' },
  })

beforeEach(() => resetAll())

describe('comments of the sample posts', () => {
  it("match each post's CommentCount, some with replies and replies to replies", async () => {
    // CommentCount is a number kept on the post, apart from the comments themselves. The sample
    // data must make the two agree, or the counts would be off before the first comment is added.
    for (const post of posts) expect(commentsOf(post.Id).length).toBe(post.CommentCount)
    expect(replies.some((r) => r.ToUserUid !== undefined)).toBe(true)
    const commented = posts.find((p) => p.CommentCount > 0)!
    const first = (await list(commented.Id)).data.data!
    // Only the presence and type of these fields are checked, so the sample texts can change
    // freely.
    expect(first[0]).toEqual(
      expect.objectContaining({
        Uid: expect.any(Number),
        Username: expect.any(String),
        ChildCount: expect.any(Number),
      }),
    )
    // Takes the first comment that has a reply. If the samples had none, `parent` would be
    // undefined and the next line would throw.
    const parent = posts
      .flatMap((p) => commentsOf(p.Id))
      .find((c) => replies.some((r) => r.CommentId === c.Id))!
    const children = (await replyList(parent.Id)).data.data!
    expect(children.length).toBe(replies.filter((r) => r.CommentId === parent.Id).length)
    expect(children.length).toBeGreaterThan(0)
  })
})

describe('adding and deleting', () => {
  it('a comment and its reply count; only their writers may delete them', async () => {
    // Starting from a post without comments lets the test expect exact counts: 1 after adding, 0
    // after deleting.
    const post = posts.find((p) => p.CommentCount === 0)!
    expect(
      (await call('/SquareService/Comment/Add', { body: { ContextId: post.Id, Context: '好看' } })).data
        .error,
    ).toBe(401)
    await call('/SquareService/Comment/Add', { body: { ContextId: post.Id, Context: '好看' }, uid: 1002 })
    // Exactly 1 also proves that the attempt without a session, refused with 401, stored nothing.
    expect(postById(post.Id)!.CommentCount).toBe(1)
    const comment = (await list(post.Id)).data.data![0]!
    expect(comment).toMatchObject({ Uid: 1002, Username: '苏绣小满', Context: '好看', ChildCount: 0 })

    await call('/SquareService/ChildComment/Add', {
      body: { CommentId: comment.Id, Context: '谢谢' },
      uid: 1003,
    })
    await call('/SquareService/ChildComment/Add', {
      body: { CommentId: comment.Id, Context: '不客气', ToUserUid: 1003 },
      uid: 1002,
    })
    // Relies on replies being listed in the order they were added: first the one to the comment,
    // then the one to 1003.
    const [toComment, toReply] = (await replyList(comment.Id)).data.data!
    // A direct reply must lack the key altogether, not carry it empty.
    expect(toComment).not.toHaveProperty('ToUserUid')
    expect(toReply).toMatchObject({ UserUid: 1002, ToUserUid: 1003, ToUsername: '青瓷匠人老周' })
    // ChildCount takes in both kinds, so a reply to a reply counts as well.
    expect((await list(post.Id)).data.data![0]!.ChildCount).toBe(2)

    // Account 1002 wrote the comment but not this reply: owning the comment gives no right to
    // delete what others wrote under it.
    const refusedReply = await call('/SquareService/ChildComment/Delete', {
      body: { childCommentId: toComment!.Id },
      uid: 1002,
    })
    expect(refusedReply).toMatchObject({ message: 'bad', data: { error: 405 } })
    const deletedReply = await call('/SquareService/ChildComment/Delete', {
      body: { childCommentId: toComment!.Id },
      uid: 1003,
    })
    expect(deletedReply.message).toBe('ok')

    const refused = await call('/SquareService/Comment/Delete', {
      body: { CommentId: comment.Id },
      uid: 1003,
    })
    expect(refused.data.error).toBe(405)
    await call('/SquareService/Comment/Delete', { body: { CommentId: comment.Id }, uid: 1002 })
    // One reply is still there when the comment is deleted, yet the count drops from 1 to 0:
    // replies are not part of CommentCount.
    expect(postById(post.Id)!.CommentCount).toBe(0)
    expect((await list(post.Id)).data.data).toEqual([])
    // The reply list looks up its comment first, so once that is deleted the answer is 404 and not
    // an empty list.
    expect((await replyList(comment.Id)).data.error).toBe(404)
  })

  // The last row pins the spelling: the route reads `childCommentId`, so with a capital C the id
  // counts as missing and gives 404.
  it.each([
    ['an empty comment', '/SquareService/Comment/Add', { Context: '  ' }, 400],
    ['a comment on no post', '/SquareService/Comment/Add', { ContextId: 1, Context: '好' }, 404],
    ['a reply spelled ChildCommentId', '/SquareService/ChildComment/Delete', { ChildCommentId: 1 }, 404],
  ])('%s is refused', async (_case, path, body, error) => {
    const post = posts[0]!
    // The row's body is spread last, so its ContextId of 1 replaces the valid one; the other rows
    // keep the real post.
    const json = await call(path, { body: { ContextId: post.Id, ...body }, uid: 1001 })
    expect(json.data.error).toBe(error)
  })
})

describe('text caps', () => {
  it.each([
    ['a comment', '/SquareService/Comment/Add', TEXT_CAP.comment],
    ['a reply', '/SquareService/ChildComment/Add', TEXT_CAP.reply],
  ])(
    '%s over its cap is refused in the envelope and not stored; one at the cap is kept',
    async (_c, path, cap) => {
      const post = posts.find((p) => commentsOf(p.Id).length > 0)!
      const comment = commentsOf(post.Id)[0]!
      // Carries both ids so that one body fits both routes; each reads the one it needs.
      const target = { ContextId: post.Id, CommentId: comment.Id }
      // Both stores are measured, so the same comparison catches a stray comment and a stray
      // reply.
      const before = [commentsOf(post.Id).length, replies.length]
      const refused = await call(path, { body: { ...target, Context: '长'.repeat(cap + 1) }, uid: 1002 })
      expect(refused).toEqual({ message: 'bad', data: { error: 400, msg: `内容不能超过${cap}字` } })
      expect([commentsOf(post.Id).length, replies.length]).toEqual(before)
      // The cap itself is still allowed: a text of exactly `cap` characters passes, and one more
      // is refused.
      expect((await call(path, { body: { ...target, Context: '长'.repeat(cap) }, uid: 1002 })).message).toBe(
        'ok',
      )
    },
  )
})
