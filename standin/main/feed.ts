// The hot feed of the home tab: GET /SquareService/Context/RandList {start, end}.
import { hook, main } from '../router'
import { bad, okData } from '../replies'
import { onReset } from '../state'
import { accountOf } from '../session'
import { listPosts, viewOf, type StoredPost } from '../data/posts'

/** Posts beyond the store repeat it under Ids from here on (the benchmark asks for hundreds). */
export const REPEAT_ID_BASE = 100000
const MAX_WINDOW = 50

/** How long the feed is; 0: as many posts as the store holds. */
let feedLength = 0
onReset(() => {
  feedLength = 0
})

/** The feed's post at `index`, newest first; beyond the store the posts come again with new Ids. */
export function feedPost(index: number): StoredPost | undefined {
  const store = listPosts()
  const length = feedLength || store.length
  if (index < 0 || index >= length || store.length === 0) return undefined
  const post = store[index % store.length]!
  return index < store.length ? post : { ...post, Id: REPEAT_ID_BASE + index }
}

/**
 * The server picks the window's posts as it likes; this one keeps a fixed order so
 * that a reload shows the same posts. `start` counts posts from the top, `end` is
 * the window's size (the client sends {0, 10}, {10, 10}, {20, 10} ...).
 */
main.get('/SquareService/Context/RandList', (req) => {
  const viewer = accountOf(req)
  if (!viewer) return bad(401)
  const start = Math.max(0, Math.floor(Number(req.query.start) || 0))
  const size = Math.min(MAX_WINDOW, Math.max(0, Math.floor(Number(req.query.end) || 0)))
  const window: StoredPost[] = []
  for (let i = start; i < start + size; i++) {
    const post = feedPost(i)
    if (!post) break
    window.push(post)
  }
  return okData(window.map((post) => viewOf(post, viewer, req)))
})

/** Test hook: {length} makes the feed that long (0 puts it back to the store's size). */
hook('POST', 'feed', (req) => {
  feedLength = Math.max(0, Math.floor(Number(req.body.length) || 0))
  return { json: { ok: true, length: feedLength || listPosts().length } }
})
