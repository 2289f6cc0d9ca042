/**
 * The host handlers of the post card's events: one implementation, one row of
 * data per hosting page.
 *
 * Call shape, inside a host page's <script setup>:
 *
 *   const { togglePostLike, togglePostCollect, blockPost } =
 *     createPostActions('home', () => loadFirstPage())
 *
 *   <commentItem :dataItem="post" @likeClick="togglePostLike"
 *                @collectClick="togglePostCollect" @block="blockPost" />
 *
 * - `togglePostLike(post)`: loading indicator, POST Like (or UnLike when `IsLike` is set)
 *   with `ContextId` = `post.Id`; on "ok" a toast and `reload()`, else the failure toast.
 * - `togglePostCollect(post)`: the same with Collect / UnCollect and `IsCollect`.
 * - `blockPost(id)`: POST Delete with `ContextId` = id, no loading indicator; on "ok"
 *   `reload()` and a toast, else the failure toast.
 *
 * The handlers never touch the post: counters and flags change only through the
 * host's reload. They keep no busy flag; every tap sends. Each returns a promise
 * that settles once the reply was handled (tests await it). A handler that the
 * host's row leaves out (`null`) does nothing.
 */
import type { Post } from '@/api/records'
import { sendPostRequest, type ContextId, type PostRequest } from '@/api/square'
import { hideLoading, showLoading, showToast, type ToastOptions } from '@/runtime'
import { isOk } from '@/utils/request'

export type ToastSpec = Pick<ToastOptions, 'title' | 'icon' | 'duration'>

interface Outcome {
  ok: ToastSpec
  fail: ToastSpec
}

export interface ToggleVariant {
  /** Toasts of the request that sets the flag (Like, Collect). */
  set: Outcome
  /** Toasts of the request that clears it (UnLike, UnCollect). */
  clear: Outcome
  /** Some hosts hide the loading indicator before the toast, the others after it. */
  hideLoadingFirst: boolean
}

export interface PostActionsVariant {
  like: ToggleVariant | null
  collect: ToggleVariant | null
  block: Outcome | null
  /** Which list the host's reload replaces (for the reader; the host passes the reload itself). */
  reloads: string
}

// Toasts without a stated look use the kit's default (success icon, default duration);
// failure toasts go without the success icon so they never look like a success.
const failure = (title: string, duration?: number): ToastSpec =>
  duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration }

const like: ToggleVariant = {
  set: { ok: { title: '点赞成功!' }, fail: failure('点赞失败!') },
  clear: { ok: { title: '取消点赞成功!' }, fail: failure('取消点赞失败!') },
  hideLoadingFirst: false,
}

const collect: ToggleVariant = {
  set: { ok: { title: '收藏成功!' }, fail: failure('收藏失败!') },
  clear: { ok: { title: '取消收藏成功!' }, fail: failure('取消收藏失败!') },
  hideLoadingFirst: false,
}

const blockAsBlacklist: Outcome = {
  ok: { title: '拉黑成功~', duration: 2000 },
  fail: failure('拉黑失败~', 2000),
}

const blockAsDelete: Outcome = {
  ok: { title: '删除成功~', duration: 2000 },
  fail: failure('删除失败~', 2000),
}

const plain = (title: string): ToastSpec => ({ title, icon: 'none', duration: 1000 })

export const postActionVariants = {
  /** pages/mine/homepage */
  userHome: { like, collect, block: blockAsBlacklist, reloads: "the user's posts" },
  /** pages/square/circleDetail */
  circle: { like, collect, block: blockAsBlacklist, reloads: "the circle's first page of posts" },
  /** pages/square/talkTheme/index */
  topic: { like, collect, block: blockAsBlacklist, reloads: "the topic's first page of posts" },
  /** pages/tabBar/active/index: the 热门 feed is reloaded also for a card of the 关注 feed. */
  square: {
    like: { ...like, hideLoadingFirst: true },
    collect,
    block: blockAsDelete,
    reloads: 'the 热门 feed, first page',
  },
  /** pages/tabBar/home/index */
  home: {
    like: {
      set: { ok: plain('点赞成功！'), fail: plain('点赞失败！') },
      clear: { ok: plain('取消点赞成功！'), fail: plain('取消点赞失败！') },
      hideLoadingFirst: false,
    },
    collect,
    block: blockAsDelete,
    reloads: 'the feed, first page',
  },
  /** pages/index/homeSearch/searchResult: 删除 does nothing there. */
  search: {
    like: { ...like, hideLoadingFirst: true },
    collect,
    block: null,
    reloads: 'the search, run again',
  },
  /** pages/mine/function/collect */
  collectList: { like, collect, block: blockAsBlacklist, reloads: 'the collected posts' },
  /** pages/mine/function/like */
  likeList: { like, collect, block: blockAsBlacklist, reloads: 'the liked posts' },
  /** pages/mine/function/history: only likes are answered. */
  history: { like, collect: null, block: null, reloads: 'the browsing history' },
} satisfies Record<string, PostActionsVariant>

export type PostActionsHost = keyof typeof postActionVariants

export interface PostActions {
  togglePostLike(post: Post): Promise<void>
  togglePostCollect(post: Post): Promise<void>
  blockPost(id: ContextId): Promise<void>
}

/** A post flag (`IsLike`, `IsCollect`) is set when it holds anything but 0, "0" or nothing. */
export function flagSet(value: unknown): boolean {
  return Boolean(value) && value !== '0'
}

export function createPostActions(
  host: PostActionsHost | PostActionsVariant,
  reload: () => unknown,
): PostActions {
  const variant: PostActionsVariant = typeof host === 'string' ? postActionVariants[host] : host

  async function toggle(
    toggleVariant: ToggleVariant | null,
    flagSet: boolean,
    requests: { set: PostRequest; clear: PostRequest },
    post: Post,
  ): Promise<void> {
    if (!toggleVariant) return
    const outcome = flagSet ? toggleVariant.clear : toggleVariant.set
    showLoading()
    const reply = await sendPostRequest(flagSet ? requests.clear : requests.set, post?.Id)
    if (toggleVariant.hideLoadingFirst) hideLoading()
    if (isOk(reply)) {
      showToast(outcome.ok)
      void reload()
    } else showToast(outcome.fail)
    hideLoading()
  }

  return {
    togglePostLike: (post) =>
      toggle(variant.like, flagSet(post?.IsLike), { set: 'like', clear: 'unLike' }, post),
    togglePostCollect: (post) =>
      toggle(variant.collect, flagSet(post?.IsCollect), { set: 'collect', clear: 'unCollect' }, post),
    async blockPost(id) {
      const block = variant.block
      if (!block) return
      const reply = await sendPostRequest('delete', id)
      if (isOk(reply)) {
        void reload()
        showToast(block.ok)
      } else showToast(block.fail)
    },
  }
}
