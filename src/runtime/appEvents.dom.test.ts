// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startTestRuntime, type TestRuntime } from '@/test/runtime'
import { emitAppEvent, offAppEvent, onAppEvent, resetAppEvents } from './appEvents'
import { onLoad, onShow } from './pageContext'
import { navigateBack, navigateTo, redirectTo } from './stack'
import type { RouteOptions } from '@/config'

let rt: TestRuntime
afterEach(() => {
  rt?.unmount()
  resetAppEvents()
})

/**
 * Shared by the pages of a test and emptied by `start`. Lines land in the order the listeners ran,
 * so the expectations check order as well as delivery.
 */
const heard: string[] = []
/**
 * Keeps the last two path segments: `/pages/shop/mine/order/list` becomes `order/list`.
 */
const nameOf = (route: RouteOptions) => route.path.split('/').slice(-2).join('/')

/** Every page listens from its load, as the order list and the confirmation do. */
function listeningPage(route: RouteOptions) {
  const name = nameOf(route)
  return defineComponent({
    setup() {
      // Listening inside the load hook, before any await, is what ties both listeners to this
      // page, so they go when it unloads.
      onLoad(() => {
        onAppEvent('refreshOrder', (id) => heard.push(`${name} refreshOrder ${id}`))
        onAppEvent('setAddress', (address) => heard.push(`${name} setAddress ${address.address_id}`))
      })
      return () => h('div', name)
    },
  })
}

async function start(loadPage = async (route: RouteOptions) => listeningPage(route)): Promise<void> {
  heard.length = 0
  rt = await startTestRuntime({ guard: false, loadPage })
}

describe('app-wide events', () => {
  it('reach every listening page at once, also one hidden lower in the stack, with the payload', async () => {
    await start()
    await navigateTo({ url: '/pages/shop/mine/order/list' })
    await navigateTo({ url: '/pages/shop/mine/order/detail?order_id=7' })
    heard.length = 0
    emitAppEvent('refreshOrder', 'wx2024')
    // The home page loaded first and so listened first; listeners run in the order they were
    // added, from the bottom page up.
    expect(heard).toEqual([
      'home/index refreshOrder wx2024',
      'order/list refreshOrder wx2024',
      'order/detail refreshOrder wx2024',
    ])
    emitAppEvent('setAddress', { address_id: 3, id: 3, real_name: '林' })
    // The first three lines are the `refreshOrder` ones checked above.
    expect(heard.slice(3)).toEqual([
      'home/index setAddress 3',
      'order/list setAddress 3',
      'order/detail setAddress 3',
    ])
  })

  it("a page's listeners go when it unloads: back, redirect and an emit from the leaving page", async () => {
    await start()
    await navigateTo({ url: '/pages/shop/mine/address_list?isSelect=1' })
    await navigateTo({ url: '/pages/shop/mine/address_add' })
    // The redirect replaces `address_add`, which unloads. The stack is now home, address list,
    // confirmation, so no `address_add` line may show up below.
    await redirectTo({ url: '/pages/shop/order/confirm?cartId=1' })
    heard.length = 0
    // the address list hands its choice over, then goes back: both below hear it, the list itself too
    emitAppEvent('setAddress', { address_id: 9 })
    navigateBack(1)
    // Lets the confirmation finish unloading, so the second emit reaches just the two pages that
    // remain.
    await rt.flush()
    emitAppEvent('setAddress', { address_id: 10 })
    expect(heard).toEqual([
      'home/index setAddress 9',
      'mine/address_list setAddress 9',
      'order/confirm setAddress 9',
      'home/index setAddress 10',
      'mine/address_list setAddress 10',
    ])
  })

  it('listens from setup too; stops by its own function or by name; a failing listener stops no other', async () => {
    const seen: string[] = []
    // A placeholder until the order list's setup puts its real stop function here; the test then
    // calls it from outside the page.
    let stop = () => {}
    await start(async (route) =>
      defineComponent({
        setup() {
          const name = nameOf(route)
          if (name === 'order/list') {
            stop = onAppEvent('refreshOrder', () => seen.push('list'))
          } else {
            // The home page registers this before the order list opens, so the failure comes first
            // in each emit and would silence the later listeners if it weren't caught one by one.
            onAppEvent('refreshOrder', () => {
              throw new Error('broken listener')
            })
          }
          return () => h('div', name)
        },
      }),
    )
    const errors = console.error
    // `emitAppEvent` reports the caught error through `console.error`. It is muted to keep the
    // output readable and put back in `finally`, even when a step throws.
    console.error = () => {}
    try {
      await navigateTo({ url: '/pages/shop/mine/order/list' })
      const outside = (id: string) => seen.push('app ' + id)
      onAppEvent('refreshOrder', outside) // outside any page: stays until stopped
      // Payload 1 reaches the list and the outside listener, 2 just the outside one after `stop`,
      // and 3 neither of them after `offAppEvent`.
      emitAppEvent('refreshOrder', '1')
      stop()
      emitAppEvent('refreshOrder', '2')
      offAppEvent('refreshOrder', outside)
      emitAppEvent('refreshOrder', '3')
    } finally {
      console.error = errors
    }
    expect(seen).toEqual(['list', 'app 1', 'app 2'])
  })

  it('a listener added in a show hook belongs to that page, and a listener removed during an emit hears nothing', async () => {
    const seen: string[] = []
    await start(async (route) =>
      defineComponent({
        setup() {
          const name = nameOf(route)
          let shown = 0
          onShow(() => {
            // A show hook can run again when the page comes back to the front; the counter lets
            // the order list register its pair a single time.
            if (name !== 'order/list' || shown++) return
            onAppEvent('refreshOrder', () => {
              seen.push('first')
              // `stopSecond` is declared further down, which works because this body first runs on
              // an emit, after the hook has finished.
              stopSecond()
            })
            const stopSecond = onAppEvent('refreshOrder', () => seen.push('second'))
          })
          return () => h('div', name)
        },
      }),
    )
    await navigateTo({ url: '/pages/shop/mine/order/list' })
    // The emit walks a copy of the set, so the second listener is still in the round after its
    // removal; the membership check before each call is what skips it.
    emitAppEvent('refreshOrder', '1')
    navigateBack(1)
    await rt.flush()
    // The page has unloaded, so a listener added in its show hook must be gone as well: `seen`
    // keeps its single entry.
    emitAppEvent('refreshOrder', '2')
    expect(seen).toEqual(['first'])
  })
})
