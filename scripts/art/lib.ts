// Drawing helpers shared by the app pictures and the sample media. Every motif is drawn around (0, 0)
// in a box of about -100..100, so a picture places it with `at(x, y, scale, motif)`.

export const ACCENT = '#5da39d'
export const TEAL_DARK = '#206864'
export const GREY = '#999999'
export const SERIF = "'Noto Serif CJK SC', 'Noto Serif CJK', serif"
export const SANS = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif"

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. body and defs go in
 * unescaped.
 */
export function doc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  )
}

/**
 * The body is scaled first and then moved, so x and y stay in the parent's units: with at(100, 50,
 * 2, …) a point at (10, 0) lands on (120, 50). extra follows the closing quote directly and needs
 * its own leading space.
 */
export const at = (x: number, y: number, s: number, body: string, extra = ''): string =>
  `<g transform="translate(${x} ${y}) scale(${s})"${extra}>${body}</g>`

/** `n` copies of `body`, turned evenly around the origin. */
export function around(n: number, body: string, offset = 0): string {
  let out = ''
  // Copy i is turned clockwise by offset plus i steps of 360 / n degrees. With n = 12 and offset
  // 15 the angles are 15, 45, up to 345, halfway between the copies of an unshifted ring of 12.
  for (let i = 0; i < n; i++) out += `<g transform="rotate(${offset + (i * 360) / n})">${body}</g>`
  return out
}

/** The right half drawn again mirrored, for the symmetric motifs. */
export const mirror = (half: string): string => half + `<g transform="scale(-1 1)">${half}</g>`

/**
 * Stops are spread evenly: three colours land at 0, 0.5 and 1. Math.max keeps a single colour from
 * dividing 0 by 0. The end point is a fraction of the painted shape's box, so the defaults run
 * from top to bottom.
 */
export const linear = (id: string, stops: string[], x2 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map((c, i) => `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</linearGradient>'

export const radial = (id: string, stops: string[], r = 0.5): string =>
  `<radialGradient id="${id}" cx="0.5" cy="0.5" r="${r}">` +
  stops.map((c, i) => `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${c}"/>`).join('') +
  '</radialGradient>'

/**
 * A seeded generator in the mulberry32 pattern: equal seeds give equal sequences, so a drawing
 * scattered with it comes out the same on each run. Each returned function keeps its own state in
 * a.
 */
export function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    // The state moves only by this odd constant, modulo 2^32, so it passes through all 2^32 values
    // before repeating. The mixing below works on the copy t and does not feed back.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // XOR yields a signed number; >>> 0 makes it unsigned before the division by 2^32, so the
    // result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * y is the baseline, not the top edge. content goes in as raw markup, so a literal & or < has to
 * be escaped by the caller.
 */
export const text = (
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  extra = '',
  font = SERIF,
): string =>
  `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

// --- motifs -------------------------------------------------------------------

/** A round paper-cut window flower; the cut-outs are holes, so the ground shows through. */
export function windowFlower(id: string, fg: string): string {
  // Rings from the rim inwards. The 16 dots share count and angle with the 16 scallops below, so
  // each dot sits in one. The 12 crescents are turned 15 degrees, half a step, to fall between the
  // 12 drops; the 8 small dots are turned 22.5 degrees for the same reason.
  const holes =
    around(16, '<circle cy="-90" r="4"/>') +
    around(12, '<path d="M0 -50 C10 -58 11 -70 0 -79 C-11 -70 -10 -58 0 -50Z"/>') +
    around(12, '<path d="M-7 -62 A8 8 0 0 0 7 -62 A10 10 0 0 1 -7 -62Z"/>', 15) +
    around(40, '<path d="M-4 -44 L0 -36 L4 -44Z"/>') +
    around(8, '<ellipse cy="-20" rx="6" ry="12"/>') +
    around(8, '<circle cy="-32" r="2.6"/>', 22.5) +
    '<circle r="5"/>'
  // White in the mask keeps paint and black removes it. The mask's square reaches 110 while the
  // scallops end at 88 + 13 = 101, so nothing is lost at the border; larger art needs a larger
  // square. The id has to be unique in the document, because url(#…) looks it up there.
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-110" y="-110" width="220" height="220">` +
    `<rect x="-110" y="-110" width="220" height="220" fill="#fff"/><g fill="#000">${holes}</g></mask>` +
    `<g mask="url(#${id})" fill="${fg}"><circle r="88"/>${around(16, '<circle cy="-88" r="13"/>')}</g>`
  )
}

