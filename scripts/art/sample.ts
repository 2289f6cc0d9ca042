// Sample media of the stand-in's object storage (standin/media/sample, served at /oss/sample/<file>).
import type { Picture } from './render'
import {
  ACCENT,
  SANS,
  around,
  at,
  blossom,
  blueVase,
  chineseKnot,
  cloisonne,
  cloud,
  doc,
  foldingFan,
  lacquerBox,
  lantern,
  linear,
  operaMask,
  paperRabbit,
  peony,
  radial,
  rng,
  shadowPuppet,
  sunburst,
  swallowKite,
  text,
  tieDyeFilter,
  windowFlower,
} from './lib'

const DIR = 'standin/media/sample'
/**
 * Shared by the posts, products, activities and topics, which are all opaque JPEGs. The avatars
 * and the circle mark build their Picture by hand instead, because they are PNGs and must not
 * carry a quality value.
 */
const jpg = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out: `${DIR}/${out}`,
  w,
  h,
  svg: doc(w, h, body, defs),
  quality: 80,
})

/**
 * The tuple annotation is needed: a bare array literal would be inferred as number[] and would not
 * fit Drawing.size.
 */
const SQ: [number, number] = [600, 600]
const L43: [number, number] = [640, 480]
const P34: [number, number] = [480, 640]
const W169: [number, number] = [640, 360]

/**
 * One post picture. The body receives the same width and height that become the canvas, so a
 * background can span it without repeating the numbers. Gradients and filters that the body refers
 * to by id belong in defs. Ids need to be unique within one picture only, because renderAll loads
 * one SVG at a time into the page.
 */
interface Drawing {
  size: [number, number]
  defs?: string
  body: (w: number, h: number) => string
}

/**
 * Has no x or y, so it starts at the origin. It serves as the first layer, since it would hide
 * whatever was painted before it.
 */
const fill = (w: number, h: number, c: string): string => `<rect width="${w}" height="${h}" fill="${c}"/>`

/**
 * Drawn around the origin, so callers place it with at. The peony is sized for a radius of 140:
 * 196 scales it by 1.4 and 56 by 0.4. The rings follow the flower, so petals reaching the edge
 * pass beneath the wood. Half of the outer ring lies beyond r: at 196 the stroke is 19.6 wide and
 * reaches about 206. The shift of 10 below the centre is fixed and does not shrink with the hoop.
 */
export function embroideryHoop(r: number): string {
  return (
    `<circle r="${r}" fill="#f6efe2"/>` +
    at(0, 10, r / 140, peony(['#e8708a', '#f4a3b4', '#c73e5d'], true)) +
    `<circle r="${r}" fill="none" stroke="#b98548" stroke-width="${r / 10}"/>` +
    `<circle r="${r}" fill="none" stroke="#d9aa6c" stroke-width="${r / 28}"/>` +
    `<rect x="${-r / 10}" y="${-r - r / 7}" width="${r / 5}" height="${r / 6}" rx="4" fill="#b98548"/>`
  )
}

/**
 * Centred on the origin, 52 wide and 80 high. The six thread lines fall at y -26, -16 and so on to
 * 24, which keeps them within the thread between the end plates at -30 and 30.
 */
function spool(color: string): string {
  return (
    '<rect x="-26" y="-40" width="52" height="10" rx="3" fill="#c9a36b"/><rect x="-26" y="30" width="52" height="10" rx="3" fill="#c9a36b"/>' +
    `<rect x="-20" y="-30" width="40" height="60" fill="${color}"/>` +
    Array.from(
      { length: 6 },
      (_, i) => `<path d="M-20 ${-26 + i * 10} H20" stroke="#000" stroke-opacity=".12" stroke-width="2"/>`,
    ).join('')
  )
}

/**
 * Built from back to front: ground shadow, robe, lion, hands, then the head. The head circle
 * reaches down to y 8, past the robe's top at 0, so it must come later to hide the join. With the
 * scale of 1.15 and the offset of 350 used by post 9, the hair buns start near y 152 and the
 * shadow ends near 605, inside the 640 px height.
 */
function clayFigure(): string {
  return (
    '<ellipse cx="0" cy="200" rx="150" ry="22" fill="#000" fill-opacity=".12"/>' +
    '<path d="M-130 190 C-150 90 -110 0 0 0 C110 0 150 90 130 190Z" fill="#d3382e"/>' +
    '<path d="M-80 30 C-40 60 40 60 80 30 L70 16 C30 40 -30 40 -70 16Z" fill="#3f8f4a"/>' +
    '<path d="M-100 120 C-60 150 60 150 100 120" stroke="#f2c230" stroke-width="6" fill="none"/>' +
    // the green lion held in the arms
    '<ellipse cx="0" cy="120" rx="56" ry="42" fill="#3f8f4a"/>' +
    '<path d="M-50 100 C-60 80 -40 70 -30 84 M50 100 C60 80 40 70 30 84" stroke="#2c6a36" stroke-width="8" fill="none" stroke-linecap="round"/>' +
    '<circle cx="-18" cy="110" r="8" fill="#fff"/><circle cx="18" cy="110" r="8" fill="#fff"/><circle cx="-18" cy="110" r="4" fill="#222"/><circle cx="18" cy="110" r="4" fill="#222"/>' +
    '<path d="M-14 136 Q0 146 14 136" stroke="#d3382e" stroke-width="5" fill="none" stroke-linecap="round"/>' +
    '<circle cx="-70" cy="118" r="20" fill="#fde3c8"/><circle cx="70" cy="118" r="20" fill="#fde3c8"/>' +
    // head
    '<circle cx="0" cy="-78" r="86" fill="#fde3c8"/>' +
    '<path d="M-86 -84 C-84 -150 -30 -170 0 -168 C30 -170 84 -150 86 -84 C60 -110 30 -120 0 -120 C-30 -120 -60 -110 -86 -84Z" fill="#1f1f1f"/>' +
    '<circle cx="-62" cy="-150" r="22" fill="#1f1f1f"/><circle cx="62" cy="-150" r="22" fill="#1f1f1f"/>' +
    '<circle cx="-62" cy="-150" r="8" fill="#d3382e"/><circle cx="62" cy="-150" r="8" fill="#d3382e"/>' +
    '<path d="M-44 -72 Q-32 -82 -20 -72 M20 -72 Q32 -82 44 -72" stroke="#1f1f1f" stroke-width="6" fill="none" stroke-linecap="round"/>' +
    '<circle cx="0" cy="-104" r="7" fill="#d3382e"/>' +
    '<ellipse cx="-50" cy="-42" rx="18" ry="12" fill="#f08a8a" fill-opacity=".7"/><ellipse cx="50" cy="-42" rx="18" ry="12" fill="#f08a8a" fill-opacity=".7"/>' +
    '<path d="M-12 -30 Q0 -22 12 -30 Q0 -16 -12 -30Z" fill="#d3382e"/>' +
    '<path d="M-56 -120 C-40 -130 -30 -132 -20 -130" stroke="#fff" stroke-opacity=".3" stroke-width="6" fill="none" stroke-linecap="round"/>'
  )
}

/**
 * Lays a checkerboard of short strands over a dark ground, and the ground shows through as the
 * gaps. The last row and column may overshoot the given size: at 600 the final step starts at 594
 * and ends at 612. This leaves no bare strip, but a caller who needs a sharp edge must clip, as
 * post 10 does.
 */
export function weave(w: number, h: number): string {
  const cell = 36
  let s = ''
  for (let y = 0; y < h; y += cell / 2)
    for (let x = 0; x < w; x += cell / 2) {
      // The parity of column plus row decides which strand lies on top. With steps of 18, the
      // square at (18, 0) gives 1 + 0, which is odd, so a vertical strand is drawn; its neighbour
      // at (18, 18) gives 2 and gets a horizontal one. The light line along each strand follows
      // its direction.
      const over = (Math.floor(x / (cell / 2)) + Math.floor(y / (cell / 2))) % 2 === 0
      s += over
        ? `<rect x="${x}" y="${y + 2}" width="${cell / 2}" height="${cell / 2 - 4}" fill="#deb877"/><path d="M${x} ${y + 5} H${x + cell / 2}" stroke="#f3d9a4" stroke-width="2"/>`
        : `<rect x="${x + 2}" y="${y}" width="${cell / 2 - 4}" height="${cell / 2}" fill="#c59a52"/><path d="M${x + 5} ${y} V${y + cell / 2}" stroke="#dcb674" stroke-width="2"/>`
    }
  return `<rect width="${w}" height="${h}" fill="#8a6330"/>` + s
}

