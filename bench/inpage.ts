// Code that runs inside the browser page (through `inPage` of context.ts). Each exported function is
// sent as its source text: it may use only what it defines itself, its argument, and the kit that
// `installKit` leaves on the window. Cards are found by `.comment-item` (the post card's own class,
// which the journeys rely on too); everything else is found from the cards or from the page's data-route.

/** What a static copy of a document needs besides its body. */
export interface DocumentParts {
  htmlAttrs: string
  bodyAttrs: string
  head: string
  body: string
  css: string
}

interface Kit {
  attrs(el: Element): string
  head(): string
  pathOf(el: Element, root: Element): number[]
  atPath(root: Element, path: number[]): Element | null
  prepare(live: Element, clone: Element): void
  cellsOf(cards: Element[]): Element[] | null
  scrollerOf(el: Element): HTMLElement | null
  openTag(el: Element): string
  cssFor(html: string): Promise<string>
}

type KitWindow = Window & { __benchKit?: Kit; __benchCells?: Map<string, string> }

/** Helpers the capture functions share. */
export function installKit(): void {
  const w = window as KitWindow
  if (w.__benchKit) return
  const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
  const absolute = (url: string) => {
    try {
      return new URL(url, location.href).href
    } catch {
      return url
    }
  }
  const withAbsoluteUrls = (css: string, base: string) =>
    css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, _q: string, url: string) =>
      url.startsWith('data:') ? whole : `url("${new URL(url, base).href}")`,
    )
  /** The poster a video or a video's web view shows before it plays (the stand-in makes one per video). */
  const posterOf = (frame: Element): string => {
    if (frame instanceof HTMLVideoElement) return frame.poster
    const src = frame.getAttribute('src') ?? ''
    const video = new URL(src, location.href).searchParams.get('videoUrl')
    return video ? absolute(video) + '?x-oss-process=video/snapshot,t_1,f_jpg' : ''
  }
  /** Selectors split at their top-level commas. */
  const parts = (selector: string): string[] => {
    const out: string[] = []
    let depth = 0
    let from = 0
    for (let i = 0; i < selector.length; i++) {
      const c = selector[i]
      if (c === '(' || c === '[') depth++
      else if (c === ')' || c === ']') depth--
      else if (c === ',' && depth === 0) {
        out.push(selector.slice(from, i))
        from = i + 1
      }
    }
    out.push(selector.slice(from))
    return out
  }
  /** Rules of a style sheet's own text by their selector (spaces dropped): the CSSOM cannot give some back. */
  const normal = (selector: string) =>
    selector
      .replace(/\s*([>+~,])\s*/g, '$1')
      .replace(/\s+/g, ' ')
      .trim()
  const rulesOfText = (css: string): Map<string, string[]> => {
    const out = new Map<string, string[]>()
    const scan = (text: string) => {
      let at = 0
      while (at < text.length) {
        const open = text.indexOf('{', at)
        if (open < 0) break
        let prelude = text.slice(at, open)
        prelude = prelude.slice(prelude.lastIndexOf(';') + 1).trim()
        let depth = 1
        let quote = ''
        let end = open + 1
        for (; end < text.length && depth > 0; end++) {
          const c = text[end]
          if (quote) {
            if (c === quote && text[end - 1] !== '\\') quote = ''
          } else if (c === '"' || c === "'") quote = c
          else if (c === '{') depth++
          else if (c === '}') depth--
        }
        const body = text.slice(open + 1, end - 1)
        if (prelude.startsWith('@')) {
          if (/^@(media|supports|layer|container)/.test(prelude)) scan(body)
        } else {
          const key = normal(prelude)
          const list = out.get(key) ?? []
          list.push(`${prelude}{${body}}`)
          out.set(key, list)
        }
        at = end
      }
    }
    scan(css.replace(/\/\*[\s\S]*?\*\//g, ''))
    return out
  }
  /**
   * A rule as text. Where a shorthand with a var() is followed by one of its longhands, the CSSOM keeps
   * the longhands empty and the shorthand lost: such a rule is taken from the sheet's own text.
   */
  const ruleText = (rule: CSSStyleRule, source: () => Map<string, string[]>): string => {
    const style = rule.style
    const names = [...Array(style.length).keys()].map((i) => style.item(i))
    if (!names.some((name) => style.getPropertyValue(name) === '')) return rule.cssText
    const candidates = source().get(normal(rule.selectorText)) ?? []
    const at = Math.max(
      0,
      candidates.findIndex((text) => text.includes('var(')),
    )
    const [text] = candidates.splice(at, 1)
    return text ?? rule.cssText
  }
  const STATES = /:(hover|active|focus-visible|focus-within|focus|visited)\b/gi
  const PSEUDO_ELEMENTS =
    /::?(before|after|placeholder|selection|first-line|first-letter|marker|backdrop|-webkit-[\w-]+|-moz-[\w-]+)(\([^)]*\))?/gi

  const kit: Kit = {
    attrs(el) {
      return [...el.attributes].map((a) => `${a.name}="${escape(a.value)}"`).join(' ')
    },
    head() {
      const viewport = document.querySelector('meta[name="viewport"]')
      return '<meta charset="utf-8">' + (viewport ? viewport.outerHTML : '')
    },
    pathOf(el, root) {
      const path: number[] = []
      let at: Element | null = el
      while (at && at !== root) {
        const parent: Element | null = at.parentElement
        if (!parent) break
        path.unshift([...parent.children].indexOf(at))
        at = parent
      }
      return path
    },
    atPath(root, path) {
      let at: Element | null = root
      for (const i of path) at = at?.children[i] ?? null
      return at
    },
    /** `clone` (a deep copy of `live`) without scripts, with absolute addresses and posters for frames. */
    prepare(live, clone) {
      const selector = 'iframe, video'
      const liveFrames = [...live.querySelectorAll(selector)]
      const cloneFrames = [...clone.querySelectorAll(selector)]
      cloneFrames.forEach((frame, i) => {
        const source = liveFrames[i]
        const rect = source?.getBoundingClientRect()
        const img = document.createElement('img')
        img.alt = ''
        const size = rect && rect.width > 0 ? `width:${rect.width}px;height:${rect.height}px;` : ''
        img.setAttribute('style', `display:block;${size}object-fit:contain;background:#000`)
        const poster = posterOf(source ?? frame)
        if (poster) img.setAttribute('src', poster)
        frame.replaceWith(img)
      })
      for (const script of [...clone.querySelectorAll('script, noscript')]) script.remove()
      for (const el of [...clone.querySelectorAll('[src], [poster]')]) {
        for (const name of ['src', 'poster']) {
          const value = el.getAttribute(name)
          if (value) el.setAttribute(name, absolute(value))
        }
      }
      for (const el of [...clone.querySelectorAll('[style]')]) {
        const style = el.getAttribute('style') ?? ''
        if (style.includes('url(')) el.setAttribute('style', withAbsoluteUrls(style, location.href))
      }
    },
    /** Each card's cell: its ancestor right under the element that holds all the cards (null for one card). */
    cellsOf(cards) {
      if (cards.length < 2) return null
      let box: Element | null = cards[0]!.parentElement
      while (box && !cards.every((card) => box!.contains(card))) box = box.parentElement
      if (!box) return null
      return cards.map((card) => {
        let cell = card
        while (cell.parentElement && cell.parentElement !== box) cell = cell.parentElement
        return cell
      })
    },
    scrollerOf(el) {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowY
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at
      }
      return null
    },
    openTag(el) {
      const html = el.cloneNode(false) instanceof Element ? (el.cloneNode(false) as Element).outerHTML : ''
      const close = `</${el.tagName.toLowerCase()}>`
      return html.endsWith(close) ? html.slice(0, -close.length) : html
    },
    /** The rules of the page's style sheets that apply to the document `html` (plus fonts and keyframes). */
    async cssFor(html) {
      const doc = new DOMParser().parseFromString(html, 'text/html')
      const matches = (selectorText: string) =>
        parts(selectorText).some((part) => {
          const bare = part.replace(PSEUDO_ELEMENTS, '').replace(STATES, '').trim() || '*'
          try {
            return doc.querySelector(bare) !== null
          } catch {
            return true
          }
        })
      const walk = (rules: CSSRuleList, base: string, source: () => Map<string, string[]>): string => {
        let text = ''
        for (const rule of [...rules]) {
          if (rule instanceof CSSStyleRule) {
            if (matches(rule.selectorText)) text += withAbsoluteUrls(ruleText(rule, source), base) + '\n'
          } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
            const inner = walk(rule.cssRules, base, source)
            const at = rule instanceof CSSMediaRule ? '@media' : '@supports'
            if (inner) text += `${at} ${rule.conditionText} {\n${inner}}\n`
          } else text += withAbsoluteUrls(rule.cssText, base) + '\n'
        }
        return text
      }
      let css = ''
      for (const sheet of [...document.styleSheets]) {
        let rules: CSSRuleList
        try {
          rules = sheet.cssRules
        } catch {
          continue
        }
        const own = sheet.href ? await (await fetch(sheet.href)).text() : (sheet.ownerNode?.textContent ?? '')
        let parsed: Map<string, string[]> | undefined
        css += walk(rules, sheet.href ?? location.href, () => (parsed ??= rulesOfText(own)))
      }
      return css
    },
  }
  w.__benchKit = kit
}

