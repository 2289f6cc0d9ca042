// Like, collect, delete and report of the shown post. Likes and collects change this page's copy only.
import type { Ref } from 'vue'
import { collectPost, deletePost, likePost, unCollectPost, unLikePost } from '@/api/square'
import type { Post } from '@/api/records'
import { hideLoading, showLoading, showToast, type ToastOptions } from '@/runtime'
import { backOrHome } from '@/utils/goPage'
import { flagSet } from '@/components/commentItem/postActions'
import { isOk, type Reply } from '@/utils/request'
import { useSubmitLock } from '@/utils/submitLock'

type Toast = Pick<ToastOptions, 'title' | 'duration'>

/**
 * `set` holds the messages for turning the flag on, `clear` those for turning it off; each has one
 * for success and one for failure.
 */
interface ToggleTexts {
  set: { ok: Toast; fail: Toast }
  clear: { ok: Toast; fail: Toast }
}

const LIKE: ToggleTexts = {
  set: { ok: { title: '点赞成功！', duration: 1000 }, fail: { title: '点赞失败！', duration: 1000 } },
  clear: {
    ok: { title: '取消点赞成功！', duration: 1000 },
    fail: { title: '取消点赞失败！', duration: 1000 },
  },
}

const COLLECT: ToggleTexts = {
  set: { ok: { title: '收藏成功!' }, fail: { title: '收藏失败!' } },
  clear: { ok: { title: '取消收藏成功!' }, fail: { title: '取消收藏失败!' } },
}

export function usePostToggles(post: Ref<Post>, closeMore: () => void) {
  // Builds one handler per flag, each with its own useSubmitLock call, so like and collect share
  // the steps but not the lock instance.
  function toggle(
    flag: 'IsLike' | 'IsCollect',
    count: 'LikeCount' | 'CollectCount',
    send: { set: (id: Post['Id']) => Promise<Reply>; clear: (id: Post['Id']) => Promise<Reply> },
    texts: ToggleTexts,
  ) {
    return useSubmitLock().submit(async () => {
      showLoading()
      // The same object is used before and after the request, so the answer changes the post it
      // was sent for even if another one has been put into the ref.
      const target = post.value
      // Read once before sending: it picks the request, the messages and the direction of the
      // count.
      const wasSet = flagSet(target[flag])
      const answer = await (wasSet ? send.clear : send.set)(target.Id)
      const outcome = wasSet ? texts.clear : texts.set
      if (isOk(answer)) {
        showToast(outcome.ok)
        // A missing or non-numeric count is taken as 0. A LikeCount of "4" becomes 5 on a like,
        // and clearing at 0 gives max(0, -1) = 0.
        const counted = Number(target[count]) || 0
        target[flag] = wasSet ? 0 : 1
        target[count] = Math.max(0, counted + (wasSet ? -1 : 1))
      } else showToast({ ...outcome.fail, icon: 'none' })
      hideLoading()
    })
  }

  const clickLike = toggle('IsLike', 'LikeCount', { set: likePost, clear: unLikePost }, LIKE)
  const clickCollect = toggle(
    'IsCollect',
    'CollectCount',
    { set: collectPost, clear: unCollectPost },
    COLLECT,
  )

  // Kept in a constant because the handler needs its own lock again, for `leave`.
  const deleting = useSubmitLock()
  const del = deleting.submit(async () => {
    const answer = await deletePost(post.value.Id)
    // Returns before closeMore, so a failed delete leaves the menu and the page as they are.
    if (!isOk(answer)) return showToast({ title: '删除失败~', icon: 'none', duration: 2000 })
    showToast({ title: '删除成功~', duration: 2000 })
    closeMore()
    await deleting.leave(backOrHome())
  })

  function report(): void {
    closeMore()
    showToast({ title: '举报成功，我们会尽快处理~', duration: 2000 })
  }

  return { clickLike, clickCollect, del, report }
}
