/**
 * Build settings a phone build cannot do without. In the phone shell the page's own
 * origin is capacitor://localhost (iOS) or https://localhost (Android): an address
 * built on it and stored in a post cannot be loaded by anyone else.
 */
const REQUIRED = {
  VITE_CIRCLE_MARK_ICON_URL:
    'the full http(s) address of the small circle picture that every circle mark in a post carries',
}

/** Throws one message naming every setting that is missing or not an http(s) address. */
export function checkPhoneSettings(env: Record<string, string | undefined>): void {
  const problems = Object.entries(REQUIRED).flatMap(([name, what]) => {
    const value = env[name]?.trim() ?? ''
    if (/^https?:\/\/[^/\s]+/i.test(value)) return []
    const state = value ? `is "${value}", not an http(s) address` : 'is not set'
    return [`${name} ${state}: a phone build needs ${what}.`]
  })
  if (problems.length) throw new Error(['Phone build stopped.', ...problems].join('\n  '))
}