/**
 * The base of the leaf is at the origin and the tip at len, so rotation swings it about its stem.
 * Angles are degrees and turn clockwise on screen. The upper edge bulges more than the lower: for
 * a length of 160 the control points lie at -19.2 and 12.8, and the curve reaches three quarters
 * of those.
 */
export function bambooLeaf(angle: number, len: number): string {
  return `<path transform="rotate(${angle})" d="M0 0 C${len * 0.2} ${-len * 0.12} ${len * 0.7} ${-len * 0.12} ${len} 0 C${len * 0.7} ${len * 0.08} ${len * 0.2} ${len * 0.08} 0 0Z" fill="#5f9a62"/>`
}

function sugarButterfly(): string {
  const amber = '#e3a33a'
  // Outlines for one side, with no stroke or fill of their own. They inherit both from the group
  // in draw, which is what lets the same paths be repeated in several colours and widths.
  const half =
    '<path d="M6 -10 C30 -110 130 -130 132 -60 C134 -20 80 0 6 -2" />' +
    '<path d="M6 6 C60 10 120 30 110 80 C100 120 40 100 8 20" />' +
    '<path d="M24 -30 C40 -80 100 -100 104 -62 C106 -40 80 -30 60 -40 C50 -46 56 -60 68 -56" />' +
    '<path d="M24 26 C50 36 86 52 80 76 C74 92 50 80 48 64" />' +
    '<path d="M4 -60 C10 -90 24 -110 40 -112 C50 -112 52 -100 44 -98" />'
  // The second copy is flipped about x 0, so the wings match without a second set of paths. The
  // halves must therefore be drawn relative to the body's axis, not to a canvas position.
  const draw = (stroke: string, width: number): string =>
    `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${half}<g transform="scale(-1 1)">${half}</g></g>`
  // The wings are traced three times, from wide to narrow: 11 dark, 7 amber and 2 pale. This
  // leaves a dark edge 2 px wide on both sides and a thin shine in the middle, so the order cannot
  // be swapped. The shadow filter wraps the three passes as one shape, and the picture that uses
  // the butterfly has to define it under the id shadow, as post 13 does.
  return (
    '<path d="M0 40 L0 230" stroke="#d9c08f" stroke-width="7" stroke-linecap="round"/>' +
    `<g filter="url(#shadow)">${draw('#b8741b', 11)}${draw(amber, 7)}${draw('#ffe2a3', 2)}</g>` +
    `<path d="M0 -60 V60" stroke="#b8741b" stroke-width="16" stroke-linecap="round"/><path d="M0 -60 V60" stroke="${amber}" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cy="-70" r="12" fill="${amber}" stroke="#b8741b" stroke-width="3"/>`
  )
}

/**
 * The face scales with r, but the handle is a fixed 150 long. Blossom positions are fractions of
 * r, and their radii cycle through 0.12, 0.14 and 0.16 of it: for a fan of 180 that is 21.6, 25.2
 * and 28.8. The colours alternate by index. The listed pairs are complete, so the zero fallbacks
 * do not come into play. The rim is painted last to cover the edge of the silk.
 */
export function roundFan(r: number): string {
  return (
    `<path d="M0 ${r} V${r + 150}" stroke="#6b3f1b" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M0 ${r + 150} C8 ${r + 170} -6 ${r + 180} 0 ${r + 196}" stroke="#d7263d" stroke-width="4" fill="none"/>` +
    `<path d="M0 ${r + 196} l-8 40 M0 ${r + 196} l0 42 M0 ${r + 196} l8 40" stroke="#d7263d" stroke-width="3"/>` +
    `<circle r="${r}" fill="#f6efe0"/>` +
    `<path d="M${-r * 0.9} ${r * 0.3} C${-r * 0.4} ${r * 0.1} ${-r * 0.1} ${-r * 0.3} ${r * 0.5} ${-r * 0.7}" stroke="#5a3a22" stroke-width="${r / 28}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${-r * 0.2} ${-r * 0.1} C${0} ${-r * 0.3} ${r * 0.2} ${-r * 0.3} ${r * 0.5} ${-r * 0.24}" stroke="#5a3a22" stroke-width="${r / 45}" fill="none"/>` +
    [
      [-0.55, 0.2],
      [-0.3, 0.02],
      [0.05, -0.28],
      [0.32, -0.52],
      [0.22, -0.26],
      [0.48, -0.24],
      [-0.05, -0.12],
    ]
      .map(([x, y], i) =>
        blossom((x ?? 0) * r, (y ?? 0) * r, r * (0.12 + (i % 3) * 0.02), i % 2 ? '#e86f8a' : '#f5a3b6'),
      )
      .join('') +
    `<path d="M${r * 0.25} ${r * 0.45} q${r * 0.08} ${-r * 0.1} ${r * 0.16} 0 q${-r * 0.08} ${r * 0.02} ${-r * 0.16} 0z" fill="#5a3a22"/>` +
    text(r * 0.45, r * 0.1, r * 0.13, '#b3261e', '春', 'font-weight="700"') +
    `<circle r="${r}" fill="none" stroke="#8a5a2b" stroke-width="${r / 22}"/>`
  )
}

function carp(): string {
  // Fourteen half-circles in two rows of seven, 22 apart. The first seven indexes take y -14 and
  // the rest 12: index 8 has column 1, so x is -40 + 22 = -18 and y is 12. The arc sweeps
  // clockwise from top to bottom and so bulges to the right, towards the tail.
  const scales = Array.from({ length: 14 }, (_, i) => {
    const x = -40 + (i % 7) * 22
    const y = i < 7 ? -14 : 12
    return `<path d="M${x} ${y - 10} a12 12 0 0 1 0 24" fill="none" stroke="#c4501a" stroke-width="3"/>`
  }).join('')
  // The fish faces left. The tail lies under the body, which covers their join; the fins, scales
  // and eye follow so that the body's fill does not hide them.
  return (
    '<path d="M120 0 C160 -40 190 -40 200 -30 C180 -10 180 10 200 30 C190 40 160 40 120 0Z" fill="#d7263d"/>' +
    '<path d="M-110 0 C-80 -70 60 -70 120 0 C60 70 -80 70 -110 0Z" fill="#f08a24"/>' +
    '<path d="M-20 -54 C0 -90 40 -90 60 -48Z M0 50 C10 76 30 80 40 52Z" fill="#d7263d"/>' +
    scales +
    '<circle cx="-72" cy="-12" r="9" fill="#fff"/><circle cx="-70" cy="-12" r="5" fill="#222"/>' +
    '<path d="M-110 4 C-120 10 -130 26 -124 40 M-106 10 C-110 20 -108 34 -100 42" stroke="#222" stroke-width="2.5" fill="none"/>'
  )
}

/**
 * The body is filled from a gradient with the id clay, which the enclosing picture must supply;
 * post 17 does so in its defs. Handle and spout begin inside the body's outline and are painted
 * before it, so the body hides their roots.
 */
