import DOMPurify from 'dompurify'

/**
 * The one gate for HTML from a server: every page passes post bodies, notices and
 * articles through `sanitizeHtml` before rendering them or loading them into an
 * editor (after `contextFormat`, whose links it keeps).
 */

/**
 * Links: the web (http/https), in-app paths and "#" fragments; no other scheme.
 * Browsers read "/\host" as "//host" and drop tabs and line breaks, so an
 * in-app path may not go on with either slash.
 */
const SAFE_HREF = /^(?:https?:\/\/|#|\/(?![/\\]))/i
/** Pictures and video only from the web. */
const SAFE_MEDIA = /^https?:\/\//i
const MEDIA_TAGS = new Set(['img', 'video', 'audio', 'source', 'track'])

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'template',
]
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'ping', 'target', 'background']

/** Declarations that could lay post content over the app, load other schemes or run code. */
function unsafeDeclaration(name: string, value: string): boolean {
  const v = value.toLowerCase()
  if (name === 'position' && !/^(static|relative)$/.test(v.trim())) return true
  if (/(?:^|[\s;])position\s*:\s*(?:fixed|absolute|sticky)/.test(v)) return true
  if (/expression\s*\(|javascript:|vbscript:|-moz-binding|behavior/.test(v)) return true
  for (const [, target] of v.matchAll(/url\(\s*['"]?\s*([^'")\s]*)/g))
    if (!/^https?:\/\//.test(target ?? '')) return true
  return false
}

/**
 * Keeps an inline style as written when it is harmless (the marks carry their colour
 * in it, character for character); otherwise keeps only its harmless declarations.
 */
function cleanStyle(text: string): string {
  if (/\\|\/\*|@import/.test(text)) return ''
  const probe = document.createElement('span')
  probe.setAttribute('style', text)
  const declarations = probe.style
  let changed = false
  for (let i = declarations.length - 1; i >= 0; i--) {
    const name = declarations.item(i)
    if (unsafeDeclaration(name, declarations.getPropertyValue(name))) {
      declarations.removeProperty(name)
      changed = true
    }
  }
  // a url() the parser could not read is dropped with the rest of what it could not read
  return changed || unsafeDeclaration('', text) ? declarations.cssText : text
}

function createPurifier(): ReturnType<typeof DOMPurify> | null {
  if (typeof window === 'undefined') return null
  const purifier = DOMPurify(window)
  if (!purifier.isSupported) return null
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const cleaned = cleanStyle(data.attrValue)
    if (cleaned) data.attrValue = cleaned
    else data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    for (const name of ['src', 'poster']) {
      const value = node.getAttribute(name)
      if (value !== null && (!MEDIA_TAGS.has(tag) || !SAFE_MEDIA.test(value.trim())))
        node.removeAttribute(name)
    }
    const href = node.getAttribute('href')
    if (href !== null && !SAFE_HREF.test(href.replace(/[\t\n\r]/g, '').trim())) node.removeAttribute('href')
    // held back for utils/lazyPictures, which sets it once the picture is in view
    const src = tag === 'img' && holdingPictures ? node.getAttribute('src') : null
    if (src !== null) {
      node.setAttribute('data-lazy-src', src)
      node.removeAttribute('src')
    }
  })
  return purifier
}

/** Set while one `sanitizeHtml` call holds its pictures back. */
let holdingPictures = false

const purifier = createPurifier()

const CONFIG = {
  USE_PROFILES: { html: true },
  // an id or name of a post would become a property of window or document
  // (`<img id="requestIdleCallback">`): they keep a prefix of their own
  SANITIZE_NAMED_PROPS: true,
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Safe HTML for rendering; without a DOM to sanitise in, the text is escaped whole.
 * `lazyPictures`: each picture's address goes to `data-lazy-src`, for `watchLazyPictures`.
 */
export function sanitizeHtml(html: unknown, options: { lazyPictures?: boolean } = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!purifier) return escapeText(html)
  holdingPictures = options.lazyPictures === true
  try {
    return purifier.sanitize(html, CONFIG)
  } finally {
    holdingPictures = false
  }
}

/**
 * A picture or video address from a server record (an avatar, a post's pictures,
 * a cover): the address itself when it is http(s), else "", so that no other
 * scheme reaches a `src` or `poster`.
 */
export function mediaAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  return SAFE_MEDIA.test(address) ? address : ''
}
