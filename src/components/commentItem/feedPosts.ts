// A feed's posts as the post cards show them: display time and post links, made once per record.
import type { Circle, Post, Subject } from '@/api/records'
import { formatRelativeTime } from '@/utils/time'
import { contextFormat } from '@/utils/tools'

export interface PostLookups {
  topics: readonly Subject[]
  circles: readonly Circle[]
}

/**
 * `prepare` gives each post of a reply its display time; `link` turns the marks of a list's
 * posts into links. A reload that brings a post's record back unchanged (a tab tap, a like of
 * another post), with the same relative time and the same topic and circle titles, gets the
 * very object it had, so its card is neither linked nor drawn again.
 */
export function createFeedPosts(lookups: () => PostLookups) {
  /** Posts already linked: running contextFormat again over its own output changes nothing. */
  const linked = new WeakSet<Post>()
  const prepared = new Map<string, { record: string; lookups: string; post: Post }>()
  let lookupsSeen: PostLookups | undefined
  let lookupsText = ''

  /** What contextFormat reads of the lookups, as text; worked out again only when a list is replaced. */
  function lookupsKey(): string {
    const now = lookups()
    if (now.topics !== lookupsSeen?.topics || now.circles !== lookupsSeen?.circles) {
      lookupsSeen = now
      lookupsText = JSON.stringify([
        now.topics.map((topic) => [topic.Id, topic.Title]),
        now.circles.map((circle) => [circle.Id, circle.Title]),
      ])
    }
    return lookupsText
  }

  function prepare(post: Post): Post {
    const time = post.CreateTime as unknown
    const shown =
      typeof time === 'string' || typeof time === 'number' ? formatRelativeTime(time, 0, false) : ''
    const id = post.Id === undefined || post.Id === null ? undefined : String(post.Id)
    const record = JSON.stringify(post)
    const key = lookupsKey()
    const known = id === undefined ? undefined : prepared.get(id)
    if (known && known.record === record && known.lookups === key && known.post.CreateTime === shown)
      return known.post
    const next = { ...post, CreateTime: shown }
    if (id !== undefined) prepared.set(id, { record, lookups: key, post: next })
    return next
  }

  function link(posts: Post[]): void {
    const { topics, circles } = lookups()
    for (const post of posts) {
      if (linked.has(post)) continue
      contextFormat(post, topics, circles)
      linked.add(post)
    }
    // only the posts of the list are kept for the next reload
    if (prepared.size <= posts.length) return
    const live = new Set(posts.map((post) => String(post.Id)))
    for (const id of prepared.keys()) if (!live.has(id)) prepared.delete(id)
  }

  return { prepare, link }
}