export function teapot(): string {
  return (
    '<ellipse cx="0" cy="110" rx="160" ry="20" fill="#000" fill-opacity=".15"/>' +
    '<path d="M110 -10 C150 -30 180 -10 170 30 C165 50 140 60 118 50" fill="none" stroke="#6a3322" stroke-width="18" stroke-linecap="round"/>' +
    '<path d="M-110 20 C-150 0 -180 -40 -190 -70 L-170 -76 C-160 -50 -140 -30 -100 -14Z" fill="#7b3f2b"/>' +
    '<path d="M-130 40 C-130 -40 -70 -60 0 -60 C70 -60 130 -40 130 40 C130 90 80 110 0 110 C-80 110 -130 90 -130 40Z" fill="url(#clay)"/>' +
    '<ellipse cx="0" cy="-58" rx="70" ry="14" fill="#5e2e20"/><path d="M-56 -62 C-50 -92 50 -92 56 -62Z" fill="#7b3f2b"/>' +
    '<ellipse cx="0" cy="-90" rx="14" ry="10" fill="#6a3322"/>' +
    '<path d="M-100 10 C-90 -20 -50 -34 -20 -36" stroke="#fff" stroke-opacity=".18" stroke-width="10" fill="none" stroke-linecap="round"/>' +
    '<path d="M-60 60 Q0 76 60 60" stroke="#5e2e20" stroke-width="3" fill="none"/>'
  )
}

export function umbrella(): string {
  let ribs = ''
  // Nine ribs fan out from the tip at (0, -170) to points 50 apart, from x -200 to 200. The
  // control point at 0.6 of x bends them outward: the rib ending at 100 curves by way of 60, and
  // the middle one at 0 is a straight line down the shaft.
  for (let i = 0; i <= 8; i++) {
    const x = -200 + i * 50
    ribs += `<path d="M0 -170 Q${x * 0.6} -120 ${x} 0" stroke="#9a5b24" stroke-width="3" fill="none"/>`
  }
  let edge = 'M-200 0'
  for (let i = 0; i < 8; i++) edge += ` Q${-175 + i * 50} 20 ${-150 + i * 50} 0`
  return (
    '<path d="M0 -170 V250" stroke="#6b3f1b" stroke-width="8"/>' +
    '<path d="M0 250 Q0 290 -34 284" stroke="#6b3f1b" stroke-width="10" fill="none" stroke-linecap="round"/>' +
    `<path d="M-200 0 Q-180 -150 0 -170 Q180 -150 200 0 ${edge.replace('M-200 0', '')}Z" fill="#e3a540"/>` +
    '<path d="M-200 0 Q-180 -150 0 -170 Q-60 -100 -100 0Z" fill="#d98b2b" fill-opacity=".6"/>' +
    ribs +
    blossom(-90, -60, 30, '#d7263d') +
    blossom(-40, -100, 20, '#f5f0e6') +
    blossom(70, -70, 26, '#d7263d') +
    blossom(120, -30, 16, '#f5f0e6') +
    '<path d="M-120 -20 C-80 -40 -60 -80 -40 -100 M70 -70 C100 -50 110 -40 120 -30" stroke="#5a3a22" stroke-width="4" fill="none"/>' +
    '<circle cy="-172" r="10" fill="#6b3f1b"/>'
  )
}

/**
 * Centred on the origin. The corners and lettering follow the size, while the frame is inset by a
 * fixed 8 on each side, so the size must be above 16. For 90 the frame is 74 wide, the character
 * 46.8 px high and its baseline 18 below the centre, which makes it look centred.
 */
export function seal(label: string, size: number): string {
  return (
    `<rect x="${-size / 2}" y="${-size / 2}" width="${size}" height="${size}" rx="${size / 14}" fill="#c8102e"/>` +
    `<rect x="${-size / 2 + 8}" y="${-size / 2 + 8}" width="${size - 16}" height="${size - 16}" rx="${size / 20}" fill="none" stroke="#f7eedd" stroke-width="4"/>` +
    text(0, size * 0.2, size * 0.52, '#f7eedd', label, 'text-anchor="middle" font-weight="900"')
  )
}

/**
 * The body fill refers to a gradient with the id celadon, so the picture that uses the cup has to
 * define it. The cup scales itself, which is why post 22 passes 1 as the scale when placing it.
 * Its foot ends at y 70 before scaling, the number needed to stand it on a surface.
 */
export function celadonCup(s: number): string {
  return (
    `<g transform="scale(${s})">` +
    '<ellipse cx="0" cy="70" rx="80" ry="12" fill="#000" fill-opacity=".15"/>' +
    '<path d="M-90 -40 C-90 40 -50 64 0 64 C50 64 90 40 90 -40Z" fill="url(#celadon)"/>' +
    '<ellipse cx="0" cy="-40" rx="90" ry="22" fill="#b9d9c3"/><ellipse cx="0" cy="-38" rx="80" ry="17" fill="#86b698"/>' +
    '<rect x="-30" y="60" width="60" height="10" rx="3" fill="#7ca68a"/>' +
    '<path d="M-70 -20 C-66 20 -40 44 -20 50" stroke="#fff" stroke-opacity=".35" stroke-width="7" fill="none" stroke-linecap="round"/>' +
    '<path d="M-40 -10 L-30 20 L-10 10 M30 -20 L40 10 L60 0 M0 20 L10 44" stroke="#5f8f72" stroke-opacity=".45" stroke-width="1.5" fill="none"/>' +
    '</g>'
  )
}

/**
 * The character is mirrored, as on real printing type, which reads the right way round once
 * printed. The flip works about x 0, so the text must stay anchored at 0; at x 10 it would land at
 * -10 instead. The inked variant changes just the three colours.
 */
function typeBlock(ch: string, inked: boolean): string {
  return (
    `<rect x="-34" y="-34" width="68" height="68" rx="6" fill="${inked ? '#3a2a22' : '#c89b62'}"/>` +
    `<rect x="-28" y="-28" width="56" height="56" rx="4" fill="${inked ? '#241a15' : '#d9b27a'}"/>` +
    text(
      0,
      16,
      44,
      inked ? '#0e0b09' : '#8a5a2b',
      ch,
      'text-anchor="middle" font-weight="900" transform="scale(-1 1)"',
    )
  )
}

/**
 * The position in this list is the public name: samplePictures writes the first entry to
 * post-01.jpg, the second to post-02.jpg and so on. Inserting, removing or reordering an entry
 * renames the pictures after it, so new ones belong at the end.
 */
