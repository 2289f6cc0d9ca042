// The two lists of a follow page, asked together on opening and at each tab tap; only an "ok" reply
// with its list replaces one.
import { ref, shallowRef } from 'vue'
import type { Fans, Follow } from '@/api/records'
import { followUser, unfollowUser } from '@/api/user'
import { onLoad, parseRecord, showToast } from '@/runtime'
import { isOk, listOf, type ServiceReply } from '@/utils/request'
import { afterOk, careButton, fanRows, followRows, type CareRow, type CareTab } from './careRows'

export interface CareSources {
  follows(uid: unknown): Promise<ServiceReply<Follow[]>>
  fans(uid: unknown): Promise<ServiceReply<Fans[]>>
}

export function useCareLists(sources: CareSources) {
  const tab = ref<CareTab>('follow')
  const follows = shallowRef<CareRow[]>([])
  const fans = shallowRef<CareRow[]>([])
  let owner: unknown

  function loadLists(): void {
    void sources.follows(owner).then((reply) => {
      const list = isOk(reply) ? listOf<Follow>(reply) : null
      if (list) follows.value = followRows(list)
    })
    void sources.fans(owner).then((reply) => {
      const list = isOk(reply) ? listOf<Fans>(reply) : null
      if (list) fans.value = fanRows(list)
    })
  }

  onLoad((query) => {
    owner = parseRecord<{ Uid?: unknown }>(query.item).Uid
    loadLists()
  })

  function selectTab(next: CareTab): void {
    tab.value = next
    loadLists()
  }

  /** Every tap sends; the answer sets the row to what its request made true, or says it failed. */
  async function toggle(which: CareTab, row: CareRow): Promise<void> {
    const sends = careButton(which, row).sends
    const reply = sends === 'follow' ? await followUser(row.uid) : await unfollowUser(row.uid)
    const done = isOk(reply)
    showToast({
      title:
        sends === 'follow'
          ? done
            ? '关注成功！'
            : '关注失败！'
          : done
            ? '取消关注成功！'
            : '取消关注失败！',
      icon: 'none',
      duration: 1000,
    })
    if (!done) return
    const list = which === 'follow' ? follows : fans
    list.value = list.value.map((entry) => (entry.key === row.key ? afterOk(which, entry, sends) : entry))
  }

  return { tab, follows, fans, selectTab, toggle }
}
