/**
 * Paging of the natively rendered post feeds in windows of ten, with the
 * load-more footer (components/feed/FeedList draws them; its pull-to-refresh
 * header is components/feed/refreshHeader). The defaults are the home feed's;
 * the other feeds pass their own numbers.
 *
 * Across every feed:
 * - a first page (or a refresh) that replaces the list starts the windows again:
 *   the next load-more asks the second window; a full page opens load-more, a short
 *   one ends the feed;
 * - a further page that fails steps the window back, so the next load-more asks it again;
 * - a reply that arrives after the list was replaced is dropped, and so is a first
 *   page overtaken by a later one;
 * - a list still empty because its first page failed asks the first window again.
 *
 * Two feeds drawn by one list (the square tab's 热门 and 关注) may share one busy-or-ended
 * flag and one footer (`flags: createFeedFlags(...)`): whoever took them last decides them, so
 * a reply of one feed never opens or ends the other.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading, showToast, type ToastOptions } from '@/runtime'
import { loadMoreTexts, type LoadMoreStatus } from '@/runtime/nativeList/loadMore'
import { isUnauthorized, listOf, type Reply } from './request'

export type FooterStatus = LoadMoreStatus

/** "上拉显示更多", "正在加载...", "没有更多数据了". */
export const footerTexts = loadMoreTexts

export const FEED_FAILURE_TEXT = '获取内容失败！'

export interface FeedWindow {
  start: number
  end: number
}

export type FeedRequestKind = 'first' | 'more' | 'refresh'

export type FirstPageOutcome = 'ok' | 'ended' | 'failed' | 'dropped'

export type RefreshOutcome = 'ok' | 'unauthorized' | 'failed'

/** The busy-or-ended flag and the footer, made once when two feeds share them. */
export interface FeedFlags {
  marked: Ref<boolean>
  footer: Ref<FooterStatus>
  /** The footer a feed starts with, and comes back to when a replaced list restarts it. */
  initialFooter: FooterStatus
  /** The further page that set the flag and still answers for it (0: none). */
  holder: number
}

export function createFeedFlags(initialFooter: FooterStatus = 'loading'): FeedFlags {
  return { marked: ref(false), footer: ref<FooterStatus>(initialFooter), initialFooter, holder: 0 }
}

let furtherPages = 0

export interface FeedPagingOptions<T> {
  /** Sends the request for one window; a transport failure may reject or resolve without `message`. */
  fetch(window: FeedWindow, kind: FeedRequestKind): Promise<Reply>
  /** Each post as it enters the list (its display time). */
  prepare?(post: T): T
  /** The list after it was replaced or extended (post links). */
  onList?(list: T[]): void
  /** Re-arms the list's load-more event. */
  rearm?(): void
  pageSize?: number
  firstWindow?: FeedWindow
  /** The window of the next further page. */
  advance?(window: FeedWindow): FeedWindow
  /** The window after a further page failed. */
  stepBack?(window: FeedWindow): FeedWindow
  /** The footer after a full further page: "more", or left as it is ("keep"). */
  afterFullPage?: 'more' | 'keep'
  /** A first-page refusal that ends the feed without a toast. */
  endsFeed?(reply: Reply): boolean
  /** The first page shows the loading indicator while it waits. */
  loadingOnFirst?: boolean
  /** Further pages show it too. */
  loadingOnMore?: boolean
  /** Flag and footer shared with another feed; by default the feed has its own, footer "loading" at first. */
  flags?: FeedFlags
  /**
   * A replaced list that stays open puts the footer back at its first status; otherwise only an
   * ended footer ("nomore") goes back to it.
   */
  restartFooter?: boolean
  failureToast?: ToastOptions
  /** A refresh whose reply never comes ends as failed after this long. */
  refreshDeadline?: number
}

export interface FeedPaging<T> {
  list: ShallowRef<T[]>
  window: Ref<FeedWindow>
  /** Busy or ended: load-more does nothing while set. */
  marked: Ref<boolean>
  footer: Ref<FooterStatus>
  firstPage(): Promise<FirstPageOutcome>
  loadMore(): Promise<void>
  refresh(): Promise<RefreshOutcome>
  /** The list whose load-more event a further page re-arms (FeedList binds its own). */
  bindList(list: { resetLoadmore(): void } | null): void
}

const TRANSPORT_FAILURE: Reply = { errMsg: 'request:fail' }

async function settle(request: () => Promise<Reply>): Promise<Reply> {
  try {
    return (await request()) ?? TRANSPORT_FAILURE
  } catch {
    return TRANSPORT_FAILURE
  }
}

function withDeadline(reply: Promise<Reply>, ms: number): Promise<Reply> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<Reply>((resolve) => {
    timer = setTimeout(() => resolve(TRANSPORT_FAILURE), ms)
  })
  return Promise.race([reply, late]).finally(() => clearTimeout(timer))
}