const posts: Drawing[] = [
  {
    // 1 a paper-cut window flower on a lattice window
    size: SQ,
    // Five flowers share one SVG, so they get different ids: p1 for the large one and p1c0 to p1c3
    // for the corners. Reusing an id would make references ambiguous inside the picture.
    body: (w, h) =>
      fill(w, h, '#6b3f1b') +
      `<rect x="36" y="36" width="${w - 72}" height="${h - 72}" fill="#f7efe0"/>` +
      [150, 300, 450]
        .map(
          (v) =>
            `<path d="M${v} 36 V${h - 36} M36 ${v} H${w - 36}" stroke="#8a5a2b" stroke-opacity=".25" stroke-width="6"/>`,
        )
        .join('') +
      at(300, 300, 2.35, windowFlower('p1', '#c8102e')) +
      [
        [90, 90],
        [510, 90],
        [90, 510],
        [510, 510],
      ]
        .map(([x, y], i) => at(x ?? 0, y ?? 0, 0.36, windowFlower(`p1c${i}`, '#c8102e')))
        .join(''),
  },
  {
    // 2 an embroidered peony on a hoop, with thread spools
    size: P34,
    // Twenty faint lines spaced 34 apart run from y 0 to 646, enough to cover the 640 px height.
    // The hoop's outer ring reaches about 206 from x 240, so it spans 34 to 446 and stays inside
    // the 480 px width.
    body: (w, h) =>
      fill(w, h, '#2b2f3a') +
      Array.from(
        { length: 20 },
        (_, i) => `<path d="M0 ${i * 34} H${w}" stroke="#fff" stroke-opacity=".03" stroke-width="10"/>`,
      ).join('') +
      at(240, 270, 1, embroideryHoop(196)) +
      '<path d="M340 150 L430 40" stroke="#dcdcdc" stroke-width="3" stroke-linecap="round"/>' +
      '<path d="M430 40 C470 80 420 130 460 190 S420 300 450 340" stroke="#e8708a" stroke-width="2" fill="none"/>' +
      at(120, 560, 1, spool('#e8708a')) +
      at(240, 566, 1, spool('#4f8a4a')) +
      at(360, 560, 1, spool('#f2c230')),
  },
  {
    // 3 a blue-and-white vase on a rosewood stand
    size: P34,
    defs: linear('p3', ['#f2f4f8', '#d6dce6']),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p3)"/>` +
      '<ellipse cx="240" cy="596" rx="160" ry="18" fill="#000" fill-opacity=".15"/>' +
      '<path d="M110 560 H370 L356 592 H124Z" fill="#4a2a1c"/><rect x="100" y="548" width="280" height="16" rx="5" fill="#5e3624"/>' +
      at(240, 300, 1.9, blueVase('p3v')),
  },
  {
    // 4 a Peking-opera face
    size: SQ,
    defs: radial('p4', ['#9b1c1c', '#4a0c0c'], 0.7),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p4)"/>` +
      [
        [40, 60],
        [440, 80],
        [30, 480],
        [450, 500],
      ]
        .map(([x, y]) => at(x ?? 0, y ?? 0, 1.1, cloud('none', '#e3b13c'), ' opacity=".5"'))
        .join('') +
      at(300, 310, 2.45, operaMask()),
  },
  {
    // 5 a shadow puppet behind the lit screen
    size: L43,
    defs:
      radial('p5', ['#fff1c4', '#f3c46b', '#c2782a'], 0.75) +
      '<filter id="p5blur"><feGaussianBlur stdDeviation="5"/></filter>',
    // The puppet appears twice: first a blurred, dark copy, then the sharp one 12 px to the left
    // and 8 px higher, which leaves a soft shadow. The fills inside the copy are rewritten because
    // a fill set on an element wins over the one inherited from its group. The frame is painted
    // last so that it overlaps the edge of the lit screen.
    body: (w, h) =>
      fill(w, h, '#3b2417') +
      `<rect x="26" y="26" width="${w - 52}" height="${h - 52}" fill="url(#p5)"/>` +
      `<g transform="translate(330 262) scale(1.3)" opacity=".35" filter="url(#p5blur)" fill="#3b1a0a">${shadowPuppet().replace(/fill="[^"]*"/g, 'fill="#3b1a0a"')}</g>` +
      at(318, 254, 1.3, shadowPuppet()) +
      at(120, 110, 0.5, blossomSpray()) +
      `<rect x="26" y="26" width="${w - 52}" height="${h - 52}" fill="none" stroke="#5e3624" stroke-width="8"/>`,
  },
  {
    // 6 a swallow kite in spring sky
    size: W169,
    defs: linear('p6', ['#7fbbe6', '#e8f5fb']),
    // Layers go from far to near: sky, clouds, two hills, string, kite. The kite's transform is
    // written out because it also needs a turn. SVG applies such a list from right to left, so the
    // kite is scaled and tilted about its own origin and only then moved to (420, 140).
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p6)"/>` +
      at(60, 40, 1, cloud('#fff', '#cfe6f3')) +
      at(480, 70, 0.8, cloud('#fff', '#cfe6f3')) +
      '<path d="M0 300 C120 250 220 280 320 270 C440 258 540 230 640 260 V360 H0Z" fill="#8cc084"/>' +
      '<path d="M0 330 C160 300 300 320 420 306 C520 296 600 310 640 300 V360 H0Z" fill="#5f9a62"/>' +
      '<path d="M420 200 C340 260 200 300 60 360" stroke="#666" stroke-width="1.5" fill="none"/>' +
      `<g transform="translate(420 140) rotate(-12) scale(0.72)">${swallowKite()}</g>`,
  },
  {
    // 7 a tie-dyed cloth
    size: SQ,
    defs:
      tieDyeFilter('p7f', 5) +
      '<filter id="p7n"><feTurbulence baseFrequency="0.9" numOctaves="1" seed="2"/><feColorMatrix values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 .06 0"/></filter>',
    // The nine sunbursts sit at 110, 300 and 490 in both directions, the middle one larger at 100
    // against 80. They and the dashed stitch lines share one filtered group, opened in the
    // template and closed in the last string, so they are distorted together. The rectangle before
    // it is replaced by its filter's noise, turned white and kept at 6 percent of its alpha to
    // give a faint grain.
    body: (w, h) =>
      fill(w, h, '#1d3f73') +
      `<rect width="${w}" height="${h}" filter="url(#p7n)"/>` +
      `<g filter="url(#p7f)">${[0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map((c) => at(110 + c * 190, 110 + r * 190, 1, sunburst(r === 1 && c === 1 ? 100 : 80))),
        )
        .join('')}` +
      '<path d="M0 205 H600 M0 395 H600 M205 0 V600 M395 0 V600" stroke="#cfdaf0" stroke-opacity=".35" stroke-width="6" stroke-dasharray="14 10"/></g>',
  },
  {
    // 8 a red lacquer box
    size: L43,
    defs: linear('lacq-side', ['#5e0d0a', '#b3261e', '#6e100c'], 1, 0) + linear('p8', ['#f3e9d6', '#dfcfb1']),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p8)"/>` +
      `<rect y="330" width="${w}" height="150" fill="#c9b48d"/>` +
      at(320, 250, 1.3, lacquerBox()) +
      at(
        560,
        380,
        0.5,
        '<ellipse rx="60" ry="18" cy="60" fill="#000" fill-opacity=".15"/><path d="M-50 0 C-50 50 50 50 50 0Z" fill="#171112"/><ellipse rx="50" ry="14" fill="#b3261e"/><ellipse rx="42" ry="10" fill="#6e100c"/>',
      ),
  },
  {
    // 9 a clay figurine of a chubby child holding a lion
    size: P34,
    body: (w, h) =>
      fill(w, h, '#fbe9dc') +
      '<circle cx="240" cy="290" r="210" fill="#f7d9c4"/>' +
      at(240, 350, 1.15, clayFigure()),
  },
  {
    // 10 a bamboo-woven tray among bamboo leaves
    size: SQ,
    // Four leaves spread from a point near each corner, at the base angle plus 0, 30, -30 and 60:
    // the first cluster gets 20, 50, -10 and 80. The weave fills the whole square and is cut to a
    // circle of radius 230. The rim is centred on that same radius and 22 wide, so it covers the
    // cut from 219 to 241. A change of radius has to reach the clip path and both rim circles.
    body: (w, h) =>
      fill(w, h, '#35603f') +
      [
        [0, 0, 20],
        [600, 80, 160],
        [40, 600, -40],
        [560, 560, 200],
      ]
        .map(
          ([x, y, a]) =>
            `<g transform="translate(${x} ${y})">${[0, 30, -30, 60].map((d) => bambooLeaf((a ?? 0) + d, 160)).join('')}</g>`,
        )
        .join('') +
      '<clipPath id="p10"><circle cx="300" cy="300" r="230"/></clipPath>' +
      '<circle cx="306" cy="312" r="236" fill="#000" fill-opacity=".25"/>' +
      `<g clip-path="url(#p10)">${weave(w, h)}</g>` +
      '<circle cx="300" cy="300" r="230" fill="none" stroke="#a97c3a" stroke-width="22"/><circle cx="300" cy="300" r="230" fill="none" stroke="#d9b27a" stroke-width="6"/>',
  },
  {
    // 11 a Chinese knot
    size: P34,
    // The background clouds zigzag: even indexes go to x 80 and odd ones to 400, while y grows by
    // 100 from 80 to 580. The knot is added last and overlaps them.
    body: (w, h) =>
      fill(w, h, '#f6ead7') +
      Array.from({ length: 6 }, (_, i) =>
        at(i % 2 ? 400 : 80, 80 + i * 100, 0.6, cloud('none', '#e7cfa8')),
      ).join('') +
      at(240, 300, 1.35, chineseKnot()),
  },
  {
    // 12 red lanterns at night
    size: W169,
    defs: linear('p12', ['#1b1f3b', '#3b2a55']) + radial('glow', ['#ff9a5a88', '#ff9a5a00']),
    // The glow colours carry their alpha in the last two hex digits, so the halo fades from 88 to
    // fully transparent. It is painted before its lantern and sized with it: 110 x 1.15 gives a
    // radius of 126.5 for the middle one. Rows mix numbers and text, so their items have a union
    // type, hence the Number and String conversions.
    body: (w, h) => {
      // The stars take their numbers in a set order: x, y, radius, opacity. An extra call to r in
      // the loop would shift the values of the stars after it. For draws from 0 to 1, y stays in
      // the top 70 percent, or 252 of 360 px, the radius between 0.6 and 2 and the opacity between
      // 0.3 and 0.9.
      const r = rng(12)
      let stars = ''
      for (let i = 0; i < 40; i++)
        stars += `<circle cx="${(r() * w).toFixed(0)}" cy="${(r() * h * 0.7).toFixed(0)}" r="${(0.6 + r() * 1.4).toFixed(1)}" fill="#fff" fill-opacity="${(0.3 + r() * 0.6).toFixed(2)}"/>`
      return (
        `<rect width="${w}" height="${h}" fill="url(#p12)"/>` +
        stars +
        '<path d="M0 40 Q320 110 640 40" stroke="#2a1a12" stroke-width="3" fill="none"/>' +
        [
          [140, 170, 0.95, ''],
          [320, 196, 1.15, '福'],
          [500, 170, 0.95, ''],
        ]
          .map(
            ([x, y, s, l]) =>
              `<circle cx="${x}" cy="${y}" r="${110 * Number(s)}" fill="url(#glow)"/>` +
              at(Number(x), Number(y), Number(s), lantern(String(l))),
          )
          .join('')
      )
    },
  },
  {
    // 13 a sugar-painted butterfly on a marble slab
    size: SQ,
    defs:
      '<filter id="shadow"><feDropShadow dx="3" dy="5" stdDeviation="3" flood-opacity=".3"/></filter>' +
      linear('p13', ['#f1f0ec', '#d9d7d0'], 1, 1),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p13)"/>` +
      '<path d="M0 120 C120 160 200 90 320 140 S520 120 600 180 M0 420 C140 380 260 460 380 410 S540 440 600 400" stroke="#bdbab0" stroke-width="2" fill="none"/>' +
      at(300, 250, 1.45, sugarButterfly()),
  },
  {
    // 14 a silk round fan painted with plum blossom
    size: SQ,
    // The fan is placed above the middle, at y 226, to make room for the handle, which ends 330
    // below its centre, at 556 of 600. The twelve pale rays start 280 from the canvas centre.
    body: (w, h) =>
      fill(w, h, '#2f5d58') +
      `<g transform="translate(300 300)" opacity=".12">${around(12, '<path d="M0 -280 L0 -420" stroke="#fff" stroke-width="30"/>')}</g>` +
      at(300, 226, 1, roundFan(180)),
  },
  {
    // 15 a New Year print: carp, lotus and the character 福
    size: P34,
    // The diamond is a 140 px square turned by 45 degrees, so its corners reach about 99 from the
    // centre, from y 51 to 249. The character is placed outside the rotated group, since it would
    // tilt along with the square otherwise. Its baseline at 188 lies 38 below the centre.
    body: (w, h) =>
      fill(w, h, '#c8102e') +
      `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" fill="none" stroke="#f2c230" stroke-width="6"/>` +
      `<rect x="40" y="40" width="${w - 80}" height="${h - 80}" fill="#fbefd5"/>` +
      '<g transform="translate(240 150) rotate(45)"><rect x="-70" y="-70" width="140" height="140" fill="#c8102e" stroke="#f2c230" stroke-width="6"/></g>' +
      text(240, 188, 104, '#1a1a1a', '福', 'text-anchor="middle" font-weight="900"') +
      at(240, 400, 1.05, carp()) +
      at(120, 540, 0.9, peony(['#f08da3', '#f4b4c2', '#e8708a'])) +
      at(370, 560, 0.55, peony(['#f08da3', '#f4b4c2', '#e8708a'])) +
      '<path d="M60 480 C100 470 120 500 160 490 M300 500 C340 480 380 510 420 494" stroke="#3f8f4a" stroke-width="4" fill="none"/>',
  },
  {
    // 16 a batik cloth with spiral medallion and birds
    size: L43,
    body: (w, h) => {
      const r = rng(16)
      let crackle = ''
      // Makes 40 short bent cracks, each starting at a random point and taking two relative steps:
      // up to 20 px either way, then up to 15. Cracks that begin near an edge may leave the canvas
      // and are cut off there.
      for (let i = 0; i < 40; i++) {
        const x = r() * w
        const y = r() * h
        crackle += `<path d="M${x.toFixed(0)} ${y.toFixed(0)} l${(r() * 40 - 20).toFixed(0)} ${(r() * 40 - 20).toFixed(0)} l${(r() * 30 - 15).toFixed(0)} ${(r() * 30 - 15).toFixed(0)}" stroke="#a9bde4" stroke-opacity=".35" stroke-width="1" fill="none"/>`
      }
      let spiral = 'M0 0'
      // Traces a spiral whose radius grows evenly with the angle, as 112 straight pieces of a
      // quarter radian. The last value of t is 27.75, so the radius ends at 2.6 x 27.75, about 72,
      // inside the medallion's first ring of 90. A larger limit or factor would soon cross that
      // ring.
      for (let t = 0; t < 28; t += 0.25)
        spiral += ` L${(Math.cos(t) * t * 2.6).toFixed(1)} ${(Math.sin(t) * t * 2.6).toFixed(1)}`
      const bird =
        '<path d="M0 0 C20 -30 50 -30 60 -10 C70 -20 84 -20 90 -14 C80 -10 74 -4 70 6 C50 20 20 20 0 0Z" fill="none" stroke="#eef2fb" stroke-width="3"/><circle cx="72" cy="-10" r="3" fill="#eef2fb"/><path d="M10 4 L-14 20 M14 8 L-6 28" stroke="#eef2fb" stroke-width="3"/>'
      // The birds on the right are mirrored and placed at x 600, which is 640 - 40, because a
      // flipped bird extends to the left of its origin. This matches the 40 px margin of the left
      // pair. The medallion's parts are drawn around the origin of their moved group, and the
      // spiral and rings take stroke colour and empty fill from it.
      return (
        fill(w, h, '#243b6b') +
        crackle +
        '<g transform="translate(320 240)" fill="none" stroke="#eef2fb">' +
        `<path d="${spiral}" stroke-width="4"/>` +
        '<circle r="90" stroke-width="4"/><circle r="104" stroke-width="2"/><circle r="150" stroke-width="4"/>' +
        around(36, '<path d="M-6 -112 L0 -140 L6 -112" stroke-width="3"/>') +
        around(12, '<circle cy="-170" r="8" stroke-width="3"/>') +
        '</g>' +
        at(40, 80, 1, bird) +
        `<g transform="translate(600 400) scale(-1 1)">${bird}</g>` +
        `<g transform="translate(600 80) scale(-1 1)">${bird}</g>` +
        at(40, 400, 1, bird) +
        `<path d="M0 20 H${w} M0 ${h - 20} H${w}" stroke="#eef2fb" stroke-width="3" stroke-dasharray="12 6"/>`
      )
    },
  },
  {
    // 17 a purple-clay teapot with a cup
    size: L43,
    defs: radial('clay', ['#9a5a40', '#6a3322'], 0.7) + linear('p17', ['#efe6d6', '#d8c8ac']),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p17)"/>` +
      `<rect y="340" width="${w}" height="140" fill="#b39068"/>` +
      at(280, 260, 1.15, teapot()) +
      '<g transform="translate(520 370)"><ellipse cy="34" rx="52" ry="10" fill="#000" fill-opacity=".15"/><path d="M-42 -10 C-42 30 -20 36 0 36 C20 36 42 30 42 -10Z" fill="#7b3f2b"/><ellipse cy="-10" rx="42" ry="10" fill="#5e2e20"/><ellipse cy="-8" rx="34" ry="7" fill="#c99b53"/></g>' +
      '<path d="M120 150 C110 120 130 100 120 70 M150 140 C140 110 160 90 150 60" stroke="#fff" stroke-opacity=".6" stroke-width="4" fill="none" stroke-linecap="round"/>',
  },
  {
    // 18 an oil-paper umbrella in the mist
    size: P34,
    defs: linear('p18', ['#dfe9e4', '#b9cfc6']),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p18)"/>` +
      '<path d="M0 460 L80 380 L150 430 L240 340 L340 440 L420 390 L480 430 V640 H0Z" fill="#9fb8ad"/>' +
      '<path d="M0 540 L100 470 L200 520 L300 460 L400 520 L480 490 V640 H0Z" fill="#7d9a8e"/>' +
      `<g transform="translate(250 290) rotate(-8) scale(1.05)">${umbrella()}</g>`,
  },
  {
    // 19 a paper-cut zodiac rabbit under the moon
    size: SQ,
    // The crescent is a red disc partly covered by a second one in the background colour. That
    // colour appears both in the fill and in the covering disc, so the two have to change
    // together. The 48 small teeth point inward from radius 238 to 226, inside the ring, whose
    // inner edge is at 246.
    body: (w, h) =>
      fill(w, h, '#f8f1e4') +
      '<circle cx="300" cy="300" r="250" fill="none" stroke="#c8102e" stroke-width="8"/>' +
      `<g transform="translate(300 300)">${around(48, '<path d="M-6 -238 L0 -226 L6 -238Z" fill="#c8102e"/>')}</g>` +
      '<circle cx="430" cy="170" r="46" fill="#c8102e"/><circle cx="452" cy="158" r="42" fill="#f8f1e4"/>' +
      at(290, 330, 1.45, paperRabbit('p19')) +
      at(150, 470, 0.3, windowFlower('p19f', '#c8102e')) +
      at(470, 470, 0.22, windowFlower('p19g', '#c8102e')),
  },
  {
    // 20 a carved seal stone with red seal prints
    size: SQ,
    defs: linear('stone', ['#8fb38a', '#5e8a5c', '#7fa37a'], 1, 0),
    // The stone is drawn around its own origin: front face first, then a slanted top and a darker
    // right side for depth. The red strip at the foot takes the same colour as the prints made by
    // seal, so stone and prints look inked alike.
    body: (w, h) =>
      fill(w, h, '#f3ecd9') +
      Array.from(
        { length: 10 },
        (_, i) => `<path d="M0 ${60 * i + 20} H${w}" stroke="#e4d9bf" stroke-width="2"/>`,
      ).join('') +
      at(200, 210, 1, seal('非遗', 180)) +
      at(200, 400, 1, seal('传', 90)) +
      '<g transform="translate(430 330)">' +
      '<ellipse cy="150" rx="100" ry="18" fill="#000" fill-opacity=".15"/>' +
      '<path d="M-70 -120 H70 V140 H-70Z" fill="url(#stone)"/><path d="M-70 -120 L-50 -150 H90 L70 -120Z" fill="#a9c9a3"/><path d="M70 -120 L90 -150 V110 L70 140Z" fill="#4f7a4d"/>' +
      '<path d="M-40 -150 C-30 -200 40 -200 50 -150Z" fill="#7fa37a"/><circle cx="6" cy="-176" r="12" fill="#a9c9a3"/>' +
      '<path d="M-50 -60 C-30 -40 -40 0 -20 30 M20 -90 C30 -50 10 -10 30 40" stroke="#4f7a4d" stroke-opacity=".5" stroke-width="3" fill="none"/>' +
      '<path d="M-70 130 H70 V140 H-70Z" fill="#c8102e"/>' +
      '</g>' +
      '<g transform="translate(470 110)"><circle r="44" fill="#e9dfc8" stroke="#8a5a2b" stroke-width="4"/><circle r="32" fill="#c8102e"/></g>',
  },
  {
    // 21 an opera folding fan with plum blossom
    size: L43,
    defs: linear('p21', ['#5a1e1e', '#8a2b2b'], 1, 1),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p21)"/>` +
      at(320, 250, 1.45, foldingFan()) +
      blossom(80, 400, 26, '#f5a3b6') +
      blossom(130, 430, 18, '#e86f8a') +
      blossom(560, 80, 22, '#f5a3b6') +
      '<path d="M40 440 C70 420 90 400 120 396 M600 50 C580 70 570 80 556 84" stroke="#3b1f14" stroke-width="4" fill="none"/>',
  },
  {
    // 22 celadon cups on a tea tray
    size: W169,
    defs: linear('celadon', ['#a9d1b6', '#6f9f82']) + linear('p22', ['#efe9dd', '#d9cfba']),
    // The three y values compensate for the scales so that the feet stand level. A foot ends 70
    // below a cup's origin: 200 + 63 = 263, 186 + 80.5 = 266.5 and 206 + 56 = 262, just past the
    // tray's back edge at 260. When a cup's scale changes, its y has to follow.
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p22)"/>` +
      '<path d="M40 260 H600 L620 300 H20Z" fill="#6b3f1b"/><rect x="20" y="300" width="600" height="14" fill="#4a2a1c"/>' +
      at(170, 200, 1, celadonCup(0.9)) +
      at(340, 186, 1, celadonCup(1.15)) +
      at(500, 206, 1, celadonCup(0.8)),
  },
  {
    // 23 a cloisonné jar
    size: P34,
    defs: radial('p23', ['#4a2b5a', '#1f1430'], 0.7),
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#p23)"/>` +
      '<ellipse cx="240" cy="560" rx="150" ry="20" fill="#000" fill-opacity=".35"/>' +
      at(240, 330, 1.6, cloisonne('p23c')),
  },
  {
    // 24 movable type blocks, some inked
    size: W169,
    // Fills a grid of 4 rows by 8 columns from a string of 20 characters, starting over after the
    // last: block 20, in the third row and fifth column, shows the first character again. A block
    // is inked when its running number leaves 2 after division by 5, which gives 2, 7, 12, 17, 22
    // and 27, six of the 32. The blocks span x 20 to 620 and y 16 to 342, leaving a border of
    // wood.
    body: (w, h) => {
      const chars = '非遗传承匠心手艺薪火相传守正创新千年技艺'
      let s = fill(w, h, '#5e3624')
      let k = 0
      for (let r = 0; r < 4; r++)
        for (let c = 0; c < 8; c++) {
          const ch = chars[k % chars.length] ?? '艺'
          s += at(54 + c * 76, 50 + r * 86, 1, typeBlock(ch, (r * 8 + c) % 5 === 2))
          k++
        }
      return s
    },
  },
]

