// The shop's pictures: the sample goods (standin/media/sample/product-5..44.jpg, ids 65-104; 1-4 are
// drawn in sample.ts), the shop home's banners, menus and section banners, and the app's own shop icons
// and empty states under public/static/shop.
import type { Picture } from './render'
import {
  ACCENT,
  SANS,
  SERIF,
  TEAL_DARK,
  around,
  at,
  blossom,
  blueVase,
  chineseKnot,
  cloud,
  doc,
  lantern,
  linear,
  operaMask,
  paperRabbit,
  peony,
  radial,
  sunburst,
  text,
  tieDyeFilter,
  windowFlower,
} from './lib'

/**
 * Both folder constants are relative and carry no trailing slash, because the callers add the
 * slash themselves when they build a path such as standin/media/sample/product-5.jpg.
 */
const SAMPLE = 'standin/media/sample'
const STATIC = 'public/static/shop'

/**
 * Wraps a body and its defs in a complete svg of the given size and asks for quality 80. Pass
 * gradients, clip paths and filters through defs. With nothing to define, the empty default keeps
 * the text "undefined" out of the markup.
 */
const jpg = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out,
  w,
  h,
  svg: doc(w, h, body, defs),
  quality: 80,
})
/**
 * The same wrapper without a quality setting. It serves the pictures whose bodies leave part of
 * the canvas unpainted, which a jpg could not keep transparent.
 */
const png = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out,
  w,
  h,
  svg: doc(w, h, body, defs),
})

// --- small motifs of the goods, drawn around (0, 0) -------------------------------------------------

function roundFan(id: string, frame: string, inside: string): string {
  // Paint order makes the fan. The handle starts at y 100, under the disc of radius 118, so its
  // joint is hidden. The picture inside is cut to the disc, and the ring comes last: 8 wide on
  // radius 118, it covers 114 to 122 and hides the cut edge. The id names the clip path, so two
  // fans in one svg need different ids.
  return (
    `<path d="M0 100 V210" stroke="${frame}" stroke-width="12" stroke-linecap="round"/>` +
    '<path d="M-6 200 h12 l6 30 h-24z" fill="#c8102e"/>' +
    `<clipPath id="${id}"><circle r="118"/></clipPath><circle r="118" fill="#f7f1e3"/>` +
    `<g clip-path="url(#${id})">${inside}</g>` +
    `<circle r="118" fill="none" stroke="${frame}" stroke-width="8"/>`
  )
}

/**
 * The colour applies to the four outer petals; the pale front petal is fixed and drawn last, over
 * their bases. The petals turn about (0, 0) although they start at (0, -10), so their feet spread
 * a little: at 40 degrees the foot lands near (6.4, -7.7).
 */
function lotus(c = '#f29bb0'): string {
  return (
    '<ellipse cx="-40" cy="70" rx="70" ry="22" fill="#4f8a4a"/><ellipse cx="60" cy="84" rx="48" ry="14" fill="#3f7a3a"/>' +
    '<path d="M0 60 V-10" stroke="#3f7a3a" stroke-width="5"/>' +
    [-40, -15, 15, 40]
      .map((a) => `<path d="M0 -10 C-22 -40 -14 -74 0 -88 C14 -74 22 -40 0 -10Z" fill="${c}" transform="rotate(${a})"/>`)
      .join('') +
    '<path d="M0 -10 C-12 -40 -8 -70 0 -80 C8 -70 12 -40 0 -10Z" fill="#fbd3dc"/>'
  )
}

/**
 * One petal is written once and repeated through around with a count of 5, then the whole flower
 * is moved to three places on the leaves. The yellow centre comes after the petals so that it
 * covers the point where they meet.
 */
function orchid(): string {
  return (
    '<path d="M-60 70 C-30 10 10 -20 70 -40 M-50 70 C-40 20 -30 -10 -10 -60 M-40 70 C-20 40 20 20 60 20" stroke="#3f7a3a" stroke-width="4" fill="none"/>' +
    [
      [10, -30],
      [40, -10],
      [-10, -50],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y})">${around(5, '<ellipse cy="-10" rx="5" ry="11" fill="#b58ad0"/>')}<circle r="3" fill="#f6c744"/></g>`,
      )
      .join('')
  )
}

/**
 * The pattern goes on last, over saucer, body and rim, and nothing clips it. It has to fit the
 * body by itself, which is 160 wide at the rim and narrows down to y 66.
 */
function cup(pattern: string, body = '#f6f8fc', line = '#1f4e9c'): string {
  return (
    `<ellipse cy="70" rx="70" ry="14" fill="${body}" stroke="${line}" stroke-width="3"/>` +
    `<path d="M-80 -40 C-80 40 -40 66 0 66 C40 66 80 40 80 -40Z" fill="${body}" stroke="${line}" stroke-width="3"/>` +
    `<ellipse cy="-40" rx="80" ry="18" fill="#e9eef7" stroke="${line}" stroke-width="3"/>` +
    pattern
  )
}

const blueWaves = (line = '#1f4e9c'): string =>
  `<path d="M-72 0 C-50 -14 -30 14 0 0 S50 14 72 0 M-64 24 C-44 12 -26 36 0 24 S44 36 64 24" stroke="${line}" stroke-width="3" fill="none"/>`

/**
 * Sized for the unclipped side of the cup, from x -70 to 72. The scarf borrows it too, in a greyer
 * colour, so a change of shape shows on both goods.
 */
const mountains = (c = '#1f4e9c'): string =>
  `<path d="M-70 20 L-40 -16 L-20 4 L6 -26 L34 6 L52 -8 L72 20Z" fill="none" stroke="${c}" stroke-width="3"/><circle cx="40" cy="-22" r="6" fill="${c}"/>`

/**
 * The shape picks three things that must move together: outline, lid height and knob height. The
 * stone body tops out at y -34 with the lid at -32 and the knob at -46; the round one tops out at
 * -60 with -58 and -72. The knob thus sits 14 above the lid in both.
 */
