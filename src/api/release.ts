// Requests of the post editors and their pickers.
import type { Circle } from './records'
import { asyncRequest, http, type Reply } from '@/utils/request'
import { readText } from '@/utils/session'
import type { PostContent } from '@/utils/postHtml'

export { createTalk } from '@/utils/postHtml'

export const releasePaths = {
  publish: '/SquareService/Context/Add',
  saveDraft: '/SquareService/Draft/Context/Add',
  allCircles: '/SquareService/Circle/AllList',
} as const

function post(path: string, content: PostContent): Promise<Reply> {
  return new Promise((resolve) => http('POST', path, { ...content }, resolve))
}

/** Resolves with the reply, or the transport failure; replies the request module handles never arrive. */
export const publishPost = (content: PostContent) => post(releasePaths.publish, content)
export const saveDraft = (content: PostContent) => post(releasePaths.saveDraft, content)

function circlesOf(reply: Reply): Circle[] | null {
  const list = reply.message === 'ok' ? reply.data?.data : undefined
  return Array.isArray(list) ? (list as Circle[]) : null
}

/** Every circle, through the promise request with the session cookie; null unless "ok" with a list. */
export async function allCirclesAsync(): Promise<Circle[] | null> {
  try {
    return circlesOf(
      await asyncRequest({ url: releasePaths.allCircles, header: { cookie: readText('cookie') } }),
    )
  } catch {
    return null
  }
}

/** Every circle, through `http` and its reply rules; null unless "ok" with a list. */
export function allCircles(): Promise<Circle[] | null> {
  return new Promise((resolve) =>
    http('GET', releasePaths.allCircles, {}, (reply) => resolve(circlesOf(reply))),
  )
}