/**
 * A twig for the corner of post 5, drawn around its own origin. Blossoms shrink from 22 to 12
 * towards the lower left and follow the branch, so moving the curve means moving their centres.
 */
function blossomSpray(): string {
  return (
    '<path d="M-80 80 C-40 40 0 20 60 -40" stroke="#3b1a0a" stroke-opacity=".5" stroke-width="6" fill="none"/>' +
    blossom(60, -40, 22, '#b3261e') +
    blossom(0, 18, 16, '#b3261e') +
    blossom(-40, 50, 12, '#b3261e')
  )
}

function products(): Picture[] {
  // Backdrop shared by the product shots. It carries its gradient in a defs element of its own,
  // which SVG allows in the body, so the callers need not pass one to jpg. The id comes from the
  // caller and must differ from other ids in that picture. The shadow belongs to the backdrop and
  // so ends up beneath the product added afterwards.
  const base = (c1: string, c2: string, id: string): string =>
    `<defs>${linear(id, [c1, c2])}</defs><rect width="400" height="400" fill="url(#${id})"/><ellipse cx="200" cy="350" rx="140" ry="18" fill="#000" fill-opacity=".12"/>`
  // In the last product the cloth's outline occurs twice, once as the painted shape and once as
  // the clip path; both must stay equal or the pattern would spill over or fall short. The clip is
  // on the inner group and the filter on the outer, so the pattern is cut first and distorted
  // afterwards.
  return [
    jpg(
      'product-1.jpg',
      400,
      400,
      base('#f4efe8', '#e2d8c8', 'pr1') +
        '<rect x="70" y="50" width="260" height="300" fill="#6b3f1b"/><rect x="86" y="66" width="228" height="268" fill="#fbf7ef"/>' +
        at(200, 200, 1.15, windowFlower('pr1f', '#c8102e')),
    ),
    jpg(
      'product-2.jpg',
      400,
      400,
      base('#e7f1ef', '#c9dfdb', 'pr2') +
        at(
          200,
          160,
          1,
          `<path d="M0 120 V250" stroke="#6b3f1b" stroke-width="12" stroke-linecap="round"/><circle r="120" fill="#f6efe2"/>${at(0, 6, 0.82, peony(['#e8708a', '#f4a3b4', '#c73e5d'], true))}<circle r="120" fill="none" stroke="#8a5a2b" stroke-width="6"/>`,
        ),
    ),
    jpg(
      'product-3.jpg',
      400,
      400,
      base('#eef2f8', '#d3dcea', 'pr3') +
        '<ellipse cx="200" cy="300" rx="130" ry="30" fill="#f6f8fc" stroke="#1f4e9c" stroke-width="3"/><ellipse cx="200" cy="296" rx="96" ry="18" fill="none" stroke="#1f4e9c" stroke-width="2"/>' +
        '<path d="M110 150 C110 260 150 290 200 290 C250 290 290 260 290 150Z" fill="#f6f8fc" stroke="#1f4e9c" stroke-width="3"/>' +
        '<ellipse cx="200" cy="150" rx="90" ry="22" fill="#e9eef7" stroke="#1f4e9c" stroke-width="3"/>' +
        '<path d="M118 186 C150 170 170 210 200 190 S250 210 282 186" stroke="#1f4e9c" stroke-width="3" fill="none"/>' +
        [150, 200, 250]
          .map(
            (x) =>
              `<g transform="translate(${x} 230)">${around(6, '<ellipse cy="-8" rx="5" ry="9" fill="#5b83c6" stroke="#1f4e9c" stroke-width="1.5"/>')}<circle r="4" fill="#1f4e9c"/></g>`,
          )
          .join('') +
        '<path d="M114 270 H286" stroke="#1f4e9c" stroke-width="3"/>',
    ),
    jpg(
      'product-4.jpg',
      400,
      400,
      base('#f3efe7', '#ded6c6', 'pr4') +
        `<defs>${tieDyeFilter('pr4f', 8)}</defs>` +
        '<path d="M60 120 L340 90 L350 300 L70 320Z" fill="#1d3f73"/>' +
        `<g filter="url(#pr4f)"><clipPath id="pr4c"><path d="M60 120 L340 90 L350 300 L70 320Z"/></clipPath><g clip-path="url(#pr4c)">${at(140, 170, 0.7, sunburst(80))}${at(270, 160, 0.6, sunburst(80))}${at(210, 270, 0.7, sunburst(80))}</g></g>` +
        '<path d="M70 320 L60 360 M110 316 L104 360 M150 313 L148 360 M190 310 L192 358 M230 307 L236 356 M270 304 L280 352 M310 302 L322 350" stroke="#1d3f73" stroke-width="5" stroke-linecap="round"/>',
    ),
  ]
}

