// The open conversation: loaded on opening and every `chatPollMs` until the page unloads.
import { shallowRef } from 'vue'
import type { ChatMessage } from '@/api/records'
import { chatPollMs, getMessageList } from '@/api/message'
import { showToast } from '@/runtime'
import { listOf } from '@/utils/request'

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a.Id === b.Id &&
    a.Context === b.Context &&
    a.LeftUid === b.LeftUid &&
    a.LeftHeadUrl === b.LeftHeadUrl &&
    a.RightHeadUrl === b.RightHeadUrl
  )
}

/** Two lists that draw the same bubbles. */
export function sameMessages(a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean {
  return a.length === b.length && a.every((message, i) => sameMessage(message, b[i]!))
}

export function useChatLoads(chatId: () => number | string | undefined, isGone: () => boolean) {
  /** Oldest first: the server's newest message stands last, next to the input. */
  const messages = shallowRef<ChatMessage[]>([])
  let asked = 0
  let shown = 0
  let timer: ReturnType<typeof setInterval> | undefined

  async function load(): Promise<void> {
    const id = chatId()
    if (id === undefined) return
    const mine = ++asked
    const list = listOf<ChatMessage>(await getMessageList(id))
    if (isGone()) return
    if (!list) {
      showToast({ title: '出现了点小问题~', icon: 'none', duration: 1000 })
      return
    }
    // a reply to an older load than the one shown would take back a message just sent
    if (mine < shown) return
    shown = mine
    const next = list.slice().reverse()
    // the same conversation again: nothing to draw, the scroll stays where the user left it
    if (!sameMessages(messages.value, next)) messages.value = next
  }

  function start(): void {
    void load()
    timer = setInterval(() => void load(), chatPollMs)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { messages, load, start, stop }
}
