/**
 * A tap acts once until its request answers; taps in between are ignored.
 * Replies that the request module keeps to itself (401, 402, 403) never answer,
 * so the lock also lets go once the request's own time-out has surely passed.
 */
export function actOnce<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
  releaseAfterMs = 61_000,
): (...args: A) => Promise<void> {
  let busy = false
  return async (...args: A) => {
    if (busy) return
    busy = true
    const timer = setTimeout(() => (busy = false), releaseAfterMs)
    try {
      await task(...args)
    } finally {
      clearTimeout(timer)
      busy = false
    }
  }
}
