/** Asks for the faces a natively rendered page draws with, so its first paint does not swap them in later. */
export function registerFontFaces(families: readonly string[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  if (!fonts?.load) return
  for (const family of families) void fonts.load(`16px ${family}`).catch(() => undefined)
}
