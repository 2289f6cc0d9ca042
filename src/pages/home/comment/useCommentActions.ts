// The action sheet of a comment or reply: "回复", and "删除" for the user's own.
import { ref, type Ref } from 'vue'
import type { ChildComment, Comment, UserInfo } from '@/api/records'
import { deleteChildComment, deleteComment } from '@/api/square'
import {
  hideLoading,
  onUnload,
  openActionSheet,
  showLoading,
  showToast,
  type OpenActionSheet,
} from '@/runtime'
import { isOk } from '@/utils/request'
import { useSubmitLock } from '@/utils/submitLock'
import { isOwnComment, isOwnReply } from './detail'
import type { DetailOverlays } from './overlays'
import type { CommentLists } from './useCommentLists'
import type { ReplyPopups } from './useReplyPopups'

/** Where the sheet was opened: a comment of the list, the comment atop the replies sheet, a reply. */
export type Place = 1 | 2 | 3

/**
 * `place` tells how to read `record`: at 3 it is a reply, with its author in `UserUid`, its own
 * delete request and its own reply popup; at 1 and 2 it is a comment.
 */
export interface FunctionItem {
  record: Comment | ChildComment
  place: Place
}

const DELETE_COLOUR = '#e64340'

/**
 * Each tap goes through `openFunction`, which remembers the entry and opens the sheet. The choice
 * then leads to `closeFunction` or `clickFunction`, and these read the remembered entry.
 */
export function useCommentActions(
  myself: Ref<UserInfo>,
  lists: CommentLists,
  popups: ReplyPopups,
  flags: DetailOverlays,
) {
  const functionItem = ref<FunctionItem | null>(null)
  const canDelete = ref(false)
  let sheet: OpenActionSheet | undefined

  // `sheet` is cleared here, so a choice that arrives after closing no longer matches it and is
  // dropped. `functionItem` stays set, because the reply path closes the sheet while still using
  // the entry.
  function closeSheet(): void {
    flags.showFunction = false
    sheet?.close()
    sheet = undefined
  }
  // the sheet belongs to the page
  onUnload(closeSheet)

  function openFunction(record: Comment | ChildComment, place: Place): void {
    functionItem.value = { record, place }
    canDelete.value =
      place === 3 ? isOwnReply(record, myself.value) : isOwnComment(record as Comment, myself.value)
    // The replies sheet makes way for this one; `closeFunction` brings it back on cancel.
    if (place !== 1) flags.allSonReply = false
    flags.showFunction = true
    const opened = openActionSheet({
      itemList: canDelete.value ? ['回复', '删除'] : ['回复'],
      itemColor: '#333333',
      itemColors: [undefined, DELETE_COLOUR],
      cancelText: ' 取消 ',
    })
    sheet = opened
    void opened.choice.then((index) => {
      // Another sheet may have been opened, or this one closed, before the choice came.
      if (sheet !== opened) return
      if (index < 0) closeFunction()
      else clickFunction(index === 0 ? 'reply' : 'delete')
    })
  }

  const clickRes = (comment: Comment) => openFunction(comment, 1)
  // Does nothing while no comment is held for the replies sheet.
  const clickReplyItem = () => lists.replyItem2.value && openFunction(lists.replyItem2.value, 2)
  const clickSonReplyItem = (child: ChildComment) => openFunction(child, 3)

  /** " 取消 " or a tap outside: places 2 and 3 bring the replies sheet back. */
  function closeFunction(): void {
    closeSheet()
    const place = functionItem.value?.place
    if (place === 2 || place === 3) flags.allSonReply = true
    functionItem.value = null
  }

  // the sheet stays up until the deletion answers
  const deleteEntry = useSubmitLock().submit(async () => {
    // Taken before the first await, so the later steps refer to the entry that was deleted even if
    // `functionItem` changes meanwhile.
    const chosen = functionItem.value
    if (!chosen) return
    showLoading()
    const answer =
      chosen.place === 3 ? await deleteChildComment(chosen.record.Id) : await deleteComment(chosen.record.Id)
    hideLoading()
    closeSheet()
    if (!isOk(answer)) return showToast({ title: '出现错误~', icon: 'none', duration: 2000 })
    // After a reply is deleted the user returns to the replies, fetched anew; after a comment, the
    // main list is fetched.
    if (chosen.place === 3) {
      void lists.getReply()
      flags.allSonReply = true
    } else void lists.getComment()
  })

  function clickFunction(entry: 'reply' | 'delete'): void {
    const chosen = functionItem.value
    if (!chosen) return
    if (entry === 'delete') return void deleteEntry()
    closeSheet()
    if (chosen.place === 3) popups.replySonMessage(chosen.record as ChildComment)
    else popups.replyMessage(chosen.record as Comment)
  }

  return { functionItem, canDelete, clickRes, clickReplyItem, clickSonReplyItem, closeFunction }
}