function teapot(clay: string, shape: 'stone' | 'round'): string {
  const dark = '#3b1a0a'
  const body =
    shape === 'stone'
      ? 'M-90 60 C-96 20 -60 -30 0 -34 C60 -30 96 20 90 60Z'
      : 'M-80 40 C-100 -20 -50 -60 0 -60 C50 -60 100 -20 80 40 C70 66 -70 66 -80 40Z'
  // Spout and handle come first so that the body covers their inner ends. They are thick strokes
  // in the clay colour and stay where they are for both shapes, so a new outline must still reach
  // x 80 on either side.
  return (
    `<path d="M80 0 C120 -10 130 -50 150 -60" stroke="${clay}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<path d="M-80 -10 C-140 -20 -140 50 -84 40" stroke="${clay}" stroke-width="12" fill="none"/>` +
    `<path d="${body}" fill="${clay}" stroke="${dark}" stroke-width="3"/>` +
    `<ellipse cy="${shape === 'stone' ? -32 : -58}" rx="36" ry="9" fill="${clay}" stroke="${dark}" stroke-width="3"/>` +
    `<circle cy="${shape === 'stone' ? -46 : -72}" r="10" fill="${clay}" stroke="${dark}" stroke-width="3"/>` +
    `<path d="M-50 0 C-40 -10 -20 -14 0 -14" stroke="#fff" stroke-opacity=".2" stroke-width="8" fill="none" stroke-linecap="round"/>`
  )
}

/**
 * The inside is a smaller ellipse of the glaze at 70% opacity laid over the rim ellipse. The rim
 * colour tints it and stays pure in the ring left around it, 14 wide at the sides.
 */
function bowl(glaze: string, rim: string): string {
  return (
    `<path d="M-110 -30 C-110 50 -50 80 0 80 C50 80 110 50 110 -30Z" fill="${glaze}"/>` +
    `<ellipse cy="-30" rx="110" ry="24" fill="${rim}"/><ellipse cy="-28" rx="96" ry="16" fill="${glaze}" fill-opacity=".7"/>` +
    '<path d="M-30 80 h60 v14 h-60z" fill="#8a6a4a"/>' +
    `<path d="M-80 0 C-70 30 -40 50 -10 56" stroke="#fff" stroke-opacity=".35" stroke-width="8" fill="none" stroke-linecap="round"/>`
  )
}

/**
 * The motif sits inside the rotated group, so cloth, stitching and picture tilt as one. At the
 * default -6 degrees the 260 square reaches about 143 from its centre, well within the 200
 * available on a 400 canvas.
 */
function clothSquare(fill: string, motif: string, tilt = -6): string {
  return (
    `<g transform="rotate(${tilt})"><rect x="-130" y="-130" width="260" height="260" rx="6" fill="${fill}"/>` +
    `<rect x="-116" y="-116" width="232" height="232" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="3" stroke-dasharray="8 6"/>` +
    `${motif}</g>`
  )
}

/**
 * The wood shows as a border 14 wide on each side, so the default 240 by 300 leaves paper of 212
 * by 272. The inner drawing is centred on (0, 0) and not clipped; the caller scales it to fit or
 * passes a larger w and h.
 */
function frame(inner: string, wood = '#6b3f1b', paper = '#fbf7ef', w = 240, h = 300): string {
  return (
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" fill="${wood}"/>` +
    `<rect x="${-w / 2 + 14}" y="${-h / 2 + 14}" width="${w - 28}" height="${h - 28}" fill="${paper}"/>` +
    inner
  )
}

/**
 * The ears are open paths: their fill covers the head's outline beneath, while no stroke is drawn
 * along their base, so they look grown on. Drawing them before the head would leave a line across
 * them.
 */
function cat(): string {
  return (
    '<path d="M-50 60 C-60 0 -30 -30 0 -30 C30 -30 60 0 50 60Z" fill="#f2f2f0" stroke="#555" stroke-width="2"/>' +
    '<circle cy="-50" r="34" fill="#f2f2f0" stroke="#555" stroke-width="2"/>' +
    '<path d="M-30 -70 L-26 -96 L-10 -80 M30 -70 L26 -96 L10 -80" fill="#f2f2f0" stroke="#555" stroke-width="2"/>' +
    '<circle cx="-12" cy="-52" r="5" fill="#4a7a3a"/><circle cx="12" cy="-52" r="5" fill="#4a7a3a"/>' +
    '<path d="M50 50 C80 40 80 0 60 -10" stroke="#555" stroke-width="8" fill="none" stroke-linecap="round"/>' +
    '<g transform="translate(60 -90)"><path d="M0 0 C-20 -20 -30 0 -10 8 Z M0 0 C20 -20 30 0 10 8Z" fill="#e8a33c"/></g>'
  )
}

/**
 * The tassel is nine threads that fan out: tops run from x -8 to 8 in steps of 2, ends from -16 to
 * 16 in steps of 4, and thread 4 hangs straight. They start at y 104, just inside the pouch, whose
 * lowest point is 105, so no gap shows.
 */
function pouch(fill: string, motif: string): string {
  return (
    '<path d="M0 -150 V-110" stroke="#c8102e" stroke-width="5"/>' +
    `<path d="M-70 -100 C-100 -60 -100 60 -60 90 C-30 110 30 110 60 90 C100 60 100 -60 70 -100Z" fill="${fill}" stroke="#8f0d12" stroke-width="3"/>` +
    '<path d="M-70 -100 Q0 -80 70 -100" stroke="#e3b13c" stroke-width="6" fill="none"/>' +
    motif +
    '<g stroke="#c8102e" stroke-width="2">' +
    Array.from({ length: 9 }, (_, i) => `<path d="M${-8 + i * 2} 104 L${-16 + i * 4} 160"/>`).join('') +
    '</g>'
  )
}

/**
 * Petal tips reach radius 80, which leaves 12 units clear of the metal ring, whose inner edge is
 * at 92. The yellow disc is drawn last to hide the petals' shared starting point at the centre.
 */
function brooch(): string {
  return (
    '<circle r="96" fill="#efe6d6" stroke="#c9a25a" stroke-width="8"/>' +
    around(6, '<path d="M0 0 C-26 -30 -20 -70 0 -80 C20 -70 26 -30 0 0Z" fill="#fff" stroke="#d8cfc0" stroke-width="2"/>', 30) +
    '<circle r="12" fill="#f6d365"/>'
  )
}

/**
 * The first two paths repeat the same upper edge, once as part of the cloth and once as the
 * coloured trim. Change both together, or the trim leaves the cloth. The extra drawing lies on top
 * and is not clipped.
 */
