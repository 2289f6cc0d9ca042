// What the activity detail decides from its records: the sign-up button, whose comment is whose,
// and the card it shares.
import type { Activity, ActivityComment, UserInfo } from '@/api/records'
import type { ShareCard } from '@/platform/wechat'
import { mediaAddress } from '@/utils/sanitize'
import { activityRange } from '@/utils/time'

/** The object store's fixed 120 x 120 resize, for the share card's small picture. */
const THUMBNAIL_RESIZE = 'x-oss-process=image/resize,m_fixed,h_120,w_120'

export const flagSet = (value: unknown): boolean => Number(value) === 1

/**
 * An announced activity whose start is still ahead of the page's load time cannot be signed up
 * for yet; anything else can, whatever its dates (the sign-up page and the server decide the rest).
 */
export function signUpOpen(activity: Activity, loadSeconds: number): boolean {
  return !(flagSet(activity.is_advance) && loadSeconds < Number(activity.start_time))
}

const present = (uid: unknown): boolean => uid !== undefined && uid !== null && String(uid) !== ''

/** The user's own comment: both sides carry a `Uid`, equal as text (a number against its digits). */
export function isOwnComment(comment: ActivityComment, me: UserInfo): boolean {
  return present(comment.Uid) && present(me.Uid) && String(comment.Uid) === String(me.Uid)
}

/** The picture resized by the object store; its own query, if any, kept. */
export function shareThumbnail(picture: unknown): string | undefined {
  const address = mediaAddress(picture)
  if (!address) return undefined
  return address + (address.includes('?') ? '&' : '?') + THUMBNAIL_RESIZE
}

/** The web-page card a chat receives: the web host's root, the name, the dates and the banner. */
export function shareCardOf(activity: Activity, link: string): ShareCard {
  const card: ShareCard = {
    link,
    title: typeof activity.store_name === 'string' ? activity.store_name : '',
    summary: '活动时间：' + activityRange(activity.start_time, activity.end_time),
  }
  const thumbnail = shareThumbnail(activity.recommend_image)
  if (thumbnail) card.thumbnail = thumbnail
  return card
}

/** The pictures of a comment that can be shown. */
export function commentPictures(comment: ActivityComment): string[] {
  const pics: unknown = comment.pics
  if (!Array.isArray(pics)) return []
  return pics.flatMap((pic: unknown) => {
    const address = mediaAddress((pic as { ImgUrl?: unknown } | null)?.ImgUrl)
    return address ? [address] : []
  })
}

/** A text field as the user sees it: a number as its digits, anything else that is no text as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
