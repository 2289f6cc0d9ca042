import { installMedia, webMediaBackend, type PickSource, type PickedFile } from './media'

/** One answer of the picker: what it hands over, and how long after the call. */
export interface ScriptedPick {
  pictures?: PickedFile[]
  video?: PickedFile | null
  /** Milliseconds until the answer (a timer, so fake timers rule it); 0: at once. */
  afterMs?: number
}

export interface MediaAsk {
  kind: 'images' | 'video'
  source: PickSource
  count?: number
}

export interface FakeMedia {
  /** What the page asked for, in order. */
  asked: MediaAsk[]
  restore(): void
}

/**
 * Installs a picker that answers its calls with the script's entries in order, each after its
 * own delay; calls past the script's end are cancelled picks (no files). A picture answer
 * keeps at most the count asked for, as the real pickers do.
 */
export function scriptedMedia(script: ScriptedPick[]): FakeMedia {
  const fake: FakeMedia = { asked: [], restore: () => installMedia(webMediaBackend()) }
  let next = 0

  function answer(): Promise<ScriptedPick> {
    const pick = script[next++] ?? {}
    const wait = pick.afterMs ?? 0
    return wait > 0 ? new Promise((done) => setTimeout(() => done(pick), wait)) : Promise.resolve(pick)
  }

  installMedia({
    async pickImages({ source, count }) {
      fake.asked.push({ kind: 'images', source, count })
      return ((await answer()).pictures ?? []).slice(0, Math.max(0, count))
    },
    async pickVideo({ source }) {
      fake.asked.push({ kind: 'video', source })
      return (await answer()).video ?? null
    },
  })
  return fake
}