function scarf(c1: string, c2: string, extra = ''): string {
  return (
    `<path d="M-150 -60 C-80 -100 -20 -20 40 -60 S130 -80 150 -40 L130 90 C80 60 20 130 -40 90 S-120 80 -140 100Z" fill="${c1}"/>` +
    `<path d="M-150 -60 C-80 -100 -20 -20 40 -60 S130 -80 150 -40" stroke="${c2}" stroke-width="6" fill="none"/>` +
    `<path d="M-120 20 C-70 -10 -30 40 10 10 S90 0 120 20" stroke="${c2}" stroke-opacity=".7" stroke-width="4" fill="none"/>` +
    extra
  )
}

/**
 * The colour reaches the body and tail; eye, scales and hanging ring are fixed. The tail starts at
 * y 56, 4 units above the body's lower tip, so the two shapes overlap without a seam.
 */
function koi(c = '#e4572e'): string {
  return (
    '<circle cy="-110" r="16" fill="none" stroke="#c9a25a" stroke-width="6"/><path d="M0 -94 V-66" stroke="#c9a25a" stroke-width="4"/>' +
    `<path d="M0 -60 C40 -40 40 30 0 60 C-40 30 -40 -40 0 -60Z" fill="${c}"/>` +
    `<path d="M0 56 L-26 100 L0 86 L26 100Z" fill="${c}"/>` +
    '<circle cx="-10" cy="-36" r="4" fill="#222"/><path d="M-14 -10 C0 0 14 -10 14 -10 M-16 10 C0 20 16 10 16 10" stroke="#fff" stroke-opacity=".5" stroke-width="3" fill="none"/>'
  )
}

/**
 * The twig is a stroked curve with fill none; an svg path is otherwise filled, and the bend would
 * become a solid patch. The blossoms follow it, the largest at the twig's end (40, -60), and cover
 * the line where they sit.
 */
function phoneCase(): string {
  return (
    '<rect x="-80" y="-150" width="160" height="300" rx="26" fill="#2b2b33"/>' +
    '<rect x="-60" y="-134" width="40" height="56" rx="10" fill="#111"/><circle cx="-40" cy="-118" r="9" fill="#333"/><circle cx="-40" cy="-94" r="9" fill="#333"/>' +
    '<path d="M-60 120 C-20 60 0 10 40 -60" stroke="#6b3f1b" stroke-width="6" fill="none"/>' +
    blossom(40, -60, 18, '#f4a3b4') +
    blossom(0, 20, 14, '#f4a3b4') +
    blossom(-34, 80, 12, '#f4a3b4')
  )
}

/**
 * The ears are discs of the face's own colour, so they merge with the head without an outline. The
 * eyes are white ellipses with the pupils laid over them, which fixes that order.
 */
function tigerHead(): string {
  return (
    '<circle r="110" fill="#f0a03c"/><circle cx="-80" cy="-80" r="28" fill="#f0a03c"/><circle cx="80" cy="-80" r="28" fill="#f0a03c"/>' +
    '<path d="M-20 -100 L0 -70 L20 -100 M-40 -90 L-26 -60 M40 -90 L26 -60 M-100 -10 L-70 0 M100 -10 L70 0 M-100 20 L-70 20 M100 20 L70 20" stroke="#222" stroke-width="8" stroke-linecap="round"/>' +
    text(0, -18, 44, '#222', '王', 'text-anchor="middle" font-weight="700"') +
    '<ellipse cx="-38" cy="10" rx="14" ry="10" fill="#fff"/><ellipse cx="38" cy="10" rx="14" ry="10" fill="#fff"/><circle cx="-38" cy="10" r="6"/><circle cx="38" cy="10" r="6"/>' +
    '<ellipse cy="60" rx="50" ry="30" fill="#fff"/><path d="M-12 44 h24 l-12 14z" fill="#c8102e"/>'
  )
}

/**
 * The four sides are quadratic curves pulled inwards, which gives the pointed corners. The top
 * edge runs between corners at y -120 with its control point at -100, so its middle lies at -110;
 * the left and right sides come in from 130 to 120.
 */
function cushion(fill: string, motif: string): string {
  return (
    `<path d="M-130 -120 Q0 -100 130 -120 Q110 0 130 120 Q0 100 -130 120 Q-110 0 -130 -120Z" fill="${fill}"/>` +
    motif
  )
}

/**
 * The legs come first, with their tops at y 60 and 70 inside the bowl that then covers them. The
 * smoke comes last because it rises from y -40, within the mouth's ellipse, and would otherwise be
 * hidden at its root.
 */
function censer(glaze: string): string {
  return (
    '<path d="M-60 60 L-76 120 M60 60 L76 120 M0 70 L0 126" stroke="#7a6a52" stroke-width="12" stroke-linecap="round"/>' +
    `<path d="M-100 -20 C-100 60 -40 80 0 80 C40 80 100 60 100 -20Z" fill="${glaze}"/>` +
    `<ellipse cy="-20" rx="100" ry="22" fill="${glaze}" stroke="#8aa0a8" stroke-width="3"/>` +
    '<path d="M-100 -20 C-130 -30 -130 -60 -100 -50 M100 -20 C130 -30 130 -60 100 -50" stroke="#8aa0a8" stroke-width="6" fill="none"/>' +
    '<path d="M-10 -40 C-30 -80 20 -100 0 -150 M20 -40 C10 -70 40 -90 30 -130" stroke="#bbb" stroke-opacity=".6" stroke-width="4" fill="none"/>'
  )
}

/**
 * Built from the bottom up. The lid ends at x 86 where the bowl ends at 80, so it overhangs by 6
 * on each side. The knob reaches down to y -30, past the lid's top at -37.5, and so sits on it
 * without a gap.
 */
function gaiwan(): string {
  return (
    '<ellipse cy="80" rx="110" ry="20" fill="#f6f8fc" stroke="#1f4e9c" stroke-width="3"/>' +
    '<path d="M-80 0 C-80 60 -40 80 0 80 C40 80 80 60 80 0Z" fill="#f6f8fc" stroke="#1f4e9c" stroke-width="3"/>' +
    '<path d="M-86 0 C-80 -50 80 -50 86 0Z" fill="#f6f8fc" stroke="#1f4e9c" stroke-width="3"/>' +
    '<circle cy="-44" r="14" fill="#f6f8fc" stroke="#1f4e9c" stroke-width="3"/>' +
    '<path d="M-60 30 C-40 20 -20 40 0 30 S40 40 60 30 M-50 -10 C-30 -22 30 -22 50 -10" stroke="#1f4e9c" stroke-width="3" fill="none"/>'
  )
}