/**
 * The document as it shows now, as static parts: every card but the first left out
 * (`cardSelector` finds the cards), frames replaced by their posters.
 */
export async function captureFirstScreen(cardSelector: string): Promise<DocumentParts> {
  const kit = (window as KitWindow).__benchKit!
  const body = document.body
  const cells = kit.cellsOf([...document.querySelectorAll(cardSelector)]) ?? []
  const dropped = cells.slice(1).map((cell) => kit.pathOf(cell, body))
  const clone = body.cloneNode(true) as Element
  const drop = dropped.map((path) => kit.atPath(clone, path))
  kit.prepare(body, clone)
  for (const el of drop) el?.remove()
  const htmlAttrs = kit.attrs(document.documentElement)
  const bodyAttrs = kit.attrs(body)
  const markup = clone.innerHTML
  const css = await kit.cssFor(`<html ${htmlAttrs}><body ${bodyAttrs}>${markup}</body></html>`)
  return { htmlAttrs, bodyAttrs, head: kit.head(), body: markup, css }
}

/** The cells of the cards drawn now that were not seen before, kept on the window by the card's post id. */
export function collectDrawnCells(cardSelector: string): number {
  const w = window as KitWindow
  const kit = w.__benchKit!
  const kept = (w.__benchCells ??= new Map())
  const cards = [...document.querySelectorAll(cardSelector)]
  const cells = kit.cellsOf(cards) ?? []
  cells.forEach((cell, i) => {
    const id = cards[i]!.getAttribute('data-post-id') ?? cards[i]!.textContent ?? ''
    if (kept.has(id)) return
    const clone = cell.cloneNode(true) as Element
    kit.prepare(cell, clone)
    kept.set(id, clone.outerHTML)
  })
  return kept.size
}

