// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import NativeList from './NativeList.vue'
import { HeightIndex } from './heightIndex'
import { PAGE_CONTEXT, PageContext } from '@/runtime/pageContext'
import { findRoute } from '@/config'

/**
 * Tests the list component in a DOM that has no layout, so the tests supply the sizes themselves.
 * Rows carry the height their card should have, the card slot writes it to a data attribute, and a
 * fake resize observer reports it back to the list as a measurement. A host component holds the
 * items and the refreshing flag and logs the list's events, while the tests scroll, pull or swap
 * the items. Sizes of the scroller must be set before the scroll or item change that depends on
 * them.
 */
interface Row {
  id: number
  height: number
}

/**
 * Heights repeat 100, 150, 200 by id, not by position, so a later page carries the pattern on:
 * rows(10, 10) starts with id 10, and 10 % 3 = 1 gives 150. Each call builds new objects, but
 * equal ids give equal keys.
 */
const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, height: 100 + ((from + i) % 3) * 50 }))

/** jsdom has no layout: the scroller's box and the cells' heights are given here. */
function layout(el: HTMLElement, box: { clientHeight: number; scrollHeight?: () => number }) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box.clientHeight })
  // The height comes from a function, so a test can let the content grow later without defining
  // the property again.
  if (box.scrollHeight)
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: box.scrollHeight })
}

/** Reports each observed cell at the height its row asks for. */
class FakeResizeObserver {
  /**
   * Keeps the created observers, so a test can report a later resize through the one the list
   * made.
   */
  static all: FakeResizeObserver[] = []
  targets = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this)
  }
  observe(target: Element) {
    this.targets.add(target)
    // The report waits for a microtask because a real observer does not call back from inside
    // observe() either.
    queueMicrotask(() => this.report([target]))
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.targets.clear()
  }
  report(targets: Element[]) {
    const entries = targets.map((target) => {
      // The height is read at report time, so changing data-h and reporting again acts as a
      // resize. An element with no card inside reports 0.
      const height = Number(target.querySelector<HTMLElement>('[data-h]')?.dataset.h ?? 0)
      return {
        target,
        borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
      } as unknown as ResizeObserverEntry
    })
    this.callback(entries, this as unknown as ResizeObserver)
  }
}

function mountList(initial: Row[], props: Record<string, unknown> = {}, page?: PageContext) {
  const items = ref(initial)
  const refreshing = ref(false)
  const events: { name: string; payload?: unknown }[] = []
  const Host = defineComponent({
    setup() {
      // Reading the refs inside the render function makes a change to the items or the refreshing
      // flag reach the list as new props.
      return () =>
        h(
          NativeList<Row>,
          {
            ref: 'list',
            items: items.value,
            itemKey: (row: Row) => row.id,
            refreshing: refreshing.value,
            ...props,
            onLoadmore: () => events.push({ name: 'loadmore' }),
            onPullingdown: (payload: unknown) => events.push({ name: 'pullingdown', payload }),
            onRefresh: (payload: unknown) => events.push({ name: 'refresh', payload }),
          },
          {
            refresh: () => h('div', { class: 'head' }, 'header'),
            default: () => h('div', { class: 'banner' }, 'banner'),
            item: ({ item }: { item: Row }) =>
              h('div', { class: 'card', 'data-h': item.height }, `card ${item.id}`),
            footer: () => h('div', { class: 'foot' }, 'footer'),
          },
        )
    },
  })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: page ? { provide: { [PAGE_CONTEXT as symbol]: page } } : {},
  })
  const scroller = wrapper.find('.native-list__scroller').element as HTMLElement
  const list = () => wrapper.vm.$refs.list as { resetLoadmore(): void }
  return { wrapper, items, refreshing, events, scroller, list }
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top
  // Setting scrollTop raises no scroll event in jsdom, so it is sent by hand.
  el.dispatchEvent(new Event('scroll'))
}

const names = (events: { name: string }[]) => events.map((e) => e.name)