/**
 * The name handed to windowFlower is made from the glyph's length, so 喜 gives cardcut1 and any
 * other single character would give the same. That is enough while a picture holds one card; two
 * cards in one svg would need names that differ.
 */
function card(fg: string, glyph: string): string {
  return (
    '<rect x="-120" y="-150" width="240" height="300" rx="6" fill="#fbf3e6"/>' +
    `<rect x="-104" y="-134" width="208" height="268" fill="none" stroke="${fg}" stroke-width="4"/>` +
    `<g transform="translate(0 -10) scale(.8)">${windowFlower('cardcut' + glyph.length, fg)}</g>` +
    text(0, 120, 36, fg, glyph, 'text-anchor="middle" font-weight="700"')
  )
}

/**
 * A cylinder from flat shapes: the lower ellipse goes under the rectangle so that just its front
 * curve shows, the upper one goes over it, and a smaller dark ellipse makes the opening.
 */
function brushPot(): string {
  return (
    '<ellipse cy="120" rx="90" ry="18" fill="#5a3414"/><rect x="-90" y="-110" width="180" height="230" fill="#9b6a3b"/>' +
    '<ellipse cy="-110" rx="90" ry="18" fill="#b98548"/><ellipse cy="-110" rx="74" ry="12" fill="#4a2a10"/>' +
    '<path d="M-60 80 C-50 20 -40 -10 -30 -60 M-30 -60 L-60 -50 M-30 -60 L0 -70 M-40 -20 L-70 -10 M-40 -20 L-10 -24" stroke="#4a2a10" stroke-width="6" fill="none" stroke-linecap="round"/>' +
    '<path d="M20 20 C40 0 60 0 70 10 M40 6 L30 60 M50 6 L56 60" stroke="#4a2a10" stroke-width="5" fill="none"/>' +
    '<circle cx="20" cy="16" r="8" fill="#4a2a10"/>' +
    '<path d="M-150 -150 L-120 -180 M-110 -150 L-80 -190 M-70 -150 L-60 -200" stroke="#6b3f1b" stroke-width="6"/>'
  )
}

function buddha(): string {
  return (
    '<ellipse cy="70" rx="110" ry="80" fill="#d9a85a"/><circle cy="-60" r="58" fill="#e0b46a"/>' +
    '<path d="M-26 -66 q10 -10 20 0 M6 -66 q10 -10 20 0" stroke="#6b3f1b" stroke-width="4" fill="none"/>' +
    '<path d="M-30 -36 C-10 -16 10 -16 30 -36" stroke="#6b3f1b" stroke-width="5" fill="none"/>' +
    '<circle cx="-52" cy="-50" r="10" fill="#c8945a"/><circle cx="52" cy="-50" r="10" fill="#c8945a"/>' +
    '<circle cy="70" r="26" fill="#e0b46a"/><path d="M-110 40 C-80 20 -60 60 -40 50 M110 40 C80 20 60 60 40 50" stroke="#b88a48" stroke-width="6" fill="none"/>'
  )
}

/**
 * The inlay is painted after the lid and before the clasp, so the clasp stays on top. It must fit
 * the slanted lid by itself, which is 220 wide at y -90 and 280 at y -30. The clasp spans y -12 to
 * 14 and so bridges the lid's lower edge at -10.
 */
function jewelBox(top: string, side: string, inlay: string): string {
  return (
    `<path d="M-130 -20 L-130 90 L130 90 L130 -20Z" fill="${side}"/>` +
    `<path d="M-140 -30 L-110 -90 H110 L140 -30Z" fill="${top}"/><rect x="-140" y="-30" width="280" height="20" fill="${top}"/>` +
    inlay +
    '<rect x="-14" y="-12" width="28" height="26" rx="4" fill="#e3b13c"/>'
  )
}

/**
 * Flowers for the lid of jewelBox, placed in its coordinates around the middle of the slant. The
 * vertical scale of .4 flattens them to suit the tilted surface: a petal 28 long shrinks to about
 * 11, clear of the lid's edges at -90 and -30.
 */
const shells = (): string =>
  [
    [-60, -60],
    [0, -64],
    [60, -60],
  ]
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y}) scale(1 .4)">${around(6, '<ellipse cy="-14" rx="8" ry="14" fill="#bfe3f2" fill-opacity=".85"/>')}</g>`,
    )
    .join('')

function bambooMark(): string {
  return (
    '<rect x="-36" y="-160" width="72" height="320" rx="10" fill="#c9a26b"/>' +
    '<path d="M-36 -60 H36 M-36 50 H36" stroke="#8a6a3b" stroke-width="6"/>' +
    '<path d="M-20 -120 C0 -100 10 -90 24 -96 M-14 0 C6 20 14 24 26 18" stroke="#5a7a3a" stroke-width="5" fill="none"/>' +
    '<circle cy="-140" r="7" fill="#8a6a3b"/><path d="M0 -140 C20 -170 10 -190 30 -200" stroke="#c8102e" stroke-width="3" fill="none"/>'
  )
}

/**
 * The red ellipse lies over a larger dark one set 10 lower. At the front, dark shows from y 82 to
 * 100 as the tray's thickness; at the back the red reaches -42 and covers the dark edge at -40.
 */
function tray(): string {
  return (
    '<ellipse cy="30" rx="160" ry="70" fill="#2a1a14"/><ellipse cy="20" rx="150" ry="62" fill="#6b1f16"/>' +
    '<ellipse cy="20" rx="130" ry="50" fill="none" stroke="#d4a537" stroke-width="3"/>' +
    at(-30, 10, 0.6, cloud('none', '#d4a537')) +
    at(40, -20, 0.4, cloud('none', '#d4a537'))
  )
}

/**
 * The lid is drawn over the body, 6 wider on each side, and overlaps its top by 20. The blossom
 * sits at y 20, halfway between the gold bands at 0 and 40.
 */
