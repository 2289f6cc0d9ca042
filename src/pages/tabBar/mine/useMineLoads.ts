// The two records the mine tab shows: the user's profile (main server) and the checker flag (shop).
import { computed, shallowRef } from 'vue'
import type { ShopUserInfo, UserInfo } from '@/api/records'
import { getShopUserInfo } from '@/api/shop/account'
import { getOwnHomePageInfo } from '@/api/user'
import { isFlagOn } from '@/utils/flag'
import { recordOf, settleReply } from '@/utils/request'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function useMineLoads() {
  /** Replaced whole by every "ok" reply, never cleared: a refusal keeps what is shown. */
  const profile = shallowRef<UserInfo>({})
  /** The `data` of the last checker reply; a reply without one hides the tile. */
  const checker = shallowRef<ShopUserInfo | null>(null)
  const isChecker = computed(() => isFlagOn(checker.value?.is_checker))

  async function loadProfile(): Promise<void> {
    // a transport failure has been told by the request module already
    const record = recordOf<UserInfo>(await settleReply(getOwnHomePageInfo()))
    if (record) profile.value = record
  }

  async function loadChecker(): Promise<void> {
    const reply: { data?: unknown } | null | undefined = await getShopUserInfo()
    checker.value = isRecord(reply?.data) ? (reply!.data as ShopUserInfo) : null
  }

  /** Both at once, neither waiting for the other. */
  function loadAll(): void {
    void loadProfile()
    void loadChecker()
  }

  return { profile, isChecker, loadAll }
}
