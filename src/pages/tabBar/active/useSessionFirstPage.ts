// A feed that shows its posts after a sign-in: a show with a session under which the feed has
// never loaded asks its first page, as a reload would.
import type { FeedPaging, FirstPageOutcome } from '@/utils/feedPaging'
import { isSignedIn, readText } from '@/utils/session'

export function useSessionFirstPage<T>(feed: FeedPaging<T>) {
  /** The session the last first page that loaded, or is still under way, was asked with. */
  let askedWith: string | null = null

  async function firstPage(): Promise<FirstPageOutcome> {
    const token = readText('token')
    askedWith = token
    const outcome = await feed.firstPage()
    if (outcome !== 'ok' && outcome !== 'dropped' && askedWith === token) askedWith = null
    return outcome
  }

  /** A show: the first page, when the feed has not loaded under the session now stored; true when asked. */
  function onShow(): boolean {
    if (!isSignedIn() || askedWith === readText('token')) return false
    void firstPage()
    return true
  }

  return { firstPage, onShow }
}