/** An auspicious cloud (xiangyun), about 100 wide and 50 high, from (0, 0). */
export function cloud(fill: string, line: string): string {
  return (
    `<path d="M10 45 C0 45 0 30 10 28 C8 15 25 10 32 18 C36 4 58 2 64 16 C72 8 88 12 86 26 C98 28 98 45 86 45Z" fill="${fill}"/>` +
    `<path d="M30 34 C30 24 44 22 46 30 C47 35 40 37 38 33 M60 30 C62 20 76 20 77 29 C77 34 70 35 69 31" fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round"/>`
  )
}

/**
 * Path data only, for the caller's d attribute. The petal grows from (0, 0) up to y = -len and has
 * a notched tip: petal(92, 46) peaks at x = ±20.7, y = -92 and dips to about -86.5 between. w
 * places control points, so the visible half-width is less than w.
 */
function petal(len: number, w: number): string {
  return (
    `M0 0 C${-w} ${-len * 0.3} ${-w} ${-len * 0.85} ${-w * 0.45} ${-len} ` +
    `Q0 ${-len * 0.88} ${w * 0.45} ${-len} C${w} ${-len * 0.85} ${w} ${-len * 0.3} 0 0Z`
  )
}

/** A peony; with `stitched` the petals carry satin-stitch lines like embroidery. */
export function peony(colors: [string, string, string], stitched = false): string {
  const [outer, middle, inner] = colors
  const stitches = (len: number): string =>
    stitched
      ? `<path d="M0 -6 L0 ${-len + 8} M-8 -8 L-16 ${-len + 14} M8 -8 L16 ${-len + 14} M-4 -8 L-9 ${-len + 6} M4 -8 L9 ${-len + 6}" stroke="#fff" stroke-opacity=".35" stroke-width="1.4" stroke-dasharray="5 3" fill="none"/>`
      : ''
  const leaf = (angle: number): string =>
    `<g transform="rotate(${angle})"><path d="M0 -60 C30 -80 40 -130 0 -150 C-40 -130 -30 -80 0 -60Z" fill="#4f8a4a"/>` +
    `<path d="M0 -62 L0 -146" stroke="#2f5e31" stroke-width="2"/>` +
    (stitched
      ? `<path d="M0 -80 L18 -96 M0 -100 L20 -116 M0 -80 L-18 -96 M0 -100 L-20 -116 M0 -122 L12 -134 M0 -122 L-12 -134" stroke="#8cc084" stroke-width="1.5" stroke-dasharray="4 3"/>`
      : '') +
    '</g>'
  // Painted from back to front, so the order matters. The leaves start 60 from the centre, which
  // hides their bases under the outer petals that reach 92. Rings of 7, 6 and 5 ever shorter
  // petals follow, kept out of step by their counts and offsets, and the stamens come last.
  return (
    leaf(130) +
    leaf(-135) +
    leaf(195) +
    around(7, `<path d="${petal(92, 46)}" fill="${outer}"/>${stitches(92)}`, 10) +
    around(
      6,
      `<path d="${petal(68, 36)}" fill="${middle}" stroke="${outer}" stroke-width="1"/>${stitches(68)}`,
      35,
    ) +
    around(5, `<path d="${petal(44, 24)}" fill="${inner}"/>${stitches(44)}`) +
    around(10, '<circle cy="-11" r="4" fill="#f6c744"/>', 18) +
    '<circle r="8" fill="#f3b43a"/>'
  )
}

