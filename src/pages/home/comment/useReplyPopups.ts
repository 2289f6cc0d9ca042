// The three input popups of the post detail: which one is open, for what, and what they send.
import { ref, type Ref } from 'vue'
import type { ChildComment, Comment, Post } from '@/api/records'
import { addChildComment, addComment } from '@/api/square'
import { hideKeyboard } from '@/platform/keyboard'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { isOk } from '@/utils/request'
import { useSubmitLock } from '@/utils/submitLock'
import type { DetailOverlays } from './overlays'
import type { CommentLists } from './useCommentLists'

const fail = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

/**
 * The overlay flags and the lists belong to the caller. This function writes the flags, reads the
 * sheet's comment from lists.replyItem2 as the parent of a reply, and asks the lists to reload
 * after a successful send.
 */
export function useReplyPopups(commentFather: Ref<Post>, lists: CommentLists, flags: DetailOverlays) {
  /** The comment or reply the open reply popup answers. */
  const replyItem = ref<Comment | ChildComment | null>(null)
  /** The text of both reply popups. */
  const reply = ref('')
  /** The text of the new-comment popup. */
  const replyFatherValue = ref('')

  function showReply(): void {
    flags.showFather = true
  }

  // For answering a comment itself. The replies sheet is hidden so that it does not lie under the
  // popup, and clickReply sends the text.
  function replyMessage(comment: Comment): void {
    replyItem.value = comment
    flags.show = true
    flags.allSonReply = false
  }

  // For answering one of the sheet's replies. clickSonReply sends the text and then reopens the
  // sheet.
  function replySonMessage(child: ChildComment): void {
    replyItem.value = child
    flags.showSon = true
    flags.allSonReply = false
  }

  // Leaves both texts alone, so a draft is still there when a popup opens again.
  function close(): void {
    flags.show = false
    flags.showSon = false
    flags.showFather = false
    flags.allSonReply = false
    replyItem.value = null
    hideKeyboard()
  }

  // Empty text is refused before the loading mark appears, and the popup stays open. After a
  // request the popup closes on either outcome, and a failure keeps the text for another try.
  const replyFather = useSubmitLock().submit(async () => {
    const text = replyFatherValue.value
    if (text === '') return fail('请输入回复', 1000)
    showLoading()
    const answer = await addComment(commentFather.value.Id, text)
    hideLoading()
    flags.showFather = false
    if (isOk(answer)) {
      showToast({ title: '回复成功!' })
      // text typed while the request was under way is the user's next comment
      if (replyFatherValue.value === text) replyFatherValue.value = ''
      void lists.getComment()
      hideKeyboard()
    } else fail('回复失败!')
  })

  const sendReply = useSubmitLock().submit(async (toReply: boolean) => {
    // Captured so that only the text that was sent is cleared later. If "a" was sent and the field
    // now holds "ab", the field is kept.
    const text = reply.value
    if (text === '') return
    const target = replyItem.value
    if (!toReply) {
      showLoading()
      const answer = await addChildComment(target?.Id, text)
      hideLoading()
      flags.show = false
      // Cleared on failure too, as the popup has already closed.
      replyItem.value = null
      hideKeyboard()
      if (isOk(answer)) {
        void lists.getComment()
        if (reply.value === text) reply.value = ''
        showToast({ title: '回复成功', duration: 2000 })
      } else fail('回复失败', 2000)
      return
    }
    const answered = target as ChildComment | null
    // The new reply hangs under the sheet's comment, not under the reply being answered; that one
    // only contributes its UserUid.
    const answer = await addChildComment(lists.replyItem2.value?.Id, text, answered?.UserUid)
    flags.showSon = false
    // Back to the sheet on either outcome, since replySonMessage hid it.
    flags.allSonReply = true
    if (isOk(answer)) {
      hideKeyboard()
      void lists.getReply()
      replyItem.value = null
      if (reply.value === text) reply.value = ''
      showToast({ title: '回复成功！', duration: 1000 })
    } else fail('回复失败！', 1000)
  })

  const clickReply = () => sendReply(false)
  const clickSonReply = () => sendReply(true)

  return {
    replyItem,
    reply,
    replyFatherValue,
    showReply,
    replyMessage,
    replySonMessage,
    close,
    replyFather,
    clickReply,
    clickSonReply,
  }
}

export type ReplyPopups = ReturnType<typeof useReplyPopups>
