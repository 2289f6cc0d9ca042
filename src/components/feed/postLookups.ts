/**
 * The two lists that post links are made from (components/commentItem/feedPosts, contextFormat):
 * every topic, then every circle, asked one after the other without headers. A list whose reply
 * fails stays as it was.
 *
 * A load asked while one is under way joins it, so a page whose load and first show both ask for
 * the lookups sends each request once.
 */
import { shallowRef } from 'vue'
import type { Circle, Subject } from '@/api/records'
import { getCircleList, getSubjectList } from '@/api/square'
import { listOf, settleReply } from '@/utils/request'
import type { PostLookups } from '@/components/commentItem/feedPosts'

export function createPostLookups() {
  // replaced whole, never changed in place
  const topics = shallowRef<Subject[]>([])
  const circles = shallowRef<Circle[]>([])
  let running: Promise<void> | null = null

  async function ask(): Promise<void> {
    try {
      const topicList = listOf<Subject>(await settleReply(getSubjectList()))
      if (topicList) topics.value = topicList
      const circleList = listOf<Circle>(await settleReply(getCircleList()))
      if (circleList) circles.value = circleList
    } finally {
      running = null
    }
  }

  /** Topics, then circles; resolves once both have answered. */
  function load(): Promise<void> {
    running ??= ask()
    return running
  }

  const current = (): PostLookups => ({ topics: topics.value, circles: circles.value })

  return { topics, circles, load, current }
}

export type PostLookupsLoader = ReturnType<typeof createPostLookups>