interface ActivityArt {
  /**
   * Either a plain colour or a reference to a gradient containing the marker {id}. activityPicture
   * fills in the marker, replacing its first occurrence only, so a value may contain it once.
   */
  bg: string
  /** The motif drawn around (0, 0), its ids suffixed so that cover and banner do not clash. */
  motif: (id: string) => string
  title: string
  sub: string
  fg: string
  /**
   * Receives the same id as motif, and the names it defines must match those used there or in bg.
   * The dyeing workshop, for example, adds f in both places, giving a3f for the cover and a3wf for
   * the banner.
   */
  defs?: (id: string) => string
}

// Activity n has a portrait cover activity-<n>.jpg and a wide banner activity-<n>-wide.jpg.
const ACTIVITY_ART: ActivityArt[] = [
  {
    bg: '#b71c1c',
    motif: (id) => windowFlower(id, '#fdf1dc'),
    title: '剪纸体验课',
    sub: '周末亲子 · 老师手把手教',
    fg: '#fff',
  },
  {
    bg: '#3b1f2e',
    motif: () => foldingFan() + at(-100, -110, 0.6, cloud('none', '#e3b13c')),
    title: '昆曲雅集',
    sub: '水磨调里听春秋',
    fg: '#fbe7b5',
  },
  {
    bg: '#1d3f73',
    motif: (id) =>
      `<g filter="url(#${id}f)">${at(-80, -80, 0.8, sunburst(90))}${at(80, -60, 0.6, sunburst(90))}${at(0, 80, 0.9, sunburst(90))}</g>`,
    title: '扎染手作工坊',
    sub: '一缸蓝，染出你的方巾',
    fg: '#fff',
    defs: (id) => tieDyeFilter(id + 'f', 11),
  },
  {
    bg: 'url(#{id}g)',
    motif: () => shadowPuppet(),
    title: '皮影戏专场',
    sub: '一口道尽千古事',
    fg: '#fff',
    // Supplies the gradient that this entry's bg points to. For the cover the id is a4, so the
    // marker turns the background into a reference to a4g, the name defined here. Dropping the g
    // on one side would leave the reference without a target.
    defs: (id) => radial(id + 'g', ['#fff1c4', '#f3c46b', '#a8601f'], 0.75),
  },
  {
    bg: '#2b2f3a',
    motif: () => embroideryHoop(100),
    title: '苏绣工作坊',
    sub: '一针一线绣玉兰',
    fg: '#f4a3b4',
  },
  { bg: '#dfe6f2', motif: (id) => blueVase(id), title: '青瓷茶盏', sub: '拉坯 · 修坯 · 上釉', fg: '#1f4e9c' },
  { bg: '#4a0c0c', motif: () => operaMask(), title: '京剧脸谱', sub: '红忠紫孝黑正直', fg: '#e3b13c' },
  { bg: '#8ec9e6', motif: () => swallowKite(), title: '风筝扎制', sub: '做一只会飞的沙燕', fg: '#fff' },
  { bg: '#fbe9d0', motif: () => chineseKnot(), title: '中国结', sub: '同心结 · 平安扣', fg: '#b3261e' },
  { bg: '#0f2a4a', motif: (id) => cloisonne(id), title: '景泰蓝', sub: '掐丝点蓝一幅画', fg: '#f2c230' },
  { bg: '#2a1410', motif: () => lacquerBox(), title: '漆器髹饰', sub: '髹漆 · 贴金 · 打磨', fg: '#e8b35c' },
  { bg: '#f6e7c8', motif: (id) => paperRabbit(id), title: '兔儿爷', sub: '老北京的彩塑', fg: '#8a1c1c' },
]

