/**
 * A handler that acts at most once per `ms`: the first call acts at once, calls within the
 * next `ms` are dropped (not delayed), so a button tapped twice acts once.
 */
export function throttle<A extends unknown[], R>(
  handler: (...args: A) => R,
  ms: number,
): (...args: A) => R | undefined {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < ms) return undefined
    last = now
    return handler(...args)
  }
}