function canister(): string {
  return (
    '<rect x="-80" y="-100" width="160" height="220" rx="20" fill="#2a1a14"/>' +
    '<rect x="-86" y="-130" width="172" height="50" rx="14" fill="#7a1f16"/>' +
    '<path d="M-80 0 H80 M-80 40 H80" stroke="#d4a537" stroke-width="3"/>' +
    blossom(0, 20, 22, '#d4a537', '#7a1f16')
  )
}

/**
 * The ring is one ellipse with a stroke 40 wide and no fill, so the ground shows through the
 * middle. The dashed line follows the same ellipse and runs along the centre of the band; keep the
 * radii of both equal.
 */
function bangle(): string {
  return (
    '<ellipse rx="120" ry="60" fill="none" stroke="#9e1b16" stroke-width="40"/>' +
    '<ellipse rx="120" ry="60" fill="none" stroke="#5e0d0a" stroke-width="2" stroke-dasharray="12 8"/>' +
    '<path d="M-100 -20 h12 v12 h-12z M-60 -48 h12 v12 h-12z M40 -48 h12 v12 h-12z M88 -20 h12 v12 h-12z" fill="#d4a537"/>'
  )
}

/**
 * The label and its text come after the pattern, or the brocade would run over the words. The text
 * is centred at x 15, the middle of a label that runs from -40 to 70.
 */
function notebook(cover: string, pattern: string): string {
  return (
    `<rect x="-110" y="-150" width="220" height="300" rx="8" fill="${cover}"/>` +
    '<rect x="-110" y="-150" width="22" height="300" fill="#000" fill-opacity=".18"/>' +
    pattern +
    '<rect x="-40" y="60" width="110" height="40" fill="#f6efe0"/>' +
    text(15, 88, 22, '#6b3f1b', '宋锦', 'text-anchor="middle"')
  )
}

/**
 * Steps of 44 give 7 rows, from y -130 to 134, and 5 columns, from x -80 to 96. With lozenges
 * reaching 14 each way the grid spans -94 to 110 by -144 to 148, which just fits the notebook's
 * cover. The fan and the bag clip what lies outside them.
 */
const brocadeGrid = (a: string, b: string): string => {
  let s = ''
  for (let y = -130; y < 140; y += 44)
    for (let x = -80; x < 110; x += 44)
      s += `<g transform="translate(${x} ${y})"><path d="M0 -14 L14 0 L0 14 L-14 0Z" fill="${a}"/><circle r="4" fill="${b}"/></g>`
  return s
}

/**
 * The same outline serves as clip path and as filled shape, so the pattern ends exactly at the
 * bag's edge. The handle is drawn first, outside the clip. The id must be unique in its svg
 * because the clip is looked up by it.
 */
function bag(id: string, fill: string, pattern: string): string {
  const body = 'M-120 -60 H120 L100 140 H-100Z'
  return (
    '<path d="M-60 -60 C-60 -140 60 -140 60 -60" stroke="#6b3f1b" stroke-width="12" fill="none"/>' +
    `<clipPath id="${id}"><path d="${body}"/></clipPath><path d="${body}" fill="${fill}"/>` +
    `<g clip-path="url(#${id})">${pattern}</g>`
  )
}

/**
 * Depends on a filter named tdf that is not made here: the row for product 38 supplies it as extra
 * defs. Another picture that uses the runner must define the same name. The fringe stays outside
 * the filtered group and keeps its sharp lines.
 */
function runner(): string {
  return (
    '<g transform="rotate(-12)"><rect x="-170" y="-70" width="340" height="140" fill="#1d3f73"/>' +
    '<g filter="url(#tdf)">' +
    [-110, -20, 70, 150].map((x) => at(x, 0, 0.5, sunburst(90))).join('') +
    '</g><path d="M-170 70 v20 M-140 70 v20 M-110 70 v20 M-80 70 v20 M-50 70 v20 M-20 70 v20 M10 70 v20 M40 70 v20 M70 70 v20 M100 70 v20 M130 70 v20 M160 70 v20" stroke="#1d3f73" stroke-width="5"/></g>'
  )
}

/**
 * Odd rows shift by half a step for a staggered print. y % 80 is 0 for rows 0 and 80, and not 0
 * for -40, 40 and 120, which move 20 to the right; the negative remainder of -40 counts as true as
 * well. The flowers can pass the bag's edge, since bag clips them.
 */
const bluePrint = (): string => {
  let s = ''
  for (let y = -40; y < 140; y += 40)
    for (let x = -90; x < 100; x += 40) s += blossom(x + (y % 80 ? 20 : 0), y, 12, '#f4f6fb', '#1d3f73')
  return s
}

/**
 * The burst of 100 is enlarged by 1.3 to match the disc's radius of 130. The outline is drawn
 * again at the end so that the burst and the ring of triangles cannot cover it.
 */
function drum(): string {
  return (
    '<circle r="130" fill="#1d3f73"/>' +
    at(0, 0, 1.3, sunburst(100)) +
    around(12, '<path d="M0 -110 L8 -96 L-8 -96Z" fill="#f4f6fb"/>') +
    '<circle r="130" fill="none" stroke="#f4f6fb" stroke-width="4"/>'
  )
}

/**
 * The coin, from y 36 to 76, is drawn after the mouth, whose lowest point is 62.5, so it hides the
 * middle and looks held in the lips. The pupils name no fill and take the inherited one, black by
 * svg's default; a fill on a surrounding group would recolour them.
 */
function toad(): string {
  return (
    '<ellipse cy="50" rx="130" ry="70" fill="#7a3b1e"/><ellipse cx="-50" cy="-20" rx="30" ry="26" fill="#7a3b1e"/><ellipse cx="50" cy="-20" rx="30" ry="26" fill="#7a3b1e"/>' +
    '<circle cx="-50" cy="-24" r="12" fill="#e3b13c"/><circle cx="50" cy="-24" r="12" fill="#e3b13c"/><circle cx="-50" cy="-24" r="5"/><circle cx="50" cy="-24" r="5"/>' +
    '<path d="M-60 40 C-20 70 20 70 60 40" stroke="#3b1a0a" stroke-width="5" fill="none"/>' +
    '<circle cy="56" r="20" fill="#e3b13c" stroke="#a87b17" stroke-width="3"/><rect x="-6" y="50" width="12" height="12" fill="#a87b17"/>' +
    '<circle cx="-80" cy="40" r="6" fill="#5a2a12"/><circle cx="70" cy="20" r="6" fill="#5a2a12"/><circle cx="20" cy="10" r="5" fill="#5a2a12"/>'
  )
}