/** Scrolls the scroller of the cards `by` px; true once it is at its end. */
export function scrollCardsBy(arg: { cardSelector: string; by: number }): boolean {
  const kit = (window as KitWindow).__benchKit!
  const card = document.querySelector(arg.cardSelector)
  const el = card && kit.scrollerOf(card)
  if (!el) return true
  el.scrollTop = arg.by === Infinity ? el.scrollHeight : el.scrollTop + arg.by
  return el.scrollTop >= el.scrollHeight - el.clientHeight - 1
}

/**
 * The list of the cards as a static document: the ancestors of the first card's cell (the scroller
 * among them, at its height now), then `cells` in order, with the CSS that applies to them.
 */
export async function captureList(
  cardSelector: string,
): Promise<DocumentParts & { open: string; close: string }> {
  const w = window as KitWindow
  const kit = w.__benchKit!
  const cards = [...document.querySelectorAll(cardSelector)]
  const cell = kit.cellsOf(cards)?.[0]
  if (!cell) throw new Error('fewer than two cards drawn')
  const scroller = kit.scrollerOf(cell)
  let open = ''
  let close = ''
  for (let at = cell.parentElement; at && at !== document.body; at = at.parentElement) {
    let tag = kit.openTag(at)
    if (at === scroller) {
      const clone = at.cloneNode(false) as HTMLElement
      clone.setAttribute('data-bench-scroller', '')
      clone.style.height = at.clientHeight + 'px'
      clone.style.overflowY = 'auto'
      tag = kit.openTag(clone)
    }
    open = tag + open
    close += `</${at.tagName.toLowerCase()}>`
  }
  const cells = [...(w.__benchCells ?? new Map<string, string>()).values()]
  const htmlAttrs = kit.attrs(document.documentElement)
  const bodyAttrs = kit.attrs(document.body)
  const body = open + cells.join('') + close
  const css = await kit.cssFor(`<html ${htmlAttrs}><body ${bodyAttrs}>${body}</body></html>`)
  return { htmlAttrs, bodyAttrs, head: kit.head(), body, css, open, close }
}