/**
 * Turns one art entry into either the portrait cover or the wide banner. Both share the motif,
 * colours and wording and differ in size, placement and type size. The number n goes into the file
 * name and the ids; for n 4 the files are activity-4.jpg and activity-4-wide.jpg.
 */
function activityPicture(n: number, art: ActivityArt, wide: boolean): Picture {
  const id = `a${n}${wide ? 'w' : ''}`
  const bg = art.bg.replace('{id}', id)
  const defs = art.defs?.(id) ?? ''
  // The cover puts the motif in the upper part and darkens the bottom 120 px for the wording. The
  // dark band has to come after the motif, which may reach into it, and before the text, which
  // would be dimmed otherwise.
  if (!wide)
    return jpg(
      `activity-${n}.jpg`,
      360,
      480,
      `<rect width="360" height="480" fill="${bg}"/>` +
        at(180, 190, 1.3, art.motif(id)) +
        '<rect x="0" y="360" width="360" height="120" fill="#000" fill-opacity=".28"/>' +
        text(24, 412, 34, art.fg, art.title, 'font-weight="700" letter-spacing="2"') +
        text(26, 450, 18, art.fg, art.sub, 'fill-opacity=".85"', SANS),
      defs,
    )
  // The banner sets the wording on a darkened strip covering the left 360 px and moves the motif
  // to x 560, the middle of most of the remaining width. Values from the art entry go into the SVG
  // as they are, so background and colours must be valid there.
  return jpg(
    `activity-${n}-wide.jpg`,
    750,
    400,
    `<rect width="750" height="400" fill="${bg}"/>` +
      at(560, 200, 1.2, art.motif(id)) +
      '<rect x="0" y="0" width="360" height="400" fill="#000" fill-opacity=".22"/>' +
      text(44, 190, 52, art.fg, art.title, 'font-weight="700" letter-spacing="4"') +
      text(48, 244, 26, art.fg, art.sub, 'fill-opacity=".88" letter-spacing="2"', SANS),
    defs,
  )
}

