// Opening a notice's post: the post is asked by its Id under the indicator, then opens as a card opens it.
import type { Post } from '@/api/records'
import { openDetail } from '@/components/commentItem/post'
import { hideLoading, showLoading, usePageContext } from '@/runtime'
import { listOf, type ServiceReply } from '@/utils/request'

/**
 * `ask` answers with the Detail/Id reply (or rejects on a transport failure); `onFailure` hears
 * every other outcome. A tap while a post is being asked does nothing; a reply that comes after
 * the user left the page opens nothing.
 */
export function usePostOpening(
  ask: (id: number | string | undefined) => Promise<ServiceReply<Post[]>>,
  onFailure = () => {},
) {
  const page = usePageContext()
  let asking = false

  return async function openPost(id: number | string | undefined): Promise<void> {
    if (asking) return
    asking = true
    showLoading()
    let post: Post | undefined
    try {
      post = listOf<Post>(await ask(id))?.[0]
    } catch {
      // no reply: the request module has told the user
      post = undefined
    } finally {
      hideLoading()
      asking = false
    }
    if (page && (page.unloaded || !page.visible.value)) return
    if (post) openDetail(post)
    else onFailure()
  }
}
