// The hot feed's order: the store newest first, and beyond it the store again under new Ids when a
// test asks for a longer feed (the benchmark asks for hundreds).
import { onReset } from '../state'
import { listPosts, type StoredPost } from './posts'

export const REPEAT_ID_BASE = 100000

/** How long the feed is; 0: as many posts as the store holds. */
let feedLength = 0
onReset(() => {
  feedLength = 0
})

/** Makes the feed that long (0 puts it back to the store's size); answers the length now in force. */
export function setFeedLength(length: number): number {
  feedLength = length
  return feedLength || listPosts().length
}

/** The feed's post at `index`; beyond the store the posts come again with new Ids. */
export function feedPost(index: number): StoredPost | undefined {
  const store = listPosts()
  const length = feedLength || store.length
  if (index < 0 || index >= length || store.length === 0) return undefined
  const post = store[index % store.length]!
  return index < store.length ? post : { ...post, Id: REPEAT_ID_BASE + index }
}
