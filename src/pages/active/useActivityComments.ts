// The comments of the activity detail: the list, a new comment, and deleting one's own.
import { ref, shallowRef, type Ref } from 'vue'
import type { Activity, ActivityComment, UserInfo } from '@/api/records'
import { addActivityComment, deleteActivityComment, getActivityComments } from '@/api/activity'
import { hideLoading, onUnload, openActionSheet, showLoading, showModal, showToast } from '@/runtime'
import type { OpenActionSheet } from '@/runtime'
import { isShopOk, toastReplyMsg } from '@/utils/request'
import { useSubmitLock } from '@/utils/submitLock'
import { isOwnComment } from './activityDetail'

const isRecord = (value: unknown): value is ActivityComment =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

export function useActivityComments(activityId: Ref<string>, activity: Ref<Activity>, me: UserInfo) {
  const comments = shallowRef<ActivityComment[]>([])
  /** A list has come: "暂无讨论" is a fact, not a guess. */
  const answered = ref(false)
  /** The comment whose text was tapped last. */
  const selected = shallowRef<ActivityComment | null>(null)
  /** What the reply bar holds. */
  const draft = ref('')

  // a list asked before the last one was asked is dropped when it comes late
  let asked = 0
  async function load(): Promise<void> {
    const turn = ++asked
    const reply = await getActivityComments(activityId.value)
    if (turn !== asked) return
    if (!isShopOk(reply)) return toastReplyMsg(reply)
    const data: unknown = reply.data
    comments.value = Array.isArray(data) ? data.filter(isRecord) : []
    answered.value = true
  }

  const sending = useSubmitLock()
  const send = sending.submit(async () => {
    const text = draft.value
    if (text === '') return
    showLoading()
    const reply = await addActivityComment(activity.value.id, text)
    hideLoading()
    if (!isShopOk(reply)) return showToast({ title: '评论失败!', icon: 'none' })
    showToast({ title: '评论成功!' })
    // text typed while the comment was on its way is the next comment
    if (draft.value === text) draft.value = ''
    void load()
  })

  let sheet: OpenActionSheet | undefined
  function closeSheet(): void {
    sheet?.close()
    sheet = undefined
  }
  onUnload(closeSheet)

  /** A tap on a comment's text selects it; the user's own offers "删除". */
  function choose(comment: ActivityComment): void {
    selected.value = comment
    if (!isOwnComment(comment, me)) return
    const opened = openActionSheet({ itemList: ['删除'], cancelText: '取消' })
    sheet = opened
    void opened.choice.then((index) => {
      if (sheet !== opened) return
      closeSheet()
      if (index < 0) selected.value = null
      else void confirmDelete(comment)
    })
  }

  const removing = useSubmitLock()
  const remove = removing.submit(async (comment: ActivityComment) => {
    const reply = await deleteActivityComment(comment.id)
    if (!isShopOk(reply)) return toastReplyMsg(reply)
    showToast({ title: '评价删除成功' })
    // exactly that entry leaves, even if the list was fetched again meanwhile
    const list = comments.value
    let at = list.indexOf(comment)
    if (at < 0 && comment.id !== undefined) at = list.findIndex((entry) => entry.id === comment.id)
    if (at >= 0) comments.value = [...list.slice(0, at), ...list.slice(at + 1)]
    if (selected.value === comment) selected.value = null
  })

  async function confirmDelete(comment: ActivityComment): Promise<void> {
    const { confirm } = await showModal({
      content: '确认删除该条评价？',
      cancelText: '取消',
      confirmText: '是的',
    })
    if (confirm) await remove(comment)
  }

  return { comments, answered, selected, draft, load, send, sending, choose }
}
