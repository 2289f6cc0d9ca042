// What the square tab shows above its feeds: the hot topics, the circle strip and the followed users.
import { shallowRef } from 'vue'
import type { Circle, Follow, HotSubject } from '@/api/records'
import { allCircles, getHotSubjects, isHiddenCircle, withSonList } from '@/api/square'
import { getFollowList } from '@/api/user'
import { showLoading, showToast } from '@/runtime'
import { listOf } from '@/utils/request'
import { HOT_TOPIC_CELLS } from './squareData'

export function useSquareBlocks() {
  // each list is replaced whole, never changed in place
  const hotTopics = shallowRef<HotSubject[]>([])
  const circles = shallowRef<Circle[]>([])
  const follows = shallowRef<Follow[]>([])

  /** The first nine shown topics, in the server's order; a failure keeps the grid. */
  async function loadHotTopics(): Promise<void> {
    showLoading()
    const list = listOf<HotSubject>(await getHotSubjects(0, 99))
    if (!list) {
      showToast({ title: '出现了点小问题~', icon: 'none', duration: 1000 })
      return
    }
    hotTopics.value = list.filter((entry) => Number(entry.IsDefault) !== 1).slice(0, HOT_TOPIC_CELLS)
  }

  /** Every circle but the hidden ones, each with its shown topics; a failure empties the strip. */
  async function loadCircles(): Promise<void> {
    showLoading()
    const list = listOf<Circle>(await allCircles())
    if (!list) {
      circles.value = []
      showToast({ title: '获取话题失败！', icon: 'none' })
      return
    }
    circles.value = list.map(withSonList).filter((circle) => !isHiddenCircle(circle))
  }

  /** The users the signed-in user follows; any failure empties the strip, silently. */
  async function loadFollows(): Promise<void> {
    follows.value = listOf<Follow>(await getFollowList()) ?? []
  }

  return { hotTopics, circles, follows, loadHotTopics, loadCircles, loadFollows }
}
