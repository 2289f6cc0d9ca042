// The post's comments and the replies of the comment open in the replies sheet.
import { ref, type Ref } from 'vue'
import type { ChildComment, Comment, Post } from '@/api/records'
import { getChildCommentList, getCommentList } from '@/api/square'
import { showToast } from '@/runtime'
import { listOf } from '@/utils/request'
import { withRelativeTime } from './detail'
import type { DetailOverlays } from './overlays'

export function useCommentLists(commentFather: Ref<Post>, flags: DetailOverlays) {
  const commentList = ref<Comment[]>([])
  /** The first load has answered (or had nothing to ask): only then may the list say it is empty. */
  const commentsAnswered = ref(false)
  const sonReplyList = ref<ChildComment[]>([])
  /** The comment whose replies the sheet shows. */
  const replyItem2 = ref<Comment | null>(null)
  /** Only the latest request of each list may replace it. */
  let commentAsk = 0
  let replyAsk = 0

  async function getComment(): Promise<void> {
    const id = commentFather.value.Id
    // a post without an Id has no comments to ask for
    if (id === undefined || id === null || id === '') return void (commentsAnswered.value = true)
    const ask = ++commentAsk
    const list = listOf<Comment>(await getCommentList(id), { missing: 'empty' })
    if (ask !== commentAsk) return
    commentsAnswered.value = true
    if (list) commentList.value = list.map(withRelativeTime)
    else showToast({ title: '评论加载失败，请稍后再试', icon: 'none', duration: 2000 })
  }

  async function getReply(): Promise<void> {
    const comment = replyItem2.value
    if (!comment) return
    const ask = ++replyAsk
    const list = listOf<ChildComment>(await getChildCommentList(comment.Id), { missing: 'empty' })
    if (ask !== replyAsk) return
    if (list) sonReplyList.value = list.map(withRelativeTime)
    else showToast({ title: '回复加载失败，请稍后再试', icon: 'none', duration: 2000 })
  }

  function checkAllReply(comment: Comment): void {
    // the sheet never shows another comment's replies while its own are on the way
    if (replyItem2.value?.Id !== comment.Id) sonReplyList.value = []
    replyItem2.value = comment
    flags.allSonReply = true
    void getReply()
  }

  return { commentList, commentsAnswered, sonReplyList, replyItem2, getComment, getReply, checkAllReply }
}

export type CommentLists = ReturnType<typeof useCommentLists>
