// The think-tank search: one kind per page (entries, answers or craftsmen), one request per search,
// only the last search's reply shown.
import { shallowRef } from 'vue'
import type { Answer, UserInfo, VeryCulture } from '@/api/records'
import { searchCraftsmen } from '@/api/user'
import { searchAnswers, searchEntries } from '@/api/veryCulture'
import { showLoading } from '@/runtime'
import { listOf, type ServiceReply } from '@/utils/request'

/** 0 heritage entries, 1 answers, 2 craftsmen: the index of the knowledge-base home's tab. */
export type zhiKuSearchKind = 0 | 1 | 2

export type ZhiKuResult = VeryCulture | Answer | UserInfo

const REQUESTS: Record<zhiKuSearchKind, (keysName: string) => Promise<ServiceReply<ZhiKuResult[]>>> = {
  0: searchEntries,
  1: searchAnswers,
  2: searchCraftsmen,
}

/** The kind handed in `item` ("0", "1" or "2"); anything else is no kind. */
export function searchKindOf(item: string | undefined): zhiKuSearchKind | null {
  let value: unknown
  try {
    value = JSON.parse(item ?? '')
  } catch {
    return null
  }
  return value === 0 || value === 1 || value === 2 ? value : null
}

export function useZhiKuSearch(kind: () => zhiKuSearchKind | null) {
  const results = shallowRef<ZhiKuResult[]>([])
  let searches = 0

  async function search(keysName: string): Promise<void> {
    const current = kind()
    if (current === null) return
    const mine = ++searches
    showLoading()
    const reply = await REQUESTS[current](keysName)
    // typing runs a search per change: an earlier one answering late is dropped
    if (mine !== searches) return
    results.value = listOf<ZhiKuResult>(reply) ?? []
  }

  return { results, search }
}
