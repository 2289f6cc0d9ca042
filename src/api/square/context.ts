// Posts (main server, SquareService/Context): the hot and follow feeds, a topic's and a circle's posts,
// publishing, and the requests about one post.
import type { Post, PostContent } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

export type ContextId = Post['Id']

const RAND_LIST = '/SquareService/Context/RandList'

/** A window of the hot feed, with the session. Rejects on a transport failure. */
export const getRandList = (start: number, end: number) =>
  asyncRequest<ServiceReply<Post[]>>({
    url: RAND_LIST,
    method: 'GET',
    data: { start, end },
    header: withSession(),
  })

/** The pull-to-refresh's first page goes through `http`, with its reply rules. */
export const refreshRandList = (start: number, end: number) =>
  httpAsync<ServiceReply<Post[]>>('GET', RAND_LIST, { start, end })

const FOLLOW_LIST = '/SquareService/Context/Follow/List'

/** A window of the followed users' posts through `http` (the follow feed's first page and its refresh). */
export const getFollowContexts = (start: number, end: number) =>
  httpAsync<ServiceReply<Post[]>>('GET', FOLLOW_LIST, { start, end })

/** A further window of the follow feed, with the session. Rejects on a transport failure. */
export const moreFollowContexts = (start: number, end: number) =>
  asyncRequest<ServiceReply<Post[]>>({
    url: FOLLOW_LIST,
    method: 'GET',
    data: { start, end },
    header: withSession(),
  })

/** A window of one topic's posts, through `http`. */
export const getSubjectContexts = (start: number, end: number, SubjectId: number | string) =>
  httpAsync<ServiceReply<Post[]>>('GET', '/SquareService/Context/SubjectContextList', {
    start,
    end,
    SubjectId,
  })

/** A window of one circle's posts, through `http` (the server spells the field `CirCleId`). */
export const getCircleContexts = (start: number, end: number, CirCleId: number | string) =>
  httpAsync<ServiceReply<Post[]>>('GET', '/SquareService/Context/CirCleContextList', { start, end, CirCleId })

export const publishPost = (content: PostContent) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Context/Add', { ...content })

/** The five requests about one post; each names the post by its `Id` as `ContextId`. */
export const postPaths = {
  like: '/SquareService/Context/Like',
  unLike: '/SquareService/Context/UnLike',
  collect: '/SquareService/Context/Collect',
  unCollect: '/SquareService/Context/UnCollect',
  delete: '/SquareService/Context/Delete',
} as const

export type PostRequest = keyof typeof postPaths

export const sendPostRequest = (kind: PostRequest, ContextId: ContextId) =>
  httpAsync<ServiceReply>('POST', postPaths[kind], { ContextId })

export const likePost = (id: ContextId) => sendPostRequest('like', id)
export const unLikePost = (id: ContextId) => sendPostRequest('unLike', id)
export const collectPost = (id: ContextId) => sendPostRequest('collect', id)
export const unCollectPost = (id: ContextId) => sendPostRequest('unCollect', id)
export const deletePost = (id: ContextId) => sendPostRequest('delete', id)

const POST_BY_ID = '/SquareService/Context/Detail/Id'

/** A post by its Id: the first entry of `data.data` (empty for an unknown Id), with the session. Rejects on a transport failure. */
export const getPostById = (ContextId: ContextId) =>
  asyncRequest<ServiceReply<Post[]>>({
    url: POST_BY_ID,
    method: 'GET',
    data: { ContextId },
    header: withSession(),
  })

/** The same through `http`. */
export const loadPostById = (ContextId: ContextId) =>
  httpAsync<ServiceReply<Post[]>>('GET', POST_BY_ID, { ContextId })

/** A user's posts, with the session: `start` 0, `end` 99, no paging. Rejects on a transport failure. */
export const getOtherPosts = (uid: number | string | undefined) =>
  asyncRequest<ServiceReply<Post[]>>({
    url: '/SquareService/Context/OtherList',
    method: 'GET',
    data: { uid, start: 0, end: 99 },
    header: withSession(),
  })