function activities(): Picture[] {
  // Numbers start at 1 and follow the order of ACTIVITY_ART, so its twelve entries yield 24
  // pictures and reordering them changes which file shows which activity. flatMap removes the
  // pairing, giving one flat list.
  return ACTIVITY_ART.flatMap((art, i) => [
    activityPicture(i + 1, art, false),
    activityPicture(i + 1, art, true),
  ])
}

function topics(): Picture[] {
  const w = 400
  const h = 340
  const t = (n: number, body: string, defs = ''): Picture => jpg(`topic-${n}.jpg`, w, h, body, defs)
  // Builds a backdrop with a faint repeated motif in steps of 100 px, five to a row. Index 7, for
  // instance, lands at (200, 100). The grid is larger than the 400 x 340 picture, and what falls
  // outside is cut off. The index is passed on so that a motif with ids can make them distinct, as
  // topic 1 does with t1-0 to t1-19.
  const tile = (c: string, body: (i: number) => string): string => {
    let s = `<rect width="${w}" height="${h}" fill="${c}"/>`
    for (let i = 0; i < 20; i++)
      s += `<g transform="translate(${(i % 5) * 100} ${Math.floor(i / 5) * 100})" opacity=".12">${body(i)}</g>`
    return s
  }
  // The list pairs a pale tiled pattern with one large motif for topics 1 to 4. Topics 5 and 6
  // skip the tiles and paint their own rectangle, because their look comes from a filter and a
  // gradient, which are passed as defs.
  return [
    t(
      1,
      tile('#b71c1c', (i) => at(50, 50, 0.4, windowFlower(`t1-${i}`, '#fff'))) +
        at(200, 170, 1.4, windowFlower('t1', '#fdf1dc')),
    ),
    t(
      2,
      tile('#5c2a3a', () => at(20, 30, 0.6, cloud('#fff', '#fff'))) + at(200, 176, 0.9, embroideryHoop(150)),
    ),
    t(
      3,
      tile(
        '#e6edf7',
        () => '<path d="M0 100 a50 50 0 0 1 100 0" fill="none" stroke="#1f4e9c" stroke-width="6"/>',
      ) + at(200, 180, 1.1, blueVase('t3')),
    ),
    t(
      4,
      tile('#2b0d0d', () => at(20, 30, 0.6, cloud('none', '#e3b13c'))) +
        at(200, 176, 1.45, operaMask('#1f5fae', '#e3b13c')),
    ),
    t(
      5,
      `<rect width="${w}" height="${h}" fill="#1d3f73"/><g filter="url(#t5f)">${at(90, 90, 0.9, sunburst(90))}${at(300, 110, 0.8, sunburst(90))}${at(200, 260, 1, sunburst(90))}</g>`,
      tieDyeFilter('t5f', 13),
    ),
    t(
      6,
      `<rect width="${w}" height="${h}" fill="url(#t6)"/>` + at(200, 180, 0.95, shadowPuppet()),
      radial('t6', ['#fff1c4', '#f3c46b', '#a8601f'], 0.75),
    ),
  ]
}

function avatars(): Picture[] {
  // Writes PNG files into the sample folder. Numbers 7 and 8 are already used there by
  // messagePictures, so a further avatar here needs a higher one. The background may be a colour
  // or a reference to a gradient given in defs, as avatar 6 shows.
  const av = (n: number, bg: string, motif: string, defs = ''): Picture => ({
    out: `${DIR}/avatar-${n}.png`,
    w: 160,
    h: 160,
    svg: doc(160, 160, `<rect width="160" height="160" fill="${bg}"/>${motif}`, defs),
  })
  // Both blades are straight lines mirrored about x 0, and they cross at about y -3.5. The rivet
  // at y -4 is painted last to sit on that crossing. The handles have an empty fill so that the
  // flower beneath shows through the loops.
  const scissors =
    '<g stroke="#6b3f1b" stroke-width="6" fill="none"><circle cx="-22" cy="34" r="14"/><circle cx="22" cy="34" r="14"/></g>' +
    '<path d="M-14 22 L20 -40 M14 22 L-20 -40" stroke="#9aa3ab" stroke-width="8" stroke-linecap="round"/><circle r="4" cy="-4" fill="#6b3f1b"/>'
  return [
    // 剪纸阿婆: scissors over a red paper flower
    av(1, '#fbe3d6', at(80, 74, 0.62, windowFlower('av1', '#c8102e')) + at(104, 112, 0.55, scissors)),
    // 苏绣小满: an embroidered peony in a hoop
    av(2, '#e7d6e6', at(80, 80, 1, embroideryHoop(56))),
    // 青瓷匠人老周: a celadon vase
    av(
      3,
      '#dfeee6',
      at(
        80,
        84,
        0.45,
        '<path d="M-30 -120 H30 V-100 C30 -80 90 -70 90 0 C90 70 50 110 40 120 H-40 C-50 110 -90 70 -90 0 C-90 -70 -30 -80 -30 -100Z" fill="url(#av3)" stroke="#4f7a64" stroke-width="4"/><path d="M-60 -20 C-60 20 -50 60 -30 90" stroke="#fff" stroke-opacity=".4" stroke-width="10" fill="none" stroke-linecap="round"/>',
      ),
      linear('av3', ['#b5dcc4', '#6f9f82']),
    ),
    // 昆曲票友: a folding fan
    av(4, '#3b1f2e', at(80, 74, 0.34, foldingFan())),
    // 扎染工坊: an indigo sunburst
    av(5, '#1d3f73', `<g filter="url(#av5)">${at(80, 80, 0.75, sunburst(90))}</g>`, tieDyeFilter('av5', 4)),
    // 皮影戏班: a puppet on a warm screen
    av(
      6,
      'url(#av6)',
      at(82, 90, 0.42, shadowPuppet()),
      radial('av6', ['#fff1c4', '#f3c46b', '#c2782a'], 0.7),
    ),
  ]
}

/**
 * Entry point for this module's pictures, called by main in render.ts. It returns descriptions
 * only, and renderAll turns them into files. The circle mark is a PNG with a transparent ground:
 * its ring reaches 11.5 + 2.25 = 13.75 from the centre and so fits the 32 px canvas.
 */
export function samplePictures(): Picture[] {
  return [
    ...posts.map((p, i) => {
      // One size feeds both the canvas and the body, so the two cannot drift apart. The number in
      // the file name is the index plus 1, padded to two digits: index 0 gives post-01 and index
      // 23 gives post-24. The padding is what lets the filter post-0 select the first nine posts.
      const [w, h] = p.size
      return jpg(`post-${String(i + 1).padStart(2, '0')}.jpg`, w, h, p.body(w, h), p.defs ?? '')
    }),
    ...avatars(),
    ...products(),
    ...activities(),
    ...topics(),
    // the circle icon of circle marks in post bodies, as the object storage serves it
    {
      out: `${DIR}/circle-mark.png`,
      w: 32,
      h: 32,
      svg: doc(
        32,
        32,
        `<circle cx="16" cy="16" r="11.5" fill="none" stroke="${ACCENT}" stroke-width="4.5"/><circle cx="16" cy="16" r="4" fill="${ACCENT}"/>`,
      ),
    },
  ]
}
