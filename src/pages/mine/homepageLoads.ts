// What a user's home page asks: the post-link lookups, the profile and the posts, and the follow toggle.
import { shallowRef } from 'vue'
import type { Circle, Post, Subject, UserInfo } from '@/api/records'
import { getCircleList, getOtherPosts, getSubjectList } from '@/api/square'
import { followUser, getOtherHomePage, unfollowUser } from '@/api/user'
import { createFeedPosts } from '@/components/commentItem/feedPosts'
import { flagSet } from '@/components/commentItem/postActions'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { isOk, listOf, recordOf, settleReply } from '@/utils/request'

export type Uid = number | string

export function hasUid(value: unknown): value is Uid {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  )
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useHomepageLoads(uid: () => Uid | undefined) {
  const topics = shallowRef<Subject[]>([])
  const circles = shallowRef<Circle[]>([])
  /** Empty until the first "ok" profile. */
  const profile = shallowRef<UserInfo>({})
  const posts = shallowRef<Post[]>([])
  const feedPosts = createFeedPosts(() => ({ topics: topics.value, circles: circles.value }))
  let profileAsked = 0

  /** Topics, then circles; one that fails keeps its list and the opening goes on. */
  async function loadLookups(): Promise<void> {
    const topicList = listOf<Subject>(await settleReply(getSubjectList()))
    if (topicList) topics.value = topicList
    const circleList = listOf<Circle>(await settleReply(getCircleList()))
    if (circleList) circles.value = circleList
  }

  /** A refused profile changes nothing; a reply to an older ask than the last one is dropped. */
  async function loadProfile(): Promise<void> {
    const id = uid()
    if (id === undefined) return
    const mine = ++profileAsked
    const record = recordOf<UserInfo>(await getOtherHomePage(id))
    if (mine !== profileAsked || !record) return
    profile.value = record
  }

  /** The user's posts, under the indicator; no paging. */
  async function loadPosts(): Promise<void> {
    const id = uid()
    if (id === undefined) return
    showLoading()
    let list: Post[] | null
    try {
      list = listOf<Post>(await getOtherPosts(id))
    } catch {
      // no reply: the request module has told the user; the list stays
      return
    } finally {
      hideLoading()
    }
    if (!list) {
      showToast({ title: '获取内容失败！', icon: 'none' })
      return
    }
    const next = list.map(feedPosts.prepare)
    feedPosts.link(next)
    posts.value = next
  }

  /** Follows or unfollows the shown user by the profile's `IsFollow`; every tap sends. Nothing before a profile. */
  async function toggleFollow(): Promise<void> {
    const shown = profile.value
    if (!hasUid(shown.Uid)) return
    const following = flagSet(shown.IsFollow)
    const reply = following ? await unfollowUser(shown.Uid) : await followUser(shown.Uid)
    if (isOk(reply)) {
      toast(following ? '取消关注成功！' : '关注成功！')
      void loadProfile()
    } else toast(following ? '取消关注失败！' : '关注失败！')
  }

  return { topics, circles, profile, posts, loadLookups, loadProfile, loadPosts, toggleFollow }
}