function pinkVase(): string {
  return (
    '<path d="M-20 -150 H20 V-130 C20 -110 90 -90 90 0 C90 90 50 130 40 150 H-40 C-50 130 -90 90 -90 0 C-90 -90 -20 -110 -20 -130Z" fill="#fbf5ee" stroke="#c9a25a" stroke-width="4"/>' +
    at(0, 10, 0.55, peony(['#e8708a', '#f4a3b4', '#c73e5d'])) +
    '<path d="M-90 -40 H90 M-80 110 H80" stroke="#2a9d8f" stroke-width="6"/>'
  )
}

/**
 * The body is painted with a gradient named celadon that the caller must supply, as the row for
 * product 17 does in its extra defs. Without it the reference finds nothing and the cup loses its
 * body colour.
 */
function celadonCup(): string {
  return (
    '<path d="M-110 -40 C-100 50 -50 80 0 80 C50 80 100 50 110 -40Z" fill="url(#celadon)"/>' +
    '<ellipse cy="-40" rx="110" ry="22" fill="#cfe6d2"/><ellipse cy="-38" rx="96" ry="16" fill="#a9cdb0"/>' +
    '<path d="M-30 80 h60 v16 h-60z" fill="#7a8a6a"/>' +
    '<path d="M-80 -10 C-70 30 -40 50 -10 56" stroke="#fff" stroke-opacity=".4" stroke-width="8" fill="none" stroke-linecap="round"/>'
  )
}

/**
 * The two cups are one drawing shifted by 70 to either side. Each is 100 wide at the rim, so they
 * cover -120 to -20 and 20 to 120 with a gap of 40 between them.
 */
function zishaCups(): string {
  const one = (x: number) =>
    `<g transform="translate(${x} 20)"><path d="M-50 -40 C-50 30 -30 50 0 50 C30 50 50 30 50 -40Z" fill="#8a4a2a" stroke="#3b1a0a" stroke-width="3"/><ellipse cy="-40" rx="50" ry="12" fill="#a45a34" stroke="#3b1a0a" stroke-width="3"/><ellipse cy="-38" rx="40" ry="8" fill="#caa27a"/></g>`
  return one(-70) + one(70)
}

/**
 * Enlarges the mask by 1.1. The framed picture that uses it scales by 0.9 again, so the mask ends
 * at 0.99 of its own size.
 */
function operaCut(): string {
  return `<g transform="scale(1.1)">${operaMask('#c8102e', '#2a7ab9')}</g>`
}

/**
 * Returns the gradient and the painted ground apart, because the first belongs in the svg's defs
 * and the second under the motif; the id joins them, so use both. The soft shadow is fixed at y
 * 352 of a 400 square, and a motif has to be placed to suit it.
 */
const ground = (id: string, c1: string, c2: string): { defs: string; body: string } => ({
  defs: linear(id, [c1, c2]),
  body: `<rect width="400" height="400" fill="url(#${id})"/><ellipse cx="200" cy="352" rx="140" ry="18" fill="#000" fill-opacity=".12"/>`,
})

/** product-N.jpg for ids 65-104 (N = id - 60): ground colours and the motif at the middle. */
const GOODS: [n: number, c1: string, c2: string, motif: (id: string) => string, extraDefs?: string][] = [
  [5, '#eef3ee', '#cfdccf', (id) => at(200, 170, 1, roundFan(id, '#5a3414', lotus()))],
  [6, '#f4f1ea', '#ddd6c8', () => at(200, 200, 1, clothSquare('#fbfaf6', at(0, 0, 1.4, orchid())))],
  [7, '#efe9f3', '#d7cde0', () => [-60, 0, 60].map((x, i) => `<g transform="translate(${200 + x} 200) rotate(${(i - 1) * 8})"><rect x="-26" y="-130" width="52" height="260" rx="6" fill="${['#7a9a6a', '#c9a26b', '#b58ad0'][i]}"/>${blossom(0, -60, 14, '#fff')}</g>`).join('')],
  [8, '#f3efe6', '#dcd3c0', () => at(200, 200, 1, frame(at(0, 20, 0.9, cat())))],
  [9, '#fbe9e4', '#eec9bf', () => at(200, 190, 1, pouch('#d7262e', blossom(0, 0, 30, '#f6d365', '#8f0d12')))],
  [10, '#f0efe8', '#d8d6ca', () => at(200, 200, 1, brooch())],
  [11, '#e9eff3', '#cbd7df', () => at(200, 200, 1, scarf('#9fb8c8', '#e7eef3', mountains('#5b7a8e')))],
  [12, '#eef4f4', '#cfe0e0', () => at(200, 200, 1, koi())],
  [13, '#f4ece8', '#e0cfc6', () => at(200, 200, 1, phoneCase())],
  [14, '#f6efe0', '#e6d6b6', () => at(200, 190, 1, tigerHead())],
  [15, '#f3eef2', '#e0d2dc', () => at(200, 200, 1, cushion('#f3c1c9', at(0, 0, 0.7, peony(['#e8708a', '#f4a3b4', '#c73e5d'], true))))],
  [16, '#eef2f8', '#d3dcea', () => at(200, 190, 1, cup(mountains()))],
  [17, '#e6efe6', '#c8d9c8', () => at(200, 200, 1, celadonCup()), linear('celadon', ['#cfe6d2', '#8fb89a'])],
  [18, '#f5f0ea', '#e4d9ca', () => at(200, 200, 1, pinkVase())],
  [19, '#e8eef0', '#cdd9de', () => at(200, 200, 1, censer('#b7d3d8'))],
  [20, '#f0eaf2', '#d9cbe0', () => at(200, 190, 1, bowl('#7a3f8a', '#a8d0e6'))],
  [21, '#eef2f8', '#d3dcea', () => at(200, 190, 1, gaiwan())],
  [22, '#fbefe6', '#f0d6c2', (id) => at(200, 200, 1.2, paperRabbit(id))],
  [23, '#fbf3e6', '#efdcc0', () => at(200, 200, 1, card('#c8102e', '喜'))],
  [24, '#2b0d0d', '#4a1414', () => at(200, 180, 1.6, lantern('福'))],
  [25, '#f6f0e6', '#e3d6c2', () => at(200, 200, 1, frame(at(0, 0, 0.9, operaCut()), '#3b1f14', '#fbf7ef', 250, 300))],
  [26, '#f2ece2', '#dccfba', () => at(200, 210, 1, brushPot())],
  [27, '#f5efe2', '#e3d3b4', () => at(200, 210, 1, buddha())],
  [28, '#f1ebe3', '#dccdbb', () => at(200, 210, 1, jewelBox('#b98548', '#8a5a2b', around(8, '<path d="M0 -50 L6 -30 L-6 -30Z" fill="#6b3f1b" transform="translate(0 -60) scale(.6 .3)"/>')))],
  [29, '#f3efe6', '#ddd4c2', () => at(200, 200, 1, bambooMark())],
  [30, '#efe8e2', '#d6c8bd', () => at(200, 210, 1, tray())],
  [31, '#efe8e2', '#d6c8bd', () => at(200, 210, 1, jewelBox('#1a1212', '#2a1a14', shells()))],
  [32, '#f3ece4', '#dfd0c2', () => at(200, 200, 1, canister())],
  [33, '#f3ece4', '#dfd0c2', () => at(200, 200, 1, bangle())],
  [34, '#f6efe0', '#e6d6b6', (id) => at(200, 170, 1, roundFan(id, '#8a5a2b', `<rect x="-120" y="-120" width="240" height="240" fill="#1f3f7a"/>${brocadeGrid('#e0b54a', '#c8102e')}`))],
  [35, '#eef0f3', '#d2d8e0', () => at(200, 200, 1, notebook('#7a1f3a', brocadeGrid('#e0b54a', '#2a9d8f')))],
  [36, '#f5efe6', '#e2d5c2', (id) => at(200, 200, 1, bag(id, '#1f6b4a', brocadeGrid('#f2c230', '#c8102e')))],
  [37, '#f6eef0', '#e6d2d8', () => at(200, 200, 1, scarf('#c73e5d', '#f6d365', blossom(0, 20, 30, '#f4a3b4')))],
  [38, '#eef1f6', '#d2dae6', () => at(200, 190, 1, runner()), tieDyeFilter('tdf', 5)],
  [39, '#f3f1ec', '#dedad0', (id) => at(200, 200, 1, bag(id, '#1d3f73', bluePrint()))],
  [40, '#f1ede6', '#ddd5c8', () => at(200, 200, 1, frame(at(0, 0, 0.8, drum()), '#3b2417', '#f6efe0', 260, 300))],
  [41, '#f1e9e2', '#dccbbd', () => at(200, 220, 1, teapot('#8a4a2a', 'stone'))],
  [42, '#f1e9e2', '#dccbbd', () => at(200, 220, 1, teapot('#a45a34', 'round'))],
  [43, '#f1e9e2', '#dccbbd', () => at(200, 220, 1, zishaCups())],
  [44, '#efe6dc', '#d9c6b2', () => at(200, 220, 1, toad())],
]