/** The page element of `route` as static markup (frames as posters). */
export function capturePage(route: string): string {
  const kit = (window as KitWindow).__benchKit!
  const pages = [...document.querySelectorAll(`.rt-page[data-route="${route}"]`)]
  const live = pages[pages.length - 1]
  if (!live) return ''
  const clone = live.cloneNode(true) as Element
  kit.prepare(live, clone)
  return clone.outerHTML
}

/**
 * The static page's paint: `html` put on top of everything, timed from before it is set to the
 * first task after the next frame (the same rule as the app's page marks).
 */
export function paintStatic(html: string): Promise<number> {
  return new Promise((done) => {
    const started = performance.now()
    const layer = document.createElement('div')
    layer.setAttribute('data-bench-layer', '')
    layer.style.cssText = 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483647;background:#fff'
    layer.innerHTML = html
    document.body.appendChild(layer)
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - started), 0))
  })
}

export function dropStatic(): Promise<void> {
  for (const layer of [...document.querySelectorAll('[data-bench-layer]')]) layer.remove()
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
}

/** Opens `url` on top through the debug handle: when it started, and the page's id for its paint mark. */
export async function openOnTop(url: string): Promise<{ started: number; id: number }> {
  const rt = (
    window as unknown as {
      __moravel: { navigateTo(o: object): Promise<void>; topPage(): { ctx: { id: number } } }
    }
  ).__moravel
  const started = performance.now()
  await rt.navigateTo({ url, animationType: 'none' })
  return { started, id: rt.topPage().ctx.id }
}

export function closeTop(): void {
  ;(window as unknown as { __moravel: { navigateBack(n: number): void } }).__moravel.navigateBack(1)
}

/** A frame: from one animation frame to the next, in the page's clock (ms). */
export interface FrameSpan {
  start: number
  end: number
}

export interface ScrollFigures {
  /** Longest time between two animation frames. */
  longestFrame: number
  /** Frames that took longer than one 60 Hz frame. */
  slowFrames: number
  frames: number
  /** Longest main-thread frame the browser reported (long-animation-frame), 0 when none passed 50 ms. */
  longestMainFrame: number
  maxNodes: number
  /** The longest frames, longest first. */
  longFrames: FrameSpan[]
  /** From the first frame to the last. */
  span: FrameSpan
}

/**
 * Scrolls the cards' scroller from top to bottom, `step` px per frame, timing every frame. Nothing else
 * runs in the frames but a count of the DOM's nodes every tenth frame.
 * A frame counts as slow past 20 ms: frames come at multiples of 16.7 ms, give or take the
 * clock's 0.2 ms, so anything past one period is at least one frame missed.
 */
