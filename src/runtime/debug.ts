/**
 * Debug output, one level. Each line starts with its source location
 * ("at " + path + line). Never pass a storage value (token, cookie, phone, ids of people).
 */
export function debug(location: string, ...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test' && !import.meta.env.VITE_DEBUG) return
  console.log(`at ${location}`, ...parts)
}