export function createFeedPaging<T>(options: FeedPagingOptions<T>): FeedPaging<T> {
  const pageSize = options.pageSize ?? 10
  const firstWindow = options.firstWindow ?? { start: 0, end: 10 }
  const advance = options.advance ?? ((w: FeedWindow) => ({ start: w.start + pageSize, end: w.end }))
  const stepBack =
    options.stepBack ?? ((w: FeedWindow) => (w.start > 0 ? { start: w.start - pageSize, end: w.end } : w))
  const afterFullPage = options.afterFullPage ?? 'more'
  const endsFeed = options.endsFeed ?? isUnauthorized
  const failureToast = options.failureToast ?? { title: FEED_FAILURE_TEXT, icon: 'none' }
  const prepare = options.prepare ?? ((post: T) => post)

  const list = shallowRef<T[]>([])
  const window = ref<FeedWindow>({ ...firstWindow })
  const flags = options.flags ?? createFeedFlags()
  const { marked, footer } = flags

  /** Numbers every request, so a first page overtaken by a later one is known. */
  let sent = 0
  let lastReplaced = 0
  /** Counts the replacements; a further page asked before the last one is dropped. */
  let epoch = 0
  let boundList: { resetLoadmore(): void } | null = null
  /** First pages under way: an empty list waits for them rather than asking the same window. */
  let firstPending = 0

  /** The flag is now this feed's list's to say, not a further page's. */
  function setMark(value: boolean): void {
    flags.holder = 0
    marked.value = value
  }

  function replace(posts: T[], number: number): void {
    epoch++
    lastReplaced = number
    const next = posts.map(prepare)
    options.onList?.(next)
    list.value = next
    window.value = { ...firstWindow }
    if (posts.length < pageSize) {
      setMark(true)
      footer.value = 'nomore'
    } else {
      setMark(false)
      // an ended feed opens again: the footer starts over with the status it had at first
      if (options.restartFooter || footer.value === 'nomore') footer.value = flags.initialFooter
    }
  }

  async function firstPage(): Promise<FirstPageOutcome> {
    const number = ++sent
    if (options.loadingOnFirst ?? true) showLoading()
    firstPending++
    const reply = await settle(() => options.fetch({ ...firstWindow }, 'first'))
    firstPending--
    if (options.loadingOnFirst ?? true) hideLoading()
    if (number < lastReplaced) return 'dropped'
    const posts = listOf<T & object>(reply)
    if (posts) {
      replace(posts, number)
      return 'ok'
    }
    if (endsFeed(reply)) {
      setMark(true)
      footer.value = 'nomore'
      return 'ended'
    }
    showToast(failureToast)
    return 'failed'
  }

  async function loadMore(): Promise<void> {
    if (marked.value) return
    // a list that its first page never filled asks that page again, never a later one
    const again = list.value.length === 0
    if (again && firstPending > 0) return
    footer.value = 'loading'
    window.value = again ? { ...firstWindow } : advance(window.value)
    marked.value = true
    const ticket = ++furtherPages
    flags.holder = ticket
    const asked = epoch
    const loading = options.loadingOnMore ?? false
    if (loading) showLoading()
    const request = settle(() => options.fetch({ ...window.value }, 'more'))
    options.rearm?.()
    boundList?.resetLoadmore()
    const reply = await request
    if (loading) hideLoading()
    // the flag and the footer are this page's only while nothing else has taken them since
    const holds = flags.holder === ticket
    if (holds) flags.holder = 0
    if (asked !== epoch) {
      if (holds) marked.value = false
      return
    }
    const posts = listOf<T & object>(reply)
    if (!posts) {
      showToast(failureToast)
      window.value = again ? { ...firstWindow } : stepBack(window.value)
      if (holds) marked.value = false
      return
    }
    const next = list.value.concat(posts.map(prepare))
    options.onList?.(next)
    list.value = next
    if (!holds) return
    marked.value = false
    if (posts.length < pageSize) {
      marked.value = true
      footer.value = 'nomore'
    } else if (afterFullPage === 'more') footer.value = 'more'
  }

  async function refresh(): Promise<RefreshOutcome> {
    const number = ++sent
    const reply = await withDeadline(
      settle(() => options.fetch({ ...firstWindow }, 'refresh')),
      options.refreshDeadline ?? 65000,
    )
    const posts = listOf<T & object>(reply)
    if (posts) {
      if (number >= lastReplaced) replace(posts, number)
      return 'ok'
    }
    return isUnauthorized(reply) ? 'unauthorized' : 'failed'
  }

  const bindList = (next: { resetLoadmore(): void } | null) => void (boundList = next)

  return { list, window, marked, footer, firstPage, loadMore, refresh, bindList }
}
