// State and handlers of the post detail: comments, replies, the input popups and the two sheets.
import { reactive, ref } from 'vue'
import type { ChildComment, Comment, Post } from '@/api/records'
import {
  addChildComment,
  addComment,
  deleteChildComment,
  deleteComment,
  getChildCommentList,
  getCommentList,
} from '@/api/square'
import { isOk, listOf } from '@/utils/request'
import { hideKeyboard } from '@/platform/keyboard'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { openPage } from '@/utils/goPage'
import { readUserInfo, type UserInfo } from '@/utils/session'
import { isOwnComment, isOwnReply, postFromItem, withRelativeTime } from './detail'
import { useSubmitLock } from '@/utils/submitLock'

/** Where an entry of the action sheet was opened: a list comment, the sheet's comment, a reply. */
export type Place = 1 | 2 | 3

/**
 * The record alone does not tell a comment from a reply, so the place travels with it. It later
 * picks the delete request, the popup that answers, and whether the replies sheet comes back.
 */
export interface FunctionItem {
  record: Comment | ChildComment
  place: Place
}

/**
 * Handlers write `return fail(...)` to show the message and stop in one statement.
 */
const fail = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

export function useCommentPage() {
  // Starts as a post without an Id, which getComment treats as nothing to ask for.
  const commentFather = ref<Post>({})
  const commentList = ref<Comment[]>([])
  /** The first load has answered (or had nothing to ask): only then may the list say it is empty. */
  const commentsAnswered = ref(false)
  const sonReplyList = ref<ChildComment[]>([])
  const replyItem2 = ref<Comment | null>(null)
  // What the open reply popup answers. It differs from replyItem2, which stays the comment of the
  // replies sheet even while one of its replies is being answered.
  const replyItem = ref<Comment | ChildComment | null>(null)
  const reply = ref('')
  const replyFatherValue = ref('')
  const functionItem = ref<FunctionItem | null>(null)
  const canDelete = ref(false)
  const myself = ref<UserInfo>({})
  // Nothing here makes these exclusive. The handlers keep the replies sheet from lying under a
  // popup by clearing allSonReply themselves, and set it again when the user should return to the
  // sheet.
  const flags = reactive({
    show: false,
    showSon: false,
    showFather: false,
    allSonReply: false,
    showFunction: false,
    showMore: false,
  })
  /** Only the latest request of each list may replace it. */
  let commentAsk = 0
  let replyAsk = 0

  // The post has to be stored first, because getComment reads its Id before its first await. The
  // user record is still read in time, since getComment gives control back while its request is
  // under way.
  function load(item: string | undefined): void {
    commentFather.value = postFromItem(item)
    void getComment()
    myself.value = readUserInfo()
  }

  async function getComment(): Promise<void> {
    const id = commentFather.value.Id
    // a post without an Id has no comments to ask for
    if (id === undefined || id === null || id === '') return void (commentsAnswered.value = true)
    // Calls take rising numbers. If calls 1 and 2 overlap and 2 answers first, answer 1 finds
    // commentAsk at 2 and is dropped, so it can neither replace the newer list nor show a message.
    const ask = ++commentAsk
    const list = listOf<Comment>(await getCommentList(id), { missing: 'empty' })
    if (ask !== commentAsk) return
    commentsAnswered.value = true
    if (list) commentList.value = list.map(withRelativeTime)
    else fail('评论加载失败，请稍后再试', 2000)
  }

  // Asks for the replies of whatever comment replyItem2 holds at the time of the call, so that ref
  // must be set beforehand. A failed load leaves the replies already shown in place.
  async function getReply(): Promise<void> {
    const comment = replyItem2.value
    if (!comment) return
    const ask = ++replyAsk
    const list = listOf<ChildComment>(await getChildCommentList(comment.Id), { missing: 'empty' })
    if (ask !== replyAsk) return
    if (list) sonReplyList.value = list.map(withRelativeTime)
    else fail('回复加载失败，请稍后再试', 2000)
  }

  function checkAllReply(comment: Comment): void {
    // the sheet never shows another comment's replies while its own are on the way
    if (replyItem2.value?.Id !== comment.Id) sonReplyList.value = []
    // Must come before getReply, which takes its comment from here. Reopening the same comment
    // keeps its known replies visible until the new answer arrives.
    replyItem2.value = comment
    flags.allSonReply = true
    void getReply()
  }

  function showReply(): void {
    flags.showFather = true
  }

  function replyMessage(comment: Comment): void {
    replyItem.value = comment
    flags.show = true
    flags.allSonReply = false
  }

  function replySonMessage(child: ChildComment): void {
    replyItem.value = child
    flags.showSon = true
    flags.allSonReply = false
  }

  // Typed text survives closing: neither reply nor replyFatherValue is cleared here, so a reopened
  // popup still holds the draft.
  function close(): void {
    flags.show = false
    flags.showSon = false
    flags.showFather = false
    flags.allSonReply = false
    replyItem.value = null
    hideKeyboard()
  }

  // The text is captured before the request, so the later comparison can tell the sent comment
  // from newer typing. A refused comment closes the popup too, but its text stays in the field.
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
      void getComment()
      hideKeyboard()
    } else fail('回复失败!')
  })

  // With toReply false the target is a comment and its Id is the parent. With true the target is a
  // reply: the parent is the sheet's comment, and the target's UserUid goes along to say who is
  // answered.
  const sendReply = useSubmitLock().submit(async (toReply: boolean) => {
    const text = reply.value
    if (text === '') return
    const target = replyItem.value
    if (!toReply) {
      showLoading()
      const answer = await addChildComment(target?.Id, text)
      hideLoading()
      flags.show = false
      // Cleared before the answer is checked, because the popup is already closed either way. The
      // text is cleared only on success.
      replyItem.value = null
      hideKeyboard()
      if (isOk(answer)) {
        void getComment()
        if (reply.value === text) reply.value = ''
        showToast({ title: '回复成功', duration: 2000 })
      } else fail('回复失败', 2000)
      return
    }
    const answered = target as ChildComment | null
    const answer = await addChildComment(replyItem2.value?.Id, text, answered?.UserUid)
    flags.showSon = false
    // Opening the reply popup hid the sheet, so it returns here whether or not the reply was
    // accepted.
    flags.allSonReply = true
    if (isOk(answer)) {
      hideKeyboard()
      void getReply()
      replyItem.value = null
      if (reply.value === text) reply.value = ''
      showToast({ title: '回复成功！', duration: 1000 })
    } else fail('回复失败！', 1000)
  })

  const clickReply = () => sendReply(false)
  const clickSonReply = () => sendReply(true)

  // The place must match the record, since the casts rest on it: 3 means a reply, 1 and 2 mean a
  // comment. Ownership is worked out on opening, from the user that load read.
  function openFunction(record: Comment | ChildComment, place: Place): void {
    functionItem.value = { record, place }
    canDelete.value =
      place === 3 ? isOwnReply(record, myself.value) : isOwnComment(record as Comment, myself.value)
    // Places 2 and 3 are opened from within the replies sheet, which makes way for the action
    // sheet. closeFunction brings it back for the same two places.
    if (place !== 1) flags.allSonReply = false
    flags.showFunction = true
  }

  const clickRes = (comment: Comment) => openFunction(comment, 1)
  // Does nothing while no comment has been opened in the sheet.
  const clickReplyItem = () => replyItem2.value && openFunction(replyItem2.value, 2)
  const clickSonReplyItem = (child: ChildComment) => openFunction(child, 3)

  function closeFunction(): void {
    flags.showFunction = false
    // Read before functionItem is cleared below, otherwise the place would be lost and the replies
    // sheet would stay hidden.
    const place = functionItem.value?.place
    if (place === 2 || place === 3) flags.allSonReply = true
    functionItem.value = null
  }

  const deleteEntry = useSubmitLock().submit(async () => {
    // Held in a constant because closeFunction may clear functionItem while the request runs, and
    // the place is needed again after the answer.
    const chosen = functionItem.value
    if (!chosen) return
    showLoading()
    const answer =
      chosen.place === 3 ? await deleteChildComment(chosen.record.Id) : await deleteComment(chosen.record.Id)
    hideLoading()
    flags.showFunction = false
    if (!isOk(answer)) return fail('出现错误~', 2000)
    // A deleted reply leads back to the sheet with fresh replies. For places 1 and 2 the comment
    // itself is gone, so the list is reloaded and the sheet is not reopened.
    if (chosen.place === 3) {
      void getReply()
      flags.allSonReply = true
    } else void getComment()
  })

  // Answering the sheet's own comment (place 2) takes the same path as a list comment. Only place
  // 3 needs the popup that sends toReply true.
  function clickFunction(entry: 'reply' | 'delete'): void {
    const chosen = functionItem.value
    if (!chosen) return
    if (entry === 'delete') return void deleteEntry()
    flags.showFunction = false
    if (chosen.place === 3) replySonMessage(chosen.record as ChildComment)
    else replyMessage(chosen.record as Comment)
  }

  function goHomePage(record: Post | Comment): void {
    void openPage('pages/mine/homepage', { item: JSON.stringify(record) })
  }

  // openFunction, sendReply and deleteEntry stay private. The page reaches them through handlers
  // that fix the place or the kind of reply.
  return {
    commentFather,
    commentList,
    commentsAnswered,
    sonReplyList,
    replyItem2,
    replyItem,
    reply,
    replyFatherValue,
    functionItem,
    canDelete,
    myself,
    flags,
    load,
    getComment,
    getReply,
    checkAllReply,
    showReply,
    replyMessage,
    replySonMessage,
    close,
    replyFather,
    clickReply,
    clickSonReply,
    clickRes,
    clickReplyItem,
    clickSonReplyItem,
    clickFunction,
    closeFunction,
    goHomePage,
  }
}