function goods(): Picture[] {
  // Each row's number yields the file name and two ids that cannot meet: row 5 gives
  // product-5.jpg, gradient pg5 and motif id pm5. Motifs that need no id ignore the argument. Rows
  // without extra defs leave it undefined, and the ?? turns that into an empty string before it is
  // joined to the markup.
  const pictures = GOODS.map(([n, c1, c2, motif, extraDefs]) => {
    const g = ground(`pg${n}`, c1, c2)
    return jpg(`${SAMPLE}/product-${n}.jpg`, 400, 400, g.body + motif(`pm${n}`), g.defs + (extraDefs ?? ''))
  })
  // a second picture of the peony fan (id 62): its large size and its carousel
  const g = ground('pgs1', '#f5eee6', '#e2d3c2')
  const fan = at(200, 170, 1, roundFan('pms1', '#6b3f1b', at(0, 10, 0.8, peony(['#c73e5d', '#e8708a', '#a12a48'], true))))
  pictures.push(jpg(`${SAMPLE}/product-slide-1.jpg`, 400, 400, g.body + fan, g.defs))
  return pictures
}

// --- the shop home's server pictures ---------------------------------------------------------------

function banner(n: number, bg: [string, string], motif: string, title: string, sub: string, fg: string, defs = ''): Picture {
  // Ground, then motif, then words, so the text stays readable if a motif reaches to the left.
  // Title and subtitle begin near x 50 and the motifs are expected on the right. The gradient is
  // named after n, and the rectangle must refer to that same name.
  return jpg(
    `${SAMPLE}/shop-banner-${n}.jpg`,
    750,
    210,
    `<rect width="750" height="210" fill="url(#sb${n})"/>` +
      motif +
      text(48, 96, 46, fg, title, 'font-weight="700"') +
      text(50, 146, 24, fg, sub, 'fill-opacity=".85"', SANS),
    linear(`sb${n}`, bg, 1, 0) + defs,
  )
}

function homeBanners(): Picture[] {
  // The first fan is larger than its banner: at 0.75 its tassel ends near y 282 while the picture
  // is 210 high, so the lower part falls outside the canvas. Motif ids such as sbf1 differ from
  // the gradient names sb1 to sb3.
  return [
    banner(1, ['#f6efe2', '#e8d3b4'], at(600, 110, 0.75, roundFan('sbf1', '#6b3f1b', at(0, 10, 0.8, peony(['#c73e5d', '#e8708a', '#a12a48'], true)))), '苏绣团扇 新品', '双面绣 · 限量发售', '#6b3f1b'),
    banner(2, ['#1f3f5a', '#2f6b8f'], at(610, 100, 0.5, operaMask('#c8102e', '#f2c230')) + at(480, 150, 0.5, cloud('none', '#e3b13c')), '非遗活动周', '看戏 · 学手艺 · 带一件回家', '#fbf3e6'),
    banner(3, ['#fbe9e4', '#f1c7bd'], at(620, 110, 0.55, windowFlower('sbw3', '#c8102e')), '剪纸好礼', '一张红纸，剪出四季', '#8f0d12'),
  ]
}

