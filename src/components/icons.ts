// The glyphs that pages name by the icon font's private-use code points, each drawn with a Vant icon
// or, where Vant has nothing that fits, with a stroked path of our own on a 24 x 24 grid.

export type IconGlyph = { vant: string } | { path: string }

export const ICONS: Readonly<Record<string, IconGlyph>> = {
  e601: { vant: 'link-o' }, // copy link (share sheet)
  e603: { vant: 'description-o' }, // upload rules
  e605: { vant: 'medal' }, // gold certified mark beside an avatar or author name
  e607: { vant: 'wechat' }, // WeChat friends (share sheet)
  e608: { vant: 'star-o' }, // collect, not collected
  e60a: { vant: 'arrow-left' }, // back (side-menu pages)
  e61c: { vant: 'good-job' }, // liked
  e621: { vant: 'smile-o' }, // emoji key of the editor's action bar
  e624: {
    path: 'M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5zM12 6.5V20',
  }, // knowledge base (an open book)
  e62f: { vant: 'wap-nav' }, // menu (home navigation bar)
  e635: { vant: 'label-o' }, // signature line and craft type tag
  e641: { vant: 'star-o' }, // collections (menu)
  e643: { vant: 'edit' }, // ask a question, write an answer
  e651: { vant: 'search' }, // search box
  e652: { vant: 'warning-o' }, // report
  e65d: { vant: 'clock-o' }, // duration
  e665: { vant: 'ellipsis' }, // more (post card)
  e66f: { vant: 'good-job-o' }, // likes (menu)
  e693: { vant: 'arrow-left' }, // back (top bars)
  e694: { vant: 'arrow' }, // right arrow of a settings row
  e6bf: { vant: 'play-circle-o' }, // play count
  e6d6: { vant: 'search' }, // search in the topic picker
  e708: { path: 'M3 13l3-8h12l3 8v6H3zM3 13h5l1.5 2.5h5L16 13h5' }, // empty state (an empty tray)
  e726: { vant: 'filter-o' }, // filter at the end of a search row
  e728: { vant: 'chat-o' }, // chat with the user
  e829: { vant: 'notes-o' }, // drafts (menu)
  e86d: { vant: 'star' }, // collected
  e8b6: { vant: 'delete-o' }, // delete
  e8c4: { vant: 'ellipsis' }, // more (course card)
  e8c8: { vant: 'phone-o' }, // phone number check
  eb09: { vant: 'sort' }, // sort order
  eb0e: { vant: 'edit' }, // edit
  ec7f: { vant: 'good-job-o' }, // like, not liked
}

/** The table key of a code given as "e643", "E643", "U+E643", "0xe643", "&#xe643;" or as the glyph itself. */
export function iconKey(code: string): string {
  const text = code.trim()
  if (text.length === 1) return (text.codePointAt(0) ?? 0).toString(16)
  return text
    .toLowerCase()
    .replace(/^(u\+|0x|&#x|\\u)/, '')
    .replace(/;$/, '')
}

export function findIcon(code: string): IconGlyph | undefined {
  return ICONS[iconKey(code)]
}
