/**
 * Paging of the shop server's lists by `page` (from 1) and `limit`, with the load-more
 * footer. Each list sets its own `limit`, how its reply holds the list, which replies
 * count, and what a failure shows.
 *
 * Across every list:
 * - page 1 replaces the list and restarts the paging (a tab, a keyword, a reload after an
 *   action or an event); later pages are appended; a page shorter than `limit` ends the list
 *   ("nomore"), any other opens it ("loadmore");
 * - a reply that arrives after the list was restarted is dropped;
 * - reaching the bottom while a page is on its way, or after the end, does nothing;
 * - a further page that fails steps `page` back, so the next reach asks the same page; a
 *   list whose first page failed asks page 1 again;
 * - reaching the bottom shows "loading" and, `footerDelay` (2000 ms) after the reach, the
 *   footer reads "nomore" if the list has ended by then, else "loading".
 *
 *   const orders = createShopPaging<ShopOrder>({
 *     limit: 10,
 *     fetch: (page, limit) => orderList({ page, limit, type: tab.value }),
 *     counts: () => true, // this list looks at no status: a reply without a list changes nothing
 *   })
 *   onLoad(() => void orders.firstPage())
 *   onReachBottom(() => void orders.loadMore())
 */
import {
  computed,
  getCurrentInstance,
  onBeforeUnmount,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { ApiReply, Reply } from './request'

export type ShopFooterStatus = 'loadmore' | 'loading' | 'nomore'

/** The UI kit's load-more line. */
export const shopFooterTexts: Readonly<Record<ShopFooterStatus, string>> = {
  loadmore: '上拉显示更多',
  loading: '正在加载...',
  nomore: '没有更多数据了',
}

export type ShopPageOutcome = 'ok' | 'failed' | 'dropped' | 'skipped'

export interface ShopPagingOptions<T> {
  /**
   * Asks one page; a transport failure may reject or resolve without `status`. Any shop reply
   * will do, also one whose `data` is the list itself.
   */
  fetch(page: number, limit: number): Promise<Reply | ApiReply<unknown>>
  limit: number
  /** Which replies count (default: `status` 200). Lists that look at no status pass `() => true`. */
  counts?(reply: Reply): boolean
  /** The list a counted reply holds (default: `data` when it is a list, else `data.list`); no list is a failure. */
  listOf?(reply: Reply): unknown
  /** A reply that does not count or holds no list, or a transport failure (then `{errMsg}`). */
  onFailure?(reply: Reply, page: number): void
  /** Each entry as it enters the list. */
  prepare?(entry: T): T
  footerDelay?: number
  texts?: Partial<Record<ShopFooterStatus, string>>
}

export interface ShopPaging<T> {
  list: ShallowRef<T[]>
  /** The page last asked. */
  page: Ref<number>
  /** The last page has come: reaching the bottom asks nothing. */
  ended: Ref<boolean>
  footer: Ref<ShopFooterStatus>
  footerText: ComputedRef<string>
  /** A page is on its way. */
  busy: Ref<boolean>
  /** Page 1 (again), replacing the list when it answers (`clear`: empty it at once). */
  firstPage(options?: { clear?: boolean }): Promise<ShopPageOutcome>
  /** The bottom was reached: the next page, unless one is on its way or the list has ended. */
  loadMore(): Promise<ShopPageOutcome>
  /** Stops the footer timers (done by itself when made inside a page's setup). */
  dispose(): void
}

const TRANSPORT_FAILURE: Reply = { errMsg: 'request:fail' }

async function settle(request: () => Promise<Reply | ApiReply<unknown>>): Promise<Reply> {
  try {
    return ((await request()) as Reply | undefined) ?? TRANSPORT_FAILURE
  } catch {
    return TRANSPORT_FAILURE
  }
}

const isShopOk = (reply: Reply): boolean => Number(reply.status) === 200

function defaultListOf(reply: Reply): unknown {
  const data: unknown = reply.data
  if (Array.isArray(data)) return data
  return (data as { list?: unknown } | null | undefined)?.list
}

export function createShopPaging<T>(options: ShopPagingOptions<T>): ShopPaging<T> {
  const { limit } = options
  const counts = options.counts ?? isShopOk
  const listOf = options.listOf ?? defaultListOf
  const prepare = options.prepare ?? ((entry: T) => entry)
  const footerDelay = options.footerDelay ?? 2000
  const texts = { ...shopFooterTexts, ...options.texts }

  const list = shallowRef<T[]>([])
  const page = ref(1)
  const ended = ref(false)
  const footer = ref<ShopFooterStatus>('loadmore')
  const footerText = computed(() => texts[footer.value])
  const busy = ref(false)

  /** Counts the restarts; a reply asked before the last one is dropped. */
  let epoch = 0
  /** Page 1 of this epoch has been shown. */
  let firstShown = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function entriesOf(reply: Reply): T[] | undefined {
    if (!counts(reply)) return undefined
    const entries = listOf(reply)
    if (!Array.isArray(entries)) return undefined
    return entries.filter((entry): entry is T => entry !== null && typeof entry === 'object').map(prepare)
  }

  function settleFooter(length: number): void {
    ended.value = length < limit
    footer.value = ended.value ? 'nomore' : 'loadmore'
  }

  async function ask(number: number, asked: number): Promise<ShopPageOutcome> {
    busy.value = true
    const reply = await settle(() => options.fetch(number, limit))
    if (asked !== epoch) return 'dropped'
    busy.value = false
    const entries = entriesOf(reply)
    if (!entries) {
      if (number > 1) page.value = number - 1
      options.onFailure?.(reply, number)
      return 'failed'
    }
    if (number === 1) {
      list.value = entries
      firstShown = true
    } else list.value = list.value.concat(entries)
    settleFooter(entries.length)
    return 'ok'
  }

  function firstPage(pageOptions: { clear?: boolean } = {}): Promise<ShopPageOutcome> {
    const asked = ++epoch
    firstShown = false
    page.value = 1
    ended.value = false
    if (pageOptions.clear) list.value = []
    return ask(1, asked)
  }

  function loadMore(): Promise<ShopPageOutcome> {
    if (busy.value || ended.value) return Promise.resolve('skipped')
    footer.value = 'loading'
    const asked = epoch
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (asked === epoch) footer.value = ended.value ? 'nomore' : 'loading'
    }, footerDelay)
    timers.add(timer)
    if (!firstShown) return ask(1, asked)
    page.value += 1
    return ask(page.value, asked)
  }

  function dispose(): void {
    epoch++
    busy.value = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return { list, page, ended, footer, footerText, busy, firstPage, loadMore, dispose }
}
