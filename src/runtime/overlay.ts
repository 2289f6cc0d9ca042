import { reactive } from 'vue'

export interface TopMessage {
  title: string
  text: string
}

interface TopMessageLayer extends TopMessage {
  id: number
}

/** Layers drawn over the page from the top edge; the newest one is on screen. */
export const topMessageState = reactive({ layers: [] as TopMessageLayer[] })

let nextId = 1

/** Shows a top message over the page; the returned function closes this one only. */
export function showTopMessage(message: TopMessage): () => void {
  const id = nextId++
  topMessageState.layers.push({ id, title: message.title, text: message.text })
  return () => {
    const at = topMessageState.layers.findIndex((layer) => layer.id === id)
    if (at >= 0) topMessageState.layers.splice(at, 1)
  }
}