export function scrollThrough(arg: { cardSelector: string; step: number }): Promise<ScrollFigures> {
  return new Promise((done) => {
    let el: HTMLElement | null = null
    const first = document.querySelector(arg.cardSelector)
    for (let at = first?.parentElement ?? null; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY
      if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
        el = at
        break
      }
    }
    if (!el) throw new Error('no scrolling list of cards')
    const scroller = el
    scroller.scrollTop = 0
    const spans: FrameSpan[] = []
    let last = 0
    let frames = 0
    let maxNodes = 0
    let longestMain = 0
    const observer = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longestMain = Math.max(longestMain, entry.duration)
        })
      : null
    observer?.observe({ type: 'long-animation-frame' })
    const nodes = () => document.getElementsByTagName('*').length
    const frame = (now: number) => {
      if (last) spans.push({ start: last, end: now })
      last = now
      frames++
      if (frames % 10 === 0) maxNodes = Math.max(maxNodes, nodes())
      const bottom = scroller.scrollHeight - scroller.clientHeight
      if (scroller.scrollTop >= bottom - 1) {
        setTimeout(() => {
          observer?.disconnect()
          const long = [...spans].sort((a, b) => b.end - b.start - (a.end - a.start))
          done({
            longestFrame: long[0] ? long[0].end - long[0].start : 0,
            slowFrames: spans.filter((s) => s.end - s.start > 20).length,
            frames: spans.length,
            longestMainFrame: longestMain,
            maxNodes: Math.max(maxNodes, nodes()),
            longFrames: long.slice(0, 12),
            span: { start: spans[0]?.start ?? now, end: now },
          })
        }, 100)
        return
      }
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + arg.step)
      requestAnimationFrame(frame)
    }
    // start from a quiet frame
    requestAnimationFrame(() => requestAnimationFrame(frame))
  })
}

/**
 * Taps a tab item (found by its test id). `toFrame`: from the tap to the first task after the next
 * frame (the switch as the user sees it); `longest`: the longest frame in the `watchMs` from the tap.
 */
export function tapTab(arg: {
  index: number
  watchMs: number
}): Promise<{ toFrame: number; longest: number; longFrame?: FrameSpan; span: FrameSpan }> {
  return new Promise((done) => {
    const started = performance.now()
    const tab = document.querySelector<HTMLElement>(`[data-testid="tab-${arg.index}"]`)
    if (!tab) throw new Error(`no tab ${arg.index}`)
    tab.click()
    let toFrame = 0
    let watched = false
    let last = 0
    let longFrame: FrameSpan | undefined
    const finish = () => {
      if (toFrame && watched)
        done({
          toFrame,
          longest: longFrame ? longFrame.end - longFrame.start : 0,
          longFrame,
          span: { start: started, end: performance.now() },
        })
    }
    requestAnimationFrame(() =>
      setTimeout(() => {
        toFrame = performance.now() - started
        finish()
      }, 0),
    )
    const watch = (now: number) => {
      if (last && (!longFrame || now - last > longFrame.end - longFrame.start))
        longFrame = { start: last, end: now }
      last = now
      if (now - started < arg.watchMs) requestAnimationFrame(watch)
      else {
        watched = true
        finish()
      }
    }
    requestAnimationFrame(watch)
  })
}

/** A user-timing mark now, for matching the page's clock with a trace's. */
export function clockMark(name: string): number {
  return performance.mark(name).startTime
}

/** Scrolls the cards' list to its end: true once its load-more footer says the list has ended. */
export function scrollToEnd(cardSelector: string): boolean {
  const card = document.querySelector(cardSelector)
  const scroller = card && (window as KitWindow).__benchKit!.scrollerOf(card)
  if (scroller) scroller.scrollTop = scroller.scrollHeight
  const footer = scroller?.querySelector('[data-testid="load-more"]')
  return footer?.getAttribute('data-status') === 'nomore' || !!footer?.textContent?.includes('没有更多')
}

/** Resolves in the first task after the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
}
