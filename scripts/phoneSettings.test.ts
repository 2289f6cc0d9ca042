/*
 * Checks that a phone build stops unless the circle-mark picture has a full http(s) address. The
 * first cases call checkPhoneSettings directly with a made-up environment; the last runs a real
 * Vite build in a child process, to show that the check is wired into phone mode.
 */
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { checkPhoneSettings } from './phoneSettings'

describe('phone build settings', () => {
  it.each([
    [
      'unset',
      undefined,
      /VITE_CIRCLE_MARK_ICON_URL is not set: a phone build needs the full http\(s\) address/,
    ],
    ['blank', '  ', /VITE_CIRCLE_MARK_ICON_URL is not set/],
    [
      'an app-local path',
      '/static/circle-mark.png',
      /is "\/static\/circle-mark.png", not an http\(s\) address/,
    ],
    ['the iOS shell origin', 'capacitor://localhost/static/circle-mark.png', /not an http\(s\) address/],
  ])('a circle-mark picture %s stops the build', (_name, value, message) => {
    expect(() => checkPhoneSettings({ VITE_CIRCLE_MARK_ICON_URL: value })).toThrow(message)
  })

  it('an http(s) address passes', () => {
    expect(() =>
      checkPhoneSettings({ VITE_CIRCLE_MARK_ICON_URL: 'https://cdn.example.cn/static/circle-mark.png' }),
    ).not.toThrow()
  })

  it('vite build --mode phone fails with the message before it builds anything', () => {
    const env = { ...process.env }
    // Removed from the copy only, so a value set in the developer's shell cannot let the child
    // build through.
    delete env.VITE_CIRCLE_MARK_ICON_URL
    const run = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'phone', '--outDir', 'node_modules/.phone-check'],
      {
        env,
        encoding: 'utf8',
        timeout: 60_000,
      },
    )
    expect(run.status).not.toBe(0)
    // A timed-out run has status null, which is also not 0; the message ties the failure to the
    // settings check.
    expect(run.stdout + run.stderr).toContain('VITE_CIRCLE_MARK_ICON_URL is not set')
  }, 60_000)
})