/** A blue-and-white meiping vase, 160 wide and 260 high, standing on y = 130. */
export function blueVase(id: string): string {
  const body =
    'M-14 -130 H14 V-120 C14 -110 18 -104 30 -98 C70 -86 80 -60 76 -30 C70 30 45 80 40 118 H44 V130 H-44 V118 H-40 ' +
    'C-45 80 -70 30 -76 -30 C-80 -60 -70 -86 -30 -98 C-18 -104 -14 -110 -14 -120Z'
  const blue = '#1f4e9c'
  const wash = '#5b83c6'
  const collar = around(
    10,
    `<path d="M0 -96 C10 -96 14 -84 8 -78 C14 -70 6 -62 0 -66 C-6 -62 -14 -70 -8 -78 C-14 -84 -10 -96 0 -96Z" fill="${wash}" stroke="${blue}" stroke-width="1.5" transform="translate(0 ${0})"/>`,
  )
  // The waves run from x = -90 to 110, past the sides of the vase, and rely on the clip. The index
  // tests shift single items: the middle flower sits at y = 6 against -4 for the others, the third
  // leaf at 50 against 26.
  const scroll =
    `<path d="M-90 -10 C-60 -40 -40 20 -10 -10 S40 20 70 -14 S100 0 110 -10" fill="none" stroke="${blue}" stroke-width="3"/>` +
    `<path d="M-90 40 C-60 10 -40 70 -10 40 S40 70 70 36" fill="none" stroke="${blue}" stroke-width="3"/>` +
    [-62, 8, 60]
      .map(
        (x, i) =>
          `<g transform="translate(${x} ${i === 1 ? 6 : -4})">${around(6, `<ellipse cy="-9" rx="6" ry="11" fill="${wash}" stroke="${blue}" stroke-width="1.5"/>`)}<circle r="5" fill="${blue}"/></g>`,
      )
      .join('') +
    [-40, 34, -8]
      .map(
        (x, i) =>
          `<path d="M${x} ${i === 2 ? 50 : 26} c6 -10 16 -10 20 -4 c-6 6 -14 8 -20 4z" fill="${blue}"/>`,
      )
      .join('')
  // Pointed arches 22 apart, the first from x = -88 to -66 and the last from 88 to 110. The vase
  // is only about 44 wide to each side down here, so mainly the four with i from 2 to 5 show.
  const panels = Array.from(
    { length: 9 },
    (_, i) =>
      `<path d="M${-88 + i * 22} 118 C${-88 + i * 22} 96 ${-77 + i * 22} 84 ${-77 + i * 22} 78 C${-77 + i * 22} 84 ${-66 + i * 22} 96 ${-66 + i * 22} 118Z" fill="none" stroke="${blue}" stroke-width="2"/>`,
  ).join('')
  // The order carries the look: pale body, clipped decoration, then the outline. The last stroke
  // is outside the clip, so it keeps its full width and covers the cut ends of the pattern. A
  // clipPath is not drawn itself, so it can stand here without defs.
  return (
    `<clipPath id="${id}"><path d="${body}"/></clipPath>` +
    `<path d="${body}" fill="#f6f8fc"/>` +
    `<g clip-path="url(#${id})">` +
    `<rect x="-90" y="-130" width="180" height="14" fill="${blue}"/>` +
    collar +
    `<path d="M-90 -58 H90 M-90 -54 H90 M-90 74 H90 M-90 70 H90" stroke="${blue}" stroke-width="2"/>` +
    scroll +
    panels +
    `<rect x="-90" y="118" width="180" height="12" fill="${blue}"/>` +
    `<path d="M-60 -80 C-72 -40 -74 0 -60 40" stroke="#fff" stroke-opacity=".55" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    '</g>' +
    `<path d="${body}" fill="none" stroke="#17407f" stroke-width="2"/>`
  )
}

/** A Peking-opera face, about 160 wide and 200 high. */
export function operaMask(main = '#c8102e', accent = '#f2c230'): string {
  const face =
    'M0 -95 C45 -95 75 -70 78 -20 C80 30 60 80 0 100 C-60 80 -80 30 -78 -20 C-75 -70 -45 -95 0 -95Z'
  // Everything here lies at x > 0 and appears a second time through mirror. The pupil is 2 units
  // further out than the white of the eye, so both eyes look slightly outwards.
  const half =
    '<path d="M12 -38 C30 -54 62 -52 74 -30 C68 -8 50 2 34 -4 C22 -8 12 -20 12 -38Z" fill="#1a1a1a"/>' +
    '<path d="M14 -52 C30 -76 60 -78 76 -58 C60 -64 36 -62 20 -46Z" fill="#1a1a1a"/>' +
    `<path d="M22 -60 C36 -70 54 -70 64 -64" stroke="${accent}" stroke-width="3" fill="none"/>` +
    '<ellipse cx="42" cy="-26" rx="13" ry="6.5" fill="#fff"/><circle cx="44" cy="-26" r="4.2" fill="#1a1a1a"/>' +
    `<path d="M30 10 C50 0 72 10 70 32 C60 50 40 50 30 35Z" fill="${main}"/>` +
    `<path d="M40 20 C50 16 60 22 58 32" stroke="${accent}" stroke-width="3" fill="none"/>` +
    '<path d="M18 66 C30 62 44 52 50 40" stroke="#1a1a1a" stroke-width="4" fill="none" stroke-linecap="round"/>'
  return (
    `<path d="${face}" fill="#fbf3e6" stroke="#3b1f14" stroke-width="3"/>` +
    `<path d="M-12 -93 C-16 -60 -8 -40 0 -28 C8 -40 16 -60 12 -93 C6 -95 -6 -95 -12 -93Z" fill="${main}"/>` +
    `<path d="M-5 -86 C-6 -66 -3 -52 0 -44 C3 -52 6 -66 5 -86Z" fill="${accent}"/>` +
    mirror(half) +
    '<path d="M0 -12 C8 4 14 16 12 26 C6 31 -6 31 -12 26 C-14 16 -8 4 0 -12Z" fill="#1a1a1a"/>' +
    `<path d="M-24 50 C-10 42 10 42 24 50 C12 62 -12 62 -24 50Z" fill="${main}" stroke="#1a1a1a" stroke-width="3"/>` +
    '<path d="M-18 80 C-8 90 8 90 18 80 C10 96 -10 96 -18 80Z" fill="#1a1a1a"/>'
  )
}

/** A shadow-puppet warrior in profile, about 170 wide and 260 high; rods hang to y = 150. */
export function shadowPuppet(): string {
  const line = '#2a1208'
  // Later pieces cover earlier ones: the rods go behind the robe, the arms in front. Joined parts
  // repeat coordinates by hand and have to move together. The front hand at (64, -8) is also the
  // foot of the spear and lies beside the rod top at (62, -6); the rear hand at (-70, 40) is a rod
  // top; the joint dots sit on the bends of the arms.
  return (
    // rods
    `<path d="M-70 40 L-90 150 M62 -6 L80 150 M-8 40 L-4 150" stroke="${line}" stroke-width="2.2"/>` +
    // headdress
    `<path d="M-34 -112 C-30 -140 10 -150 30 -126 L44 -140 L40 -114 C46 -104 40 -96 30 -96 L-30 -94Z" fill="#b3261e" fill-opacity=".92" stroke="${line}" stroke-width="2"/>` +
    `<circle cx="-6" cy="-146" r="9" fill="#e1a21a" stroke="${line}" stroke-width="2"/>` +
    `<circle cx="48" cy="-146" r="6" fill="#2f7d4a" stroke="${line}" stroke-width="2"/>` +
    `<path d="M-36 -104 H34" stroke="#e1a21a" stroke-width="4"/>` +
    // head in profile, facing right
    `<path d="M-30 -96 L30 -96 C36 -88 38 -80 48 -74 C42 -70 40 -66 42 -60 C36 -56 34 -50 36 -44 C26 -40 10 -40 -6 -44 C-22 -50 -32 -70 -30 -96Z" fill="#e7b07a" fill-opacity=".9" stroke="${line}" stroke-width="2"/>` +
    `<path d="M12 -80 C18 -84 26 -84 30 -80 C24 -78 18 -78 12 -80Z" fill="${line}"/>` +
    `<path d="M8 -90 C16 -94 26 -94 32 -90" stroke="${line}" stroke-width="2.5" fill="none"/>` +
    `<path d="M-24 -56 C-30 -40 -20 -30 -4 -34" stroke="${line}" stroke-width="2" fill="none"/>` +
    // body robe
    `<path d="M-30 -42 L34 -42 L44 20 L56 96 L-52 96 L-40 20Z" fill="#2f6b8f" fill-opacity=".88" stroke="${line}" stroke-width="2.5"/>` +
    `<path d="M-36 0 H42 M-44 52 H50" stroke="#e1a21a" stroke-width="5"/>` +
    `<g transform="translate(2 -20)">${around(6, '<ellipse cy="-8" rx="3" ry="7" fill="#f5d9a0"/>')}</g>` +
    `<g transform="translate(-18 74)">${around(5, '<ellipse cy="-7" rx="2.6" ry="6" fill="#f5d9a0"/>')}</g>` +
    `<g transform="translate(22 74)">${around(5, '<ellipse cy="-7" rx="2.6" ry="6" fill="#f5d9a0"/>')}</g>` +
    `<path d="M-30 30 L-20 40 L-10 30 L0 40 L10 30 L20 40 L30 30" stroke="#f5d9a0" stroke-width="2" fill="none"/>` +
    // arms with joints
    `<path d="M30 -36 L58 -20 L64 -8" stroke="#b3261e" stroke-width="12" stroke-linecap="round" fill="none"/>` +
    `<path d="M-26 -34 L-52 6 L-70 40" stroke="#b3261e" stroke-width="12" stroke-linecap="round" fill="none"/>` +
    `<circle cx="58" cy="-20" r="4" fill="${line}"/><circle cx="-52" cy="6" r="4" fill="${line}"/>` +
    // a spear in the front hand
    `<path d="M64 -8 L92 -128" stroke="${line}" stroke-width="3"/><path d="M92 -128 L86 -110 L98 -112Z" fill="#b0b7bd" stroke="${line}" stroke-width="1.5"/>` +
    `<path d="M86 -104 C80 -96 90 -92 92 -100" fill="#b3261e"/>` +
    // legs and boots
    `<path d="M-30 96 L-34 124 L-8 124 L-6 96 M6 96 L8 124 L40 124 L32 96" fill="#3b2417" stroke="${line}" stroke-width="2"/>`
  )
}

/** A Beijing swallow kite (sha yan), about 300 wide and 320 high. */
export function swallowKite(): string {
  const ink = '#1d1d1d'
  // The wing starts at x = 6, which leaves a strip open down the middle once mirrored; the red
  // body painted later covers it. The black shape shares the wing's upper edge but returns higher
  // up, so the pale ground shows below.
  const half =
    // wing
    `<path d="M6 -36 C50 -70 120 -74 150 -40 C130 -30 110 -18 94 -4 C70 16 36 20 6 12Z" fill="#fffaf0" stroke="${ink}" stroke-width="3"/>` +
    `<path d="M6 -36 C50 -70 120 -74 150 -40 C120 -50 60 -44 10 -22Z" fill="${ink}"/>` +
    `<g transform="translate(70 -16)">${around(5, '<circle cy="-9" r="7" fill="#d7263d"/>')}<circle r="5" fill="#f2c230"/></g>` +
    `<path d="M108 -30 c8 -6 18 -4 22 2 c-8 2 -16 4 -22 -2z" fill="#2a7ab9"/>` +
    `<path d="M40 4 C56 -6 74 -4 84 4" stroke="#2a7ab9" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    // tail fork
    `<path d="M4 40 C14 70 30 110 54 150 C36 138 22 126 14 116 C8 92 4 70 2 56Z" fill="${ink}"/>` +
    `<path d="M10 70 C16 90 24 108 36 126" stroke="#d7263d" stroke-width="3" fill="none"/>` +
    // head side and eye
    '<ellipse cx="13" cy="-70" rx="9" ry="11" fill="#fff" stroke="#1d1d1d" stroke-width="2.5"/><circle cx="14" cy="-69" r="4.5" fill="#1d1d1d"/>'
  // The head outline is unfilled, since a fill at this point would cover the mirrored eyes.
  return (
    mirror(half) +
    `<path d="M0 -96 C20 -96 30 -78 26 -58 C22 -44 14 -40 0 -40 C-14 -40 -22 -44 -26 -58 C-30 -78 -20 -96 0 -96Z" fill="none" stroke="${ink}" stroke-width="3"/>` +
    `<path d="M-12 -42 C-16 -10 -14 30 0 60 C14 30 16 -10 12 -42Z" fill="#d7263d" stroke="${ink}" stroke-width="3"/>` +
    `<path d="M-6 -20 H6 M-8 0 H8 M-7 20 H7" stroke="#f2c230" stroke-width="3"/>` +
    '<path d="M-6 -86 C-2 -90 2 -90 6 -86" stroke="#d7263d" stroke-width="3" fill="none"/>'
  )
}

/** A red Chinese knot with its tassel, about 150 wide and 330 high. */
export function chineseKnot(): string {
  const dark = '#8f0d12'
  const red = '#d7262e'
  let lattice = ''
  // Five positions, -44 to 44 in steps of 22, give five cords each way; cords() turns the grid by
  // 45 degrees into a diamond.
  for (let i = -2; i <= 2; i++) {
    const d = i * 22
    lattice += `<path d="M${d} -56 V56" /><path d="M-56 ${d} H56" />`
  }
  const cords = (stroke: string, width: number): string =>
    `<g transform="rotate(45)" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" fill="none">${lattice}</g>`
  // Each circle is centred at y = -70 with radius 13, so it meets the cord ends at -56, and its x
  // of ±22 matches two of the cords. The inner turn of 45 degrees has to equal the one in cords(),
  // or the loops come off the lattice.
  const loops = around(
    4,
    `<g transform="rotate(45)">${[-22, 22].map((d) => `<circle cx="${d}" cy="-70" r="13" fill="none" stroke="${dark}" stroke-width="9"/><circle cx="${d}" cy="-70" r="13" fill="none" stroke="${red}" stroke-width="5"/>`).join('')}</g>`,
  )
  // 15 threads that spread downwards: the outermost starts at x = 8.4, within the gold plate's
  // half-width of 14, and ends at 22.4.
  let tassel = ''
  for (let i = -14; i <= 14; i += 2)
    tassel += `<path d="M${i * 0.6} 122 C${i} 150 ${i * 1.4} 180 ${i * 1.6} 210"/>`
  // The lattice is drawn twice, dark at width 15 and then red at 10, leaving a dark edge of 2.5 on
  // both sides of a cord. The dark pass comes first as a whole, so the red strokes join up where
  // cords cross.
  return (
    `<path d="M0 -200 V-96" stroke="${red}" stroke-width="6"/>` +
    `<circle cy="-200" r="12" fill="none" stroke="${red}" stroke-width="6"/>` +
    loops +
    cords(dark, 15) +
    cords(red, 10) +
    `<path d="M0 86 V104" stroke="${red}" stroke-width="6"/>` +
    `<circle cy="110" r="11" fill="#e3b13c" stroke="#a87b17" stroke-width="2"/>` +
    `<rect x="-14" y="118" width="28" height="10" rx="3" fill="#e3b13c"/>` +
    `<g stroke="${red}" stroke-width="2.2" fill="none">${tassel}</g>`
  )
}

/** A red round lantern with gold caps and a tassel, about 130 wide and 200 high. */
export function lantern(label = ''): string {
  let ribs = ''
  // Ellipses of equal height and shrinking width read as the ribs of a globe. They meet at y =
  // ±50, where the caps painted later hide the joins.
  for (const rx of [48, 32, 15])
    ribs += `<ellipse rx="${rx}" ry="50" fill="none" stroke="#8f1212" stroke-width="2"/>`
  let tassel = ''
  for (let i = -8; i <= 8; i += 2) tassel += `<path d="M${i * 0.5} 64 L${i} 104"/>`
  return (
    `<path d="M0 -100 V-58" stroke="#5a3a1a" stroke-width="2"/>` +
    `<ellipse rx="64" ry="52" fill="#d7262e"/>` +
    ribs +
    '<ellipse cx="-22" cy="-14" rx="14" ry="24" fill="#fff" fill-opacity=".12"/>' +
    `<rect x="-28" y="-62" width="56" height="14" rx="3" fill="#e3b13c"/>` +
    `<rect x="-28" y="48" width="56" height="14" rx="3" fill="#e3b13c"/>` +
    (label ? text(0, 14, 40, '#f6d365', label, 'text-anchor="middle" font-weight="700"') : '') +
    `<g stroke="#e3b13c" stroke-width="2">${tassel}</g>`
  )
}

/** A folding fan opened wide, about 300 wide and 170 high, pivot at (0, 70). */
export function foldingFan(paint = true): string {
  const r1 = 190
  const r0 = 60
  const a0 = -160
  const a1 = -20
  // Turns an angle in degrees into a point on a circle around the pivot. Since y grows downwards,
  // negative angles point up: pt(190, -160) gives "-178.5 5.0", the outer left corner of the leaf.
  const pt = (r: number, a: number): string => {
    const t = (a * Math.PI) / 180
    return `${(r * Math.cos(t)).toFixed(1)} ${(70 + r * Math.sin(t)).toFixed(1)}`
  }
  // The outer arc runs clockwise and the inner one back, hence the opposite sweep flags. The
  // large-arc flag is 0 because the fan spans 140 degrees; beyond 180 both arcs would need 1.
  const leaf = `M${pt(r0, a0)} L${pt(r1, a0)} A${r1} ${r1} 0 0 1 ${pt(r1, a1)} L${pt(r0, a1)} A${r0} ${r0} 0 0 0 ${pt(r0, a0)}Z`
  let ribs = ''
  let folds = ''
  // 17 ribs, 140 / 16 = 8.75 degrees apart. They end at radius 66, 6 past the inner edge of the
  // leaf, so no gap shows. The two outer edges get no fold.
  for (let i = 0; i <= 16; i++) {
    const a = a0 + ((a1 - a0) * i) / 16
    ribs += `<path d="M0 70 L${pt(r0 + 6, a)}" stroke="#8a5a2b" stroke-width="3"/>`
    if (i > 0 && i < 16)
      folds += `<path d="M${pt(r0, a)} L${pt(r1, a)}" stroke="#000" stroke-opacity=".07" stroke-width="${i % 2 ? 6 : 1}"/>`
  }
  // The hills run past the leaf and are cut to its shape. The clip's id is fixed, which works
  // while leaf is built from constants and each painted fan defines the same clip; a fan of
  // variable size would need its own id.
  const art = paint
    ? `<clipPath id="fanclip"><path d="${leaf}"/></clipPath><g clip-path="url(#fanclip)">` +
      '<path d="M-190 40 L-130 -40 L-90 0 L-40 -80 L10 -10 L60 -60 L120 10 L190 -30 V80 H-190Z" fill="#5b6b63" fill-opacity=".55"/>' +
      '<path d="M-190 60 L-120 0 L-60 40 L0 -20 L70 30 L130 -10 L190 30 V80 H-190Z" fill="#34423c" fill-opacity=".7"/>' +
      '<circle cx="80" cy="-70" r="16" fill="#d7263d" fill-opacity=".85"/>' +
      '<path d="M-110 -60 q8 -6 16 0 q8 -6 16 0 M-70 -80 q6 -5 12 0 q6 -5 12 0" stroke="#34423c" stroke-width="2" fill="none"/>' +
      '</g>'
    : ''
  // The folds lie over the painting so that the pleats shade it too, and the two thick guard
  // sticks cover the first and last rib.
  return (
    `<path d="${leaf}" fill="#f6efe0" stroke="#8a5a2b" stroke-width="2"/>` +
    art +
    folds +
    ribs +
    `<path d="M0 70 L${pt(r1 + 4, a0)} M0 70 L${pt(r1 + 4, a1)}" stroke="#6b3f1b" stroke-width="7" stroke-linecap="round"/>` +
    '<circle cx="0" cy="70" r="7" fill="#e3b13c" stroke="#6b3f1b" stroke-width="2"/>' +
    '<path d="M0 77 C4 92 -4 102 2 116" stroke="#d7263d" stroke-width="3" fill="none"/>' +
    '<path d="M2 116 l-6 26 M2 116 l0 28 M2 116 l6 26" stroke="#d7263d" stroke-width="2"/>'
  )
}

/** Tie-dye sunbursts on indigo; `filterId` names the filter that roughens the edges. */
export function tieDyeFilter(id: string, seed = 3): string {
  // Gives the definition alone; a shape has to refer to it by id. The noise shifts a pixel by at
  // most 7 units per axis, half of scale, and the region is 10 percent larger on each side to give
  // shifted edges room.
  return (
    `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="${seed}"/>` +
    `<feDisplacementMap in="SourceGraphic" scale="14"/><feGaussianBlur stdDeviation="1.4"/></filter>`
  )
}

export function sunburst(r: number): string {
  let s = ''
  // All sizes follow r. For r = 110 the rings have radii 25, 50, 75 and 100, a stroke of 10, and
  // opacities falling from 0.81 to 0.39.
  for (let i = 1; i <= 4; i++)
    s += `<circle r="${(r * i) / 4.4}" fill="none" stroke="#f4f6fb" stroke-opacity="${0.95 - i * 0.14}" stroke-width="${r / 11}"/>`
  s += around(
    16,
    `<path d="M0 ${-r * 0.2} L0 ${-r * 0.98}" stroke="#f4f6fb" stroke-opacity=".5" stroke-width="${r / 18}"/>`,
  )
  s += `<circle r="${r / 8}" fill="#f4f6fb"/>`
  return s
}

/** A red-and-black lacquer box in three-quarter view, about 360 wide and 200 high. */
export function lacquerBox(): string {
  const gold = '#d4a537'
  // The side is filled from a gradient with the id lacq-side, which the picture has to supply in
  // its defs. The bands reuse the rim's radii, 180 and 56, and so run parallel to it. The flower
  // is flattened by 0.3, the ratio of the black panel's radii (48 / 160), to lie in the plane of
  // the lid.
  return (
    '<ellipse cx="0" cy="96" rx="190" ry="34" fill="#000" fill-opacity=".18"/>' +
    '<path d="M-180 -20 V70 A180 56 0 0 0 180 70 V-20Z" fill="url(#lacq-side)"/>' +
    `<path d="M-180 4 A180 56 0 0 0 180 4 M-180 52 A180 56 0 0 0 180 52" stroke="${gold}" stroke-width="3" fill="none"/>` +
    `<path d="M-180 28 A180 56 0 0 0 180 28" stroke="${gold}" stroke-width="1.5" stroke-dasharray="10 6" fill="none"/>` +
    '<ellipse cx="0" cy="-20" rx="180" ry="56" fill="#9e1b16"/>' +
    '<ellipse cx="0" cy="-22" rx="160" ry="48" fill="#171112"/>' +
    `<ellipse cx="0" cy="-22" rx="150" ry="44" fill="none" stroke="${gold}" stroke-width="2"/>` +
    `<g transform="translate(0 -22) scale(1 0.3)"><g transform="scale(0.62)">${around(8, `<path d="${petal(92, 40)}" fill="none" stroke="${gold}" stroke-width="4"/>`, 0)}${around(8, `<path d="${petal(56, 26)}" fill="#b32019" stroke="${gold}" stroke-width="3"/>`, 22.5)}<circle r="12" fill="${gold}"/></g></g>` +
    `<g transform="translate(-120 -34) scale(.5 .2)">${cloud('none', gold)}</g>` +
    `<g transform="translate(70 -16) scale(.5 .2)">${cloud('none', gold)}</g>`
  )
}

/** A blue-and-gold cloisonné jar, about 200 wide and 280 high. */
export function cloisonne(id: string): string {
  const body =
    'M-40 -140 H40 V-124 C40 -110 60 -100 86 -80 C118 -50 116 20 90 60 C70 96 50 112 46 124 H54 V140 H-54 V124 H-46 C-50 112 -70 96 -90 60 C-116 20 -118 -50 -86 -80 C-60 -100 -40 -110 -40 -124Z'
  const gold = '#e0b54a'
  const flower = (x: number, y: number, c: string): string =>
    `<g transform="translate(${x} ${y})">${around(6, `<path d="${petal(26, 16)}" fill="${c}" stroke="${gold}" stroke-width="2"/>`)}<circle r="6" fill="#f6d365" stroke="${gold}" stroke-width="2"/></g>`
  // Bands and scrolls overshoot the jar and are cut by the clip; the gold outline follows outside
  // it at full width.
  return (
    `<clipPath id="${id}"><path d="${body}"/></clipPath>` +
    `<path d="${body}" fill="#1f5fae"/>` +
    `<g clip-path="url(#${id})">` +
    `<rect x="-120" y="-140" width="240" height="30" fill="#2a9d8f"/>` +
    `<path d="M-120 -110 H120 M-120 88 H120" stroke="${gold}" stroke-width="5"/>` +
    `<path d="M-110 -20 C-70 -60 -40 20 0 -20 S70 20 110 -20" stroke="${gold}" stroke-width="3" fill="none"/>` +
    `<path d="M-110 40 C-70 0 -40 80 0 40 S70 80 110 40" stroke="${gold}" stroke-width="3" fill="none"/>` +
    flower(-60, -40, '#d7263d') +
    flower(30, -56, '#f3f3f3') +
    flower(70, 20, '#f2c230') +
    flower(-36, 40, '#f2c230') +
    flower(20, 60, '#d7263d') +
    `<path d="M-80 0 c10 -16 26 -16 30 -6 c-10 8 -22 10 -30 6z M40 -10 c10 -16 26 -16 30 -6 c-10 8 -22 10 -30 6z" fill="#3fa34d" stroke="${gold}" stroke-width="2"/>` +
    `<rect x="-120" y="96" width="240" height="60" fill="#2a9d8f"/>` +
    `<path d="M-80 -70 C-96 -30 -96 10 -80 50" stroke="#fff" stroke-opacity=".25" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    '</g>' +
    `<path d="${body}" fill="none" stroke="${gold}" stroke-width="4"/>`
  )
}

/** A five-petal blossom. */
export const blossom = (x: number, y: number, r: number, c: string, heart = '#f6c744'): string =>
  `<g transform="translate(${x} ${y})">${around(5, `<circle cy="${-r * 0.55}" r="${r * 0.5}" fill="${c}"/>`)}<circle r="${r * 0.25}" fill="${heart}"/></g>`

/** A red paper-cut rabbit with crescent and saw-tooth cuts, about 220 wide and 200 high. */
export function paperRabbit(id: string, fg = '#c8102e'): string {
  // Black shapes for the mask. Each crescent lies between two arcs over the same chord of 44:
  // radius 22 hangs 22 deep and radius 26 about 12, which leaves some 10 in the middle. The ear
  // cuts are lines and set their own black stroke, because the group below supplies just a fill.
  const holes =
    '<ellipse cx="44" cy="-56" rx="6" ry="4"/>' +
    '<path d="M-40 -6 A22 22 0 0 0 4 -6 A26 26 0 0 1 -40 -6Z"/>' +
    '<path d="M-50 30 A22 22 0 0 0 -6 30 A26 26 0 0 1 -50 30Z"/>' +
    Array.from({ length: 9 }, (_, i) => `<path d="M${-62 + i * 10} 60 l5 -9 l5 9z"/>`).join('') +
    `<g transform="translate(-10 -40)">${around(6, '<ellipse cy="-7" rx="3" ry="6"/>')}</g>` +
    '<path d="M20 -112 C26 -96 28 -86 26 -76 M-6 -118 C0 -100 6 -88 8 -78" stroke="#000" stroke-width="4" fill="none"/>'
  // The mask acts on the whole group, so a cut goes through overlapping pieces at once. An opaque
  // fg merges the pieces into one silhouette; a translucent one would show the overlaps. The mask
  // area ends at y = -150, and the ears reach up to -142.
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-130" y="-150" width="260" height="300">` +
    `<rect x="-130" y="-150" width="260" height="300" fill="#fff"/><g fill="#000">${holes}</g></mask>` +
    `<g mask="url(#${id})" fill="${fg}">` +
    '<ellipse cx="-14" cy="20" rx="80" ry="60"/>' +
    '<circle cx="40" cy="-50" r="38"/>' +
    '<path d="M14 -70 C8 -110 16 -136 24 -136 C34 -128 34 -96 32 -72Z"/>' +
    '<path d="M-2 -74 C-20 -112 -14 -140 -6 -142 C6 -136 14 -100 12 -76Z"/>' +
    '<circle cx="-94" cy="14" r="16"/>' +
    '<path d="M-60 70 h40 v10 h-40z M20 62 h44 v14 h-44z"/>' +
    '</g>'
  )
}
