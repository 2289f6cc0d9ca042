import type { Circle, Subject } from '@/api/records'
import { showModal } from '@/runtime'
import { showTopMessage } from '@/runtime/overlay'
import { getSystemInfoSync } from '@/platform/system'
import { openAppSettings, requestPermission } from '@/platform/permission'
import { debug } from '@/runtime/debug'

const ACCENT = 'color: rgb(93, 163, 157);'

const TOPIC_CLOSE_STORED = '# </span>'
const TOPIC_CLOSE = '# </a>'
const TOPIC_TITLE_START = '> #'
const TOPIC_OPEN_STORED = `<span style="${ACCENT}"> #`
const TOPIC_OPEN_UNMATCHED = `<a href="#" style="${ACCENT}"> #`

const CIRCLE_CLOSE_STORED = '</em>'
const CIRCLE_CLOSE = '</a>'
const CIRCLE_OPEN_STORED = `<em style="font-style: normal; ${ACCENT}">`
const CIRCLE_OPEN_UNMATCHED = `<a href="#" style="${ACCENT}text-decoration: none;">`

function linkOpening(page: string, id: string | number): string {
  // the Id goes into an attribute and a query: encoded once, so a stray quote cannot end the attribute
  return `<a href="/pages/${page}?item=${encodeURIComponent(String(id))}" style="${ACCENT}text-decoration: none;">`
}

function hasId(record: { Id?: unknown } | undefined): record is { Id: string | number } {
  const id = record?.Id
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0')
}

/** The text after the first `start` up to the next `start` or the end; undefined without one. */
function titleAfter(piece: string, start: string): string | undefined {
  const at = piece.indexOf(start)
  if (at < 0) return undefined
  const from = at + start.length
  const next = piece.indexOf(start, from)
  return next < 0 ? piece.slice(from) : piece.slice(from, next)
}

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search)
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length)
}

function linkTopics(body: string, topics: readonly Subject[]): string {
  const pieces = body.split(TOPIC_CLOSE_STORED).join(TOPIC_CLOSE).split(TOPIC_CLOSE)
  if (pieces.length === 1) return body
  return pieces
    .map((piece, index) => {
      const title = titleAfter(piece, TOPIC_TITLE_START)
      const match = title === undefined ? undefined : topics.find((topic) => topic.Title === title)
      const closed = index < pieces.length - 1 ? piece + TOPIC_CLOSE : piece
      const opening = hasId(match)
        ? linkOpening('square/talkTheme/index', match.Id) + ' #'
        : TOPIC_OPEN_UNMATCHED
      return replaceFirst(closed, TOPIC_OPEN_STORED, opening)
    })
    .join('')
}

function linkCircles(body: string, circles: readonly Circle[]): string {
  const pieces = body.split(CIRCLE_CLOSE_STORED)
  if (pieces.length === 1) return body
  return pieces
    .map((piece, index) => {
      const title = titleAfter(piece, CIRCLE_OPEN_STORED)
      const match = title === undefined ? undefined : circles.find((circle) => circle.Title === title)
      const closed = index < pieces.length - 1 ? piece + CIRCLE_CLOSE : piece
      const opening = hasId(match) ? linkOpening('square/circleDetail', match.Id) : CIRCLE_OPEN_UNMATCHED
      return replaceFirst(closed, CIRCLE_OPEN_STORED, opening)
    })
    .join('')
}

/**
 * Turns the stored topic and circle marks of a post's body into links to the
 * topic and circle pages, matching by title. Rewrites `Context` in place and
 * returns the same post; applying it again to its own output changes nothing.
 */
export function contextFormat<T extends object>(
  post: T,
  topics: readonly Subject[] = [],
  circles: readonly Circle[] = [],
): T {
  const record = post as { Context?: unknown }
  if (typeof record?.Context !== 'string') return post
  record.Context = linkCircles(linkTopics(record.Context, topics), circles)
  return post
}

const PERMISSION_TITLE = '相机/相册权限使用说明'
const PERMISSION_TEXT = '为了实现此功能，需要此权限！如果拒绝开启，将无法使用此功能！'
const OVERLAY_DELAY = 300

function offerSettings(content: string): void {
  void showModal({ title: '提示', content }).then(({ confirm }) => {
    if (confirm)
      openAppSettings().catch((error: unknown) => debug('utils/tools.ts:98', '打开设置失败', String(error)))
  })
}

/**
 * Asks Android for "android.permission." + name ("CAMERA", "READ_EXTERNAL_STORAGE")
 * with an explanation over the page while the system asks. True when granted;
 * on other systems it asks nothing and yields false.
 */
export async function getAndroidPhoto(name: string): Promise<boolean> {
  if (getSystemInfoSync().osName !== 'android') return false
  let close: (() => void) | undefined
  const opening = setTimeout(() => {
    close = showTopMessage({ title: PERMISSION_TITLE, text: PERMISSION_TEXT })
  }, OVERLAY_DELAY)
  // both are timers, so an answer inside the first 300 ms still closes an overlay that was shown
  const closeLater = () =>
    setTimeout(() => {
      clearTimeout(opening)
      close?.()
    }, OVERLAY_DELAY)
  try {
    const answer = await requestPermission('android.permission.' + name)
    if (answer.denied.length > 0 || answer.deniedForever.length > 0)
      offerSettings('访问媒体和文件权限未获得，此权限为了给您提供上传图片/视频功能，请前往设置中打开')
    closeLater()
    return answer.granted.length > 0
  } catch {
    offerSettings('获取权限失败，请重试')
    closeLater()
    return false
  }
}