beforeEach(() => {
  FakeResizeObserver.all = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('NativeList', () => {
  it('raises load-more once within 100 px of the end, again after a re-arm or new items', async () => {
    const { scroller, events, list, items } = mountList(rows(10))
    let height = 2000
    layout(scroller, { clientHeight: 700, scrollHeight: () => height })
    scrollTo(scroller, 1100) // 200 px from the end
    expect(names(events)).toEqual([])
    // 2000 - 1201 - 700 leaves 99 px, inside the 100 px limit, so the event fires. The next scroll
    // leaves 50 px but the event is no longer armed.
    scrollTo(scroller, 1201)
    scrollTo(scroller, 1250)
    expect(names(events)).toEqual(['loadmore'])
    list().resetLoadmore()
    scrollTo(scroller, 1260)
    expect(names(events)).toEqual(['loadmore', 'loadmore'])

    // The content grows before the items change, because a new count arms the event and checks the
    // end again on a later frame. With the old height that check would still find 40 px left and
    // fire by itself.
    height = 3000
    items.value = [...items.value, ...rows(10, 10)]
    await flushPromises()
    scrollTo(scroller, 2250)
    expect(names(events)).toEqual(['loadmore', 'loadmore', 'loadmore'])
  })

  it('reports a pull at the top with the header height, and keeps the header open while refreshing', async () => {
    const { wrapper, scroller, events, refreshing } = mountList(rows(3))
    Object.defineProperty(wrapper.find('.native-list__header').element, 'offsetHeight', { value: 64 })
    const touch = (type: string, y: number, x = 50) =>
      scroller.dispatchEvent(
        new TouchEvent(type, {
          cancelable: true,
          touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y } as Touch],
        }),
      )
    // a sideways swipe (a strip, the banner) is no pull
    touch('touchstart', 100)
    // The finger has gone 40 px sideways and 4 px down, which ends the tracking. The next move is
    // 100 px down but no longer counts.
    touch('touchmove', 104, 90)
    touch('touchmove', 200, 90)
    touch('touchend', 200)
    expect(events).toEqual([])

    touch('touchstart', 100)
    // The first 6 px are slop and the rest counts half: (80 - 6) * 0.5 = 37, then (160 - 6) * 0.5
    // = 77 for the next move.
    touch('touchmove', 180)
    touch('touchmove', 260)
    await nextTick()
    const track = wrapper.find('.native-list__track').element as HTMLElement
    expect(track.style.transform).toContain('77px')
    touch('touchend', 260)
    expect(events).toEqual([
      { name: 'pullingdown', payload: { pullingDistance: 37, viewHeight: 64 } },
      { name: 'pullingdown', payload: { pullingDistance: 77, viewHeight: 64 } },
      { name: 'refresh', payload: { pullingDistance: 77, viewHeight: 64 } },
    ])
    refreshing.value = true
    await nextTick()
    // With no finger down, the track stays open by the measured header height, not by the 77 px of
    // the pull.
    expect(track.style.transform).toContain('64px')
    refreshing.value = false
    await nextTick()
    expect(track.style.transform).toBe('none')

    // away from the top a downward move scrolls the list instead
    scroller.scrollTop = 300
    // Tracking starts only at scrollTop 0 or less, so this gesture adds nothing to the three
    // events above.
    touch('touchstart', 100)
    touch('touchmove', 200)
    touch('touchend', 200)
    expect(events).toHaveLength(3)
  })

  it('pulls by mouse drag and by wheel at the top', async () => {
    vi.useFakeTimers()
    try {
      const { scroller, events } = mountList(rows(3))
      scroller.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 10, bubbles: true }))
      // Moves and the release go to the window, where the press on the scroller put its listeners,
      // so a drag may leave the list.
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: 150 }))
      window.dispatchEvent(new MouseEvent('mouseup', {}))
      expect(names(events)).toEqual(['pullingdown', 'refresh'])
      // (140 - 6) * 0.5 = 67. The header has no height in jsdom, so the default of 64 is reported.
      expect(events[1]!.payload).toEqual({ pullingDistance: 67, viewHeight: 64 })

      // Each wheel step adds 100 * 0.4 = 40 px, so two make 80, below the cap of 2.5 header
      // heights (160).
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }))
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }))
      expect(names(events).slice(2)).toEqual(['pullingdown', 'pullingdown'])
      // A wheel has no release of its own: the pull ends 220 ms after the last step, which 300 ms
      // covers.
      vi.advanceTimersByTime(300)
      expect(events[4]).toEqual({ name: 'refresh', payload: { pullingDistance: 80, viewHeight: 64 } })
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps only the cards near the view in the DOM once the list is long', async () => {
    // Mounting empty lets the scroller get its 700 px view before any rows arrive.
    const { wrapper, scroller, items } = mountList([])
    layout(scroller, { clientHeight: 700 })
    items.value = rows(500)
    await flushPromises()
    await flushPromises()
    const cards = () => wrapper.findAll('.card').map((c) => Number(c.text().split(' ')[1]))
    const first = cards()
    expect(first[0]).toBe(0)
    expect(first.length).toBeLessThan(30)

    // all cards measured so far are 100, 150 or 200 px; scroll far down
    scrollTo(scroller, 40000)
    await flushPromises()
    // the cards in view come at once, those kept ready around them one per frame
    const inView = cards().length
    await new Promise((done) => setTimeout(done, 300))
    await flushPromises()
    const deep = cards()
    expect(deep.length).toBeGreaterThan(inView)
    expect(deep.length).toBeLessThan(40)
    // Cards average 150 px, so 40000 px lies near card 266. The bound leaves room for cards kept
    // ready above the view and for guessed heights.
    expect(deep[0]).toBeGreaterThan(200)
    const pads = wrapper
      .findAll('.native-list__pad')
      .map((p) => parseFloat((p.element as HTMLElement).style.height))
    expect(pads[0]).toBeGreaterThan(30000)
    // the spacers and drawn cards add up to every card's height (cards not drawn yet by the average)
    const drawnHeight = deep.reduce((sum, id) => sum + 100 + (id % 3) * 50, 0)
    const allHeight = rows(500).reduce((sum, r) => sum + r.height, 0)
    // All 500 rows add up to 74950 px, so the guesses may be off by about 3700 px.
    expect(Math.abs(pads[0]! + pads[1]! + drawnHeight - allHeight)).toBeLessThan(allHeight * 0.05)
  })

  it('keeps the DOM bounded under a steady scroll of more than one card per frame', async () => {
    const { wrapper, scroller, items } = mountList([])
    layout(scroller, { clientHeight: 700 })
    items.value = Array.from({ length: 400 }, (_, i) => ({ id: i, height: 100 }))
    await flushPromises()
    await flushPromises()
    const cards = () => wrapper.findAll('.card').length
    // 160 px a frame over 100 px cards, for 200 frames
    for (let frame = 1; frame <= 200; frame++) {
      // The last step reaches 32000 px of the 40000 px list, so the view passes some 320 cards
      // without coming to the end.
      scrollTo(scroller, frame * 160)
      await new Promise((done) => requestAnimationFrame(() => done(null)))
      await flushPromises()
    }
    expect(cards()).toBeLessThan(40)
  })

  it('draws a short list whole, and the cards of a further page one per frame', async () => {
    const { wrapper, scroller, items } = mountList([])
    layout(scroller, { clientHeight: 700 })
    items.value = rows(10)
    await flushPromises()
    const cards = () => wrapper.findAll('.card').length
    expect(cards()).toBe(10)

    // at the end of the list (the ten cards are 1500 px), a page comes in
    scrollTo(scroller, 1000)
    items.value = [...items.value, ...rows(10, 10)]
    await flushPromises()
    // The ten old cards stay and at least one new one is drawn at once, but not yet all twenty.
    expect(cards()).toBeGreaterThanOrEqual(11)
    expect(cards()).toBeLessThan(20)
    const pad = wrapper.find('.native-list__pad').element as HTMLElement
    // The spacer holds the room of the cards still to be drawn, and must be gone once they are all
    // there.
    expect(parseFloat(pad.style.height)).toBeGreaterThan(0)
    await new Promise((done) => setTimeout(done, 400))
    await flushPromises()
    expect(cards()).toBe(20)
    expect(wrapper.findAll('.native-list__pad')).toHaveLength(0)

    // a replaced list is drawn whole at once
    items.value = rows(12, 100)
    await flushPromises()
    expect(cards()).toBe(12)
  })

  it('draws every card when the list is short or cannot be measured', async () => {
    // Taking the fake away leaves jsdom without a ResizeObserver, so no card can be measured and
    // all 120 must be drawn.
    vi.unstubAllGlobals()
    const { wrapper, items } = mountList(rows(20))
    items.value = rows(120)
    await flushPromises()
    expect(wrapper.findAll('.card')).toHaveLength(120)
  })

  it('keeps the card in view in place when a card above it changes height', async () => {
    const { wrapper, scroller } = mountList(rows(10))
    layout(scroller, { clientHeight: 700 })
    await flushPromises()
    // cards 0..3 are 100, 150, 200, 100 px: the view starts inside card 3
    scrollTo(scroller, 500)
    const cells = wrapper.findAll('.native-list__cell').map((c) => c.element as HTMLElement)
    const resize = (cell: HTMLElement, height: number) => {
      cell.querySelector<HTMLElement>('[data-h]')!.dataset.h = String(height)
      FakeResizeObserver.all[0]!.report([cell])
    }
    // Card 1 grows from 150 to 230 px, so everything below it moves down by 80 and scrollTop must
    // follow from 500 to 580.
    resize(cells[1]!, 230)
    await nextTick()
    expect(scroller.scrollTop).toBe(580)
    // below the top of the view a card grows downwards: nothing moves
    resize(cells[5]!, 400)
    await nextTick()
    expect(scroller.scrollTop).toBe(580)
  })

  it('patches the drawn cards when the list is replaced by the same posts, window and spacers kept', async () => {
    const { wrapper, scroller, items } = mountList([])
    layout(scroller, { clientHeight: 700 })
    items.value = rows(500)
    await flushPromises()
    scrollTo(scroller, 20000)
    // Cards around the view are drawn over several frames. Without this wait the snapshot below
    // could change by itself.
    await new Promise((done) => setTimeout(done, 300))
    await flushPromises()
    const cells = () => wrapper.findAll('.native-list__cell').map((c) => c.element)
    const pads = () =>
      wrapper.findAll('.native-list__pad').map((p) => (p.element as HTMLElement).style.height)
    const before = { cells: cells(), pads: pads(), top: scroller.scrollTop }

    // New objects with the same ids and heights, as when the same page of data is fetched again.
    items.value = rows(500).map((row) => ({ ...row }))
    await flushPromises()
    expect(cells()).toEqual(before.cells)
    // The check above compares nodes by their content, so this one proves by identity that the
    // very same elements were kept.
    expect(cells().every((cell, i) => cell === before.cells[i])).toBe(true)
    expect(pads()).toEqual(before.pads)
    expect(scroller.scrollTop).toBe(before.top)
  })

  it('keeps the heights of cards that left the list until many are kept', () => {
    const index = new HeightIndex(300)
    index.setKeys(['a', 'b', 'c'])
    index.measure('a', 100)
    index.measure('b', 200)
    index.measure('c', 400)
    // a first page of one post, then the others come back with their own heights
    index.setKeys(['a'])
    // Only three heights are kept, below the limit of 2000, so b and c are remembered and the
    // total is 100 + 200 + 400.
    index.prune(2000)
    index.setKeys(['a', 'b', 'c'])
    expect(index.total()).toBe(700)
    index.setKeys(['a'])
    // Now b and c are forgotten. When they return, they get the average of what is left, 100 each,
    // so 300 is three times 100 and not the estimate given above.
    index.prune(0)
    index.setKeys(['a', 'b', 'c'])
    expect(index.total()).toBe(300)
  })

  it('puts the scroll position back when its page is shown again', async () => {
    const page = new PageContext(findRoute('pages/tabBar/home/index')!, {}, '/pages/tabBar/home/index')
    const { scroller } = mountList(rows(10), {}, page)
    scroller.scrollTop = 900
    page.emit('hide')
    scroller.scrollTop = 0 // what a hidden scroller may lose
    // The list hears of hide and show through the page context it was given, and must restore the
    // 900 px it had when hidden, not the 0 set since.
    page.emit('show')
    await nextTick()
    expect(scroller.scrollTop).toBe(900)
  })
})