function menus(): Picture[] {
  // A disc of radius 56 in a square of 120 leaves a margin of 4, and the corners are not painted,
  // hence png. Motifs drawn for the 400 square goods are shrunk to about a quarter or a third to
  // fit.
  const icon = (n: number, bg: string, motif: string): Picture =>
    png(`${SAMPLE}/shop-menu-${n}.png`, 120, 120, `<circle cx="60" cy="60" r="56" fill="${bg}"/>${motif}`)
  // The coupon's notches are not holes but two circles in the disc's own colour, #fdeccf. If that
  // background changes, change both circles with it.
  return [
    icon(1, '#f8e1e6', at(60, 66, 0.26, peony(['#e8708a', '#f4a3b4', '#c73e5d'], true))),
    icon(2, '#e3ebf6', at(60, 66, 0.3, cup(blueWaves()))),
    icon(3, '#fdeccf', '<rect x="26" y="40" width="68" height="42" rx="6" fill="#f0a03c"/><circle cx="26" cy="61" r="8" fill="#fdeccf"/><circle cx="94" cy="61" r="8" fill="#fdeccf"/>' + text(60, 70, 22, '#fff', '券', 'text-anchor="middle" font-weight="700"')),
    icon(4, '#dff0ee', at(60, 62, 0.32, operaMask('#c8102e', '#f2c230'))),
  ]
}

function sections(): Picture[] {
  // The banner's layout at 280 high with a single, larger title. Its gradients are named ss1 to
  // ss3, and a motif that needs an id, such as the vase, gets a different one.
  const section = (n: number, bg: [string, string], motif: string, title: string, fg: string, defs = ''): Picture =>
    jpg(
      `${SAMPLE}/shop-section-${n}.jpg`,
      750,
      280,
      `<rect width="750" height="280" fill="url(#ss${n})"/>` + motif + text(50, 160, 56, fg, title, 'font-weight="700"'),
      linear(`ss${n}`, bg, 1, 0) + defs,
    )
  return [
    section(1, ['#f3ece2', '#dccfba'], at(560, 150, 0.9, teapot('#8a4a2a', 'stone')), '匠心精选', '#5a3414'),
    section(2, ['#e9f1f0', '#c6dcd9'], at(560, 150, 0.55, blueVase('ss2v')), '新品上架', TEAL_DARK),
    section(3, ['#fbe3dc', '#f0b9aa'], at(580, 130, 0.45, chineseKnot()), '节庆好礼', '#8f0d12'),
  ]
}

// --- the app's own shop pictures ------------------------------------------------------------------

const stroke = (c: string) => `fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`

function shopIcons(): Picture[] {
  // One ink for all the icons: it feeds the stroke attributes and also the fill of the cart's
  // wheels, so a new colour is set here once.
  const ink = '#333333'
  // Pairs of file name and body, drawn for a 104 square. The names go from nav_2 to nav_4, so they
  // are written out instead of being counted from the position in the list.
  const icons: [string, string][] = [
    // 好物: a gift box
    ['nav_1', `<rect x="20" y="42" width="64" height="46" rx="4" ${stroke(ink)}/><path d="M14 30 H90 V44 H14Z M52 30 V88" ${stroke(ink)}/><path d="M52 30 C40 10 24 16 30 28 M52 30 C64 10 80 16 74 28" ${stroke(ink)}/>`],
    // 分类: four tiles
    ['nav_2', `<rect x="16" y="16" width="30" height="30" rx="6" ${stroke(ink)}/><rect x="58" y="16" width="30" height="30" rx="6" ${stroke(ink)}/><rect x="16" y="58" width="30" height="30" rx="6" ${stroke(ink)}/><circle cx="73" cy="73" r="15" ${stroke(ink)}/>`],
    // 购物车: a cart
    ['nav_4', `<path d="M10 18 H24 L34 66 H82 L90 32 H28" ${stroke(ink)}/><circle cx="40" cy="82" r="6" fill="${ink}"/><circle cx="76" cy="82" r="6" fill="${ink}"/>`],
    // 管理: a person with a gear dot
    ['nav_5', `<circle cx="52" cy="34" r="16" ${stroke(ink)}/><path d="M18 90 C18 68 34 58 52 58 C70 58 86 68 86 90Z" ${stroke(ink)}/>`],
  ]
  // No ground is painted behind the line drawings, so the page's own background can show through
  // the png.
  return icons.map(([name, body]) => png(`${STATIC}/${name}.png`, 104, 104, body))
}

function statics(): Picture[] {
  // The two empty states carry just a faint shadow, while product.png fills its whole square with
  // a gradient. In the search picture the handle starts about 65 from the lens centre, inside the
  // rim's stroke of 56 to 68, so the two join; move them together.
  return [
    // the spec popup's fixed picture
    png(
      `${STATIC}/product.png`,
      240,
      240,
      `<rect width="240" height="240" fill="url(#spg)"/>` + at(120, 124, 0.45, windowFlower('spw', '#c8102e')),
      radial('spg', ['#fff8ef', '#f3e2c8'], 0.7),
    ),
    png(
      `${STATIC}/empty-cart.png`,
      320,
      240,
      `<ellipse cx="160" cy="210" rx="110" ry="14" fill="#000" fill-opacity=".06"/>` +
        `<path d="M70 60 H100 L118 160 H232 L250 90 H108" fill="none" stroke="#cfe5e2" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
        '<circle cx="130" cy="188" r="12" fill="#cfe5e2"/><circle cx="222" cy="188" r="12" fill="#cfe5e2"/>' +
        at(178, 116, 0.16, windowFlower('ecw', ACCENT)),
    ),
    png(
      `${STATIC}/empty-search.png`,
      320,
      240,
      `<ellipse cx="160" cy="214" rx="110" ry="14" fill="#000" fill-opacity=".06"/>` +
        '<circle cx="144" cy="110" r="62" fill="#f1f7f6" stroke="#cfe5e2" stroke-width="12"/>' +
        '<path d="M190 156 L236 202" stroke="#cfe5e2" stroke-width="18" stroke-linecap="round"/>' +
        text(144, 130, 56, ACCENT, '?', 'text-anchor="middle" font-weight="700"', SERIF),
    ),
  ]
}

/** Every picture of the shop. */
export function shopPictures(): Picture[] {
  // Builds a fresh list on each call: 41 goods pictures, 3 banners, 4 menu icons, 3 section
  // banners, 4 shop icons and 3 static pictures, 58 in all. Nothing is written to disk here; the
  // caller receives svg text with its target path and size.
  return [...goods(), ...homeBanners(), ...menus(), ...sections(), ...shopIcons(), ...statics()]
}
