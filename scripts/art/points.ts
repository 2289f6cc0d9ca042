// Pictures of the points shop, the courses and my activities (public/static); the course card's
// cover and small icons come with the knowledge base's pictures (zhiku.ts).
import type { Picture } from './render'
import { ACCENT, SANS, TEAL_DARK, at, cloud, doc, linear, operaMask, peony, radial, text } from './lib'

/**
 * Without a quality value renderAll writes a PNG, so the pendants and stamps below keep
 * transparent surroundings and can lie over other content.
 */
const png = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out: `public/static/${out}`,
  w,
  h,
  svg: doc(w, h, body, defs),
})
/**
 * Reuses the path and SVG built by png and adds the quality that switches renderAll to JPEG. JPEG
 * holds no transparency, so both pictures made with it paint a full-size rectangle first.
 */
const jpg = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  ...png(out, w, h, body, defs),
  quality: 80,
})

const GOLD = '#E5AE4F'

/**
 * Drawn in fixed coordinates around (48, 48), so it fits a 96 px canvas as it stands. The two
 * squares share that centre: 38 + 10 and 42 + 6 both give 48. The letter sits in the gap between
 * the inner ring and the square hole.
 */
function coin(): string {
  return (
    '<circle cx="48" cy="48" r="44" fill="#e3a523"/><circle cx="48" cy="48" r="38" fill="#f6c744"/>' +
    '<circle cx="48" cy="48" r="31" fill="none" stroke="#e3a523" stroke-width="3"/>' +
    '<rect x="38" y="38" width="20" height="20" fill="#e3a523"/><rect x="42" y="42" width="12" height="12" fill="#fff6d8"/>' +
    text(48, 30, 15, '#a86c00', 'K', 'text-anchor="middle" font-weight="700"', SANS)
  )
}

function points(): Picture[] {
  // The middle is left unpainted so that what lies beneath shows through. The outer ring covers
  // radii 61 to 71 and the faint one 54 to 58. The body is painted after both, which lets
  // ornaments overlap the rings.
  const pendant = (name: string, ring: string, body: string): Picture =>
    png(
      `head/${name}.png`,
      160,
      160,
      `<circle cx="80" cy="80" r="66" fill="none" stroke="${ring}" stroke-width="10"/>` +
        `<circle cx="80" cy="80" r="56" fill="none" stroke="${ring}" stroke-opacity=".35" stroke-width="4"/>` +
        body,
    )
  return [
    png(
      'mallBg.png',
      750,
      384,
      '<rect width="750" height="384" fill="url(#mall)"/>' +
        at(40, 40, 1.2, cloud('#fff', '#f3d9a4'), ' opacity=".55"') +
        at(560, 70, 0.9, cloud('#fff', '#f3d9a4'), ' opacity=".5"') +
        at(610, 290, 0.7, cloud('#fff', '#f3d9a4'), ' opacity=".45"'),
      linear('mall', ['#f7d48a', '#f4b860'], 1, 1),
    ),
    png('kerbo.png', 96, 96, coin()),
    pendant('first', GOLD, at(80, 18, 0.3, peony(['#d8402f', '#ee7a5a', '#f6c744'])) + at(80, 142, 0.22, peony(['#d8402f', '#ee7a5a', '#f6c744']))),
    pendant('second', '#a4a4a4', '<path d="M20 70 Q80 20 140 70" fill="none" stroke="#7d7d7d" stroke-width="8" stroke-linecap="round"/>' + at(80, 20, 0.5, cloud('#d9d9d9', '#9c9c9c'), ' transform="translate(-25 -10) scale(.5)"')),
    pendant('three', GOLD, at(28, 80, 0.22, operaMask()) + at(132, 80, 0.22, operaMask('#2b4f78', '#f2c230'))),
  ]
}

// the course page's other icons and its cover are drawn with the knowledge base's (zhiku.ts)
function course(): Picture[] {
  const icon = (name: string, body: string): Picture => png(`icon/${name}.png`, 48, 48, body)
  // Returns a run of attributes to drop into an element. The fill of none matters, as the shapes
  // would turn solid black without it. With a width of 4, the circle of radius 21 reaches 23, one
  // pixel short of the 48 px icon's edge.
  const stroke = (c: string) => `fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"`
  // The portrait is layered by order: head, then shoulders, then hair over the top of the head.
  return [
    jpg(
      'OIP-C.jpg',
      160,
      160,
      '<rect width="160" height="160" fill="url(#av)"/>' +
        '<circle cx="80" cy="64" r="30" fill="#f3d2b4"/><path d="M26 160 C26 112 52 98 80 98 C108 98 134 112 134 160Z" fill="#2f7d77"/>' +
        '<path d="M50 56 Q80 22 110 56 Q98 40 80 40 Q62 40 50 56Z" fill="#333"/>',
      radial('av', ['#eaf5f3', '#b9dcd7']),
    ),
    icon('shangchu', `<circle cx="24" cy="24" r="21" ${stroke('#666')}/><path d="M15 17 H33 M20 17 V14 H28 V17 M17 17 L18.5 35 H29.5 L31 17 M22 22 V30 M26 22 V30" ${stroke('#666')}/>`),
  ]
}

function activities(): Picture[] {
  // The group opens in the first string and closes in the last, so whatever is added between them
  // tilts along. Turning about (80, 80), the centre of both rings, leaves the circles where they
  // are and slants just the word. The baseline at 92 is 12 below the centre, so that 30 px
  // characters look vertically centred.
  const stamp = (name: string, color: string, word: string): Picture =>
    png(
      `backMoney/${name}.png`,
      160,
      160,
      `<g transform="rotate(-18 80 80)" opacity=".9"><circle cx="80" cy="80" r="66" fill="none" stroke="${color}" stroke-width="6"/>` +
        `<circle cx="80" cy="80" r="56" fill="none" stroke="${color}" stroke-width="2"/>` +
        text(80, 92, 30, color, word, `text-anchor="middle" font-weight="700" letter-spacing="2"`, SANS) +
        '</g>',
    )
  return [
    stamp('yijieshu', '#999999', '已结束'),
    stamp('yituikuang', '#d8402f', '已退款'),
    stamp('tuikuangzhong', '#e08a2e', '退款中'),
    stamp('yiquxiao', '#7d7d7d', '已取消'),
    jpg(
      'background.jpg',
      400,
      300,
      '<rect width="400" height="300" fill="url(#actBg)"/>' +
        at(200, 150, 0.9, peony(['#c8102e', '#e35d4f', '#f6c744'], true)) +
        at(20, 20, 0.6, cloud('#fff', '#cfe6e2'), ' opacity=".7"'),
      linear('actBg', [ACCENT, TEAL_DARK]),
    ),
  ]
}

/**
 * Gathers the three groups into one flat list. The helpers only build strings and sizes; files
 * appear when the list is handed to renderAll.
 */
export function pointsPictures(): Picture[] {
  return [...points(), ...course(), ...activities()]
}
