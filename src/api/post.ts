// Post endpoints of the main server that the post card's hosts send: like, collect and delete.
import { http, type Reply } from '@/utils/request'

export type ContextId = number | string | undefined

/** The five requests about one post; each names the post by its `Id` as `ContextId`. */
export const postPaths = {
  like: '/SquareService/Context/Like',
  unLike: '/SquareService/Context/UnLike',
  collect: '/SquareService/Context/Collect',
  unCollect: '/SquareService/Context/UnCollect',
  delete: '/SquareService/Context/Delete',
} as const

export type PostRequest = keyof typeof postPaths

/** Sends one of the five requests; the promise resolves with the reply or the transport failure. */
export function sendPostRequest(kind: PostRequest, ContextId: ContextId): Promise<Reply> {
  return new Promise((resolve) => http('POST', postPaths[kind], { ContextId }, resolve))
}

export const likePost = (id: ContextId) => sendPostRequest('like', id)
export const unLikePost = (id: ContextId) => sendPostRequest('unLike', id)
export const collectPost = (id: ContextId) => sendPostRequest('collect', id)
export const unCollectPost = (id: ContextId) => sendPostRequest('unCollect', id)
export const deletePost = (id: ContextId) => sendPostRequest('delete', id)
