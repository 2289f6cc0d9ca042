import type { Post, PostImage } from '@/api/records'
import { openPage } from '@/utils/goPage'
import { flagSet } from './postActions'
import { mediaAddress } from '@/utils/sanitize'

/** How a post's media show, by the first rule that holds. */
export type MediaForm = 'ImgUrl' | 'ImgUrk' | 'video' | 'none'

export function mediaEntries(post: Post): PostImage[] {
  return Array.isArray(post.ImgList) ? post.ImgList.filter((entry) => entry && typeof entry === 'object') : []
}

export function mediaForm(post: Post): MediaForm {
  const first = mediaEntries(post)[0]
  if (first?.ImgUrl && !flagSet(post.IsVideo)) return 'ImgUrl'
  if (first?.ImgUrk) return 'ImgUrk'
  if (flagSet(post.IsVideo)) return 'video'
  return 'none'
}

export interface Tile {
  key: string
  url: string
}

/** The picture tiles of the post's form, in `ImgList` order; entries without an http(s) address are left out. */
export function pictureTiles(post: Post, form: 'ImgUrl' | 'ImgUrk'): Tile[] {
  return mediaEntries(post).flatMap((entry, index) => {
    const url = mediaAddress(entry[form])
    return url ? [{ key: String(entry.ImgId ?? `i${index}`), url }] : []
  })
}

/** The addresses of the video entries (a post has one in practice); one that is not http(s) gives "". */
export function videoUrls(post: Post): string[] {
  return mediaEntries(post).map((entry) => mediaAddress(entry.ImgUrl))
}

/** A counter shows its number, or its word while there is none. */
export function countText(count: unknown, word: string): string {
  const value = Number(count)
  return Number.isFinite(value) && value !== 0 ? String(count) : word
}

export function openAuthor(post: Post): void {
  void openPage('pages/mine/homepage', { item: JSON.stringify({ Uid: post.Uid }) })
}

export function openDetail(post: Post): void {
  void openPage('pages/home/comment/index', { item: JSON.stringify(post) })
}

/** A tap on a link inside the body belongs to the link, not to the card. */
export function tapOnLink(event: Event): boolean {
  const target = event.target as Element | null
  return Boolean(target?.closest?.('a'))
}

export const footerIcons = {
  collect: (post: Post) =>
    flagSet(post.IsCollect) ? '/static/icon/shoucang_1.png' : '/static/icon/shoucang.png',
  comment: '/static/icon/pinglun.png',
  like: (post: Post) => (flagSet(post.IsLike) ? '/static/icon/zang_1.png' : '/static/icon/zang.png'),
}
