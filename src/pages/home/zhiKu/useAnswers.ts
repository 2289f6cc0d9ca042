// A question's answers: the list under the loading indicator, and the like and collect toggles, each
// reloading the list on success.
import dayjs from 'dayjs'
import { shallowRef } from 'vue'
import type { Answer, Question } from '@/api/records'
import { collectAnswer, getAnswerList, likeAnswer, unCollectAnswer, unLikeAnswer } from '@/api/veryCulture'
import { showLoading, showToast } from '@/runtime'
import { isOk, listOf, type ServiceReply } from '@/utils/request'

/** A flag of the server's records: set when 1 (or true). */
export const isSet = (flag: unknown): boolean => flag === true || Number(flag) === 1

/** A time as the page shows it, "YYYY-MM-DD HH:mm:ss" in local time; "" for one that does not read. */
export function answerTime(time: unknown): string {
  if (typeof time !== 'number' && (typeof time !== 'string' || time === '')) return ''
  const at = dayjs(time)
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm:ss') : ''
}

interface Toggle {
  request: (id: Answer['Id']) => Promise<ServiceReply>
  done: string
  failed: string
}

const LIKE: Toggle = { request: likeAnswer, done: '点赞成功!', failed: '点赞失败!' }
const UNLIKE: Toggle = { request: unLikeAnswer, done: '取消点赞成功!', failed: '取消点赞失败!' }
const COLLECT: Toggle = { request: collectAnswer, done: '收藏成功!', failed: '收藏失败!' }
const UNCOLLECT: Toggle = { request: unCollectAnswer, done: '取消收藏成功!', failed: '取消收藏失败!' }

export function useAnswers(questionId: () => Question['Id'] | undefined, afterChange: () => void) {
  const answers = shallowRef<Answer[]>([])
  const answered = shallowRef(false)
  /** Only the reply of the last load may change the list. */
  let loads = 0

  async function load(): Promise<void> {
    const id = questionId()
    if (id === undefined) return
    const mine = ++loads
    showLoading()
    const reply = await getAnswerList(id)
    if (mine !== loads) return
    answered.value = true
    const list = listOf<Answer>(reply)
    if (!list) {
      // the list shown before stays
      showToast({ title: '获取内容失败！', icon: 'none' })
      return
    }
    answers.value = list.map((answer) => ({ ...answer, CreateTime: answerTime(answer.CreateTime) }))
  }

  // toggles, not submits: every tap sends, and the icons follow the reloaded list
  async function toggle(answer: Answer, action: Toggle): Promise<void> {
    showLoading()
    const reply = await action.request(answer.Id)
    const done = isOk(reply)
    showToast({ title: done ? action.done : action.failed, icon: 'none', duration: 2000 })
    if (!done) return
    afterChange()
    void load()
  }

  return {
    answers,
    /** The first list has answered (or failed): "暂无回答" may show. */
    answered,
    load,
    like: (answer: Answer) => toggle(answer, isSet(answer.IsLike) ? UNLIKE : LIKE),
    collect: (answer: Answer) => toggle(answer, isSet(answer.IsCollect) ? UNCOLLECT : COLLECT),
  }
}
