// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, switchTab } from './stack'
import { startTestRuntime, type TestRuntime } from '../test/runtime'

let rt: TestRuntime
afterEach(() => rt?.unmount())

const host = (route: string) => document.querySelector<HTMLElement>(`.rt-page[data-route="${route}"]`)!
const HOME = 'pages/tabBar/home/index'
const MINE = 'pages/tabBar/mine/index'

describe('page hosts', () => {
  it('stay where they are in the DOM across tab switches, stacked by z-index', async () => {
    rt = await startTestRuntime({ guard: false })
    await switchTab({ url: '/' + MINE })
    await rt.flush()
    const home = host(HOME)
    const moves: Node[] = []
    const observer = new MutationObserver((records) => {
      for (const record of records) moves.push(...record.removedNodes)
    })
    observer.observe(home.parentElement!, { childList: true })

    await switchTab({ url: '/' + HOME })
    await rt.flush()
    await navigateTo({ url: '/pages/login/index' })
    await rt.flush()
    await switchTab({ url: '/' + MINE })
    await rt.flush()
    observer.disconnect()

    // the login page was closed by the switch; no tab host was taken out and put back
    expect(moves.map((node) => (node as HTMLElement).dataset?.route)).toEqual(['pages/login/index'])
    expect(host(HOME)).toBe(home)
    expect(Number(host(MINE).style.zIndex)).toBeGreaterThan(Number(home.style.zIndex))
  })
})
