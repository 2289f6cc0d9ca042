// The Quill side of RichEditor, loaded on demand so pages without an editor never pay for it.
import Quill from 'quill'
import type { StyleAttributor as StyleAttributorType } from 'parchment'
import 'quill/dist/quill.core.css'

export interface QuillOptions {
  placeholder?: string
  readOnly?: boolean
}

let registered = false

/** Circle names are upright emphasis: Quill has no `font-style` of its own. */
function registerFormats(): void {
  if (registered) return
  registered = true
  const { StyleAttributor, Scope } = Quill.import('parchment') as {
    StyleAttributor: typeof StyleAttributorType
    Scope: typeof import('parchment').Scope
  }
  Quill.register(
    new StyleAttributor('fontStyle', 'font-style', { scope: Scope.INLINE, whitelist: ['normal'] }),
    true,
  )
}

const Delta = Quill.import('delta') as typeof import('quill').Delta

/** Pictures from anywhere but http(s) (pasted data: images, file: paths) stay out of a post. */
function keepWebImages(node: Node, delta: InstanceType<typeof Delta>): InstanceType<typeof Delta> {
  const src = node instanceof HTMLImageElement ? (node.getAttribute('src') ?? '') : ''
  return /^https?:\/\//i.test(src) ? delta : new Delta()
}

export function createQuill(container: HTMLElement, options: QuillOptions = {}): Quill {
  registerFormats()
  const quill = new Quill(container, {
    placeholder: options.placeholder ?? '',
    readOnly: options.readOnly ?? false,
    // dropped or pasted files would become data: pictures inside the body
    modules: { uploader: { mimetypes: [], handler: () => {} } },
  })
  quill.clipboard.addMatcher('IMG', keepWebImages)
  return quill
}

/** `font-style` first, then the colour, then anything else, each written "name: value;". */
export function orderStyle(style: string): string {
  const declarations = style
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const colon = part.indexOf(':')
      return { name: part.slice(0, colon).trim(), value: part.slice(colon + 1).trim() }
    })
  const rank = (name: string) => (name === 'font-style' ? 0 : name === 'color' ? 1 : 2)
  return declarations
    .map((d, index) => ({ ...d, index }))
    .sort((a, b) => rank(a.name) - rank(b.name) || a.index - b.index)
    .map((d) => `${d.name}: ${d.value};`)
    .join(' ')
}

/** The content as stored: the root's HTML, emphasis styles in one fixed order. */
export function readHtml(quill: Quill): string {
  return quill.root.innerHTML.replace(
    /<em style="([^"]*)">/g,
    (_all, style: string) => `<em style="${orderStyle(style)}">`,
  )
}

/** The text without the line end Quill always keeps. */
export function readText(quill: Quill): string {
  return quill.getText().replace(/\n$/, '')
}

/** Replaces the whole content; no selection is set, so the keyboard does not open. */
export function writeHtml(quill: Quill, html: string): void {
  quill.setContents(quill.clipboard.convert({ html, text: '' }), 'api')
}

export function insertImageAtEnd(quill: Quill, src: string): void {
  const at = Math.max(0, quill.getLength() - 1)
  quill.insertEmbed(at, 'image', src, 'api')
}

export { Quill }
