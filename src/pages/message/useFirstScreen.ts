// A long list drawn first screen first: the rest comes in batches after the frames that show it. Each
// entry is prepared (its HTML sanitised) once, as it is first drawn.
import { shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { afterFirstFrame, usePageContext } from '@/runtime'

export interface FirstScreenOptions<T, S> {
  /** Entries in the first frame. */
  first?: number
  /** Entries added in each later frame. */
  batch?: number
  prepare: (entry: T) => S
}

export function useFirstScreen<T, S = T>(
  source: Readonly<Ref<readonly T[]>>,
  options: FirstScreenOptions<T, S>,
): ShallowRef<readonly S[]> {
  const { first = 12, batch = 40, prepare } = options
  const page = usePageContext()
  const shown = shallowRef<readonly S[]>([])
  let turn = 0

  function show(list: readonly T[], to: number): void {
    const prepared = shown.value.slice()
    for (let i = prepared.length; i < Math.min(to, list.length); i++) prepared.push(prepare(list[i]!))
    shown.value = prepared
  }

  function grow(list: readonly T[], to: number, mine: number): void {
    afterFirstFrame(() => {
      // a newer list has replaced this one
      if (mine !== turn) return
      show(list, to)
      if (to < list.length) grow(list, to + batch, mine)
    }, page)
  }

  watch(
    source,
    (list) => {
      const mine = ++turn
      shown.value = []
      show(list, first)
      if (list.length > first) grow(list, first + batch, mine)
    },
    { immediate: true },
  )
  return shown
}
