// The knowledge base's pictures: each entry's wide card cover and portrait cover (sample media), and the
// app's own course picture and small icons of the knowledge-base home.
import type { Picture } from './render'
import {
  ACCENT,
  GREY,
  SANS,
  at,
  blueVase,
  chineseKnot,
  cloisonne,
  doc,
  foldingFan,
  lacquerBox,
  lantern,
  linear,
  operaMask,
  radial,
  shadowPuppet,
  sunburst,
  swallowKite,
  text,
  tieDyeFilter,
  windowFlower,
} from './lib'
import { bambooLeaf, celadonCup, embroideryHoop, roundFan, seal, teapot, umbrella, weave } from './sample'

/**
 * Two output roots: `KB` for the entries' covers, `S` for the pictures of the app itself.
 */
const KB = 'standin/media/sample/kb'
const S = 'public/static'

/**
 * One entry feeds both a cover and a portrait. `draw` and `defs` are called with the same id
 * within a picture, so a shape can point at a filter or gradient that `defs` names after that id.
 */
interface Motif {
  Id: number
  title: string
  bg: string
  /** The title band of the portrait and the light strokes. */
  fg: string
  /** Drawn around (0, 0); `scale` brings it to about 200 units across. */
  draw: (id: string) => string
  /**
   * The portrait uses this value as it is, while the cover enlarges it by a further 1.1.
   */
  scale: number
  /**
   * Left out where a motif needs no extra gradient or filter from here; both callers then add an
   * empty string.
   */
  defs?: (id: string) => string
}

/**
 * `Id` goes into the file names, such as `cover-301.jpg`, so it must be unique or two entries
 * would share one output path. `bg` and `fg` need to contrast, because the portrait sets the title
 * in `bg` on a band of `fg`.
 */
const MOTIFS: Motif[] = [
  {
    Id: 301,
    title: '剪纸',
    bg: '#c8102e',
    fg: '#fdf1dc',
    draw: (id) => windowFlower(id, '#fdf1dc'),
    scale: 1.1,
  },
  { Id: 302, title: '苏绣', bg: '#2b2f3a', fg: '#f4a3b4', draw: () => embroideryHoop(100), scale: 1 },
  { Id: 303, title: '青花瓷', bg: '#dfe6f2', fg: '#1f4e9c', draw: (id) => blueVase(id), scale: 0.85 },
  { Id: 304, title: '京剧脸谱', bg: '#4a0c0c', fg: '#e3b13c', draw: () => operaMask(), scale: 1.15 },
  {
    Id: 305,
    title: '竹编',
    bg: '#8a6330',
    fg: '#f3d9a4',
    // The 200 by 200 weave is moved by -100 both ways to centre it on the origin, then clipped to
    // a circle of radius 100. The rim, 10 wide, covers radii 95 to 105 and so hides the clipped
    // edge. The leaves come last and lie over the rim.
    draw: () =>
      `<clipPath id="w305"><circle r="100"/></clipPath><g clip-path="url(#w305)"><g transform="translate(-100 -100)">${weave(200, 200)}</g></g>` +
      '<circle r="100" fill="none" stroke="#5e4220" stroke-width="10"/>' +
      at(70, -80, 1, bambooLeaf(-30, 90) + bambooLeaf(10, 80) + bambooLeaf(50, 70)),
    scale: 0.9,
  },
  { Id: 306, title: '双林绫绢', bg: '#efe6d6', fg: '#8a5a2b', draw: () => roundFan(70), scale: 1.05 },
  {
    Id: 307,
    title: '湖笔',
    bg: '#f4efe4',
    fg: '#3a2a22',
    // The handle, ferrule and tip are drawn upright and turned together by 28 degrees. The handle
    // ends at y = 40 and the ferrule starts at 36, an overlap that leaves no gap. The ink stroke
    // is outside the group, so it is not turned.
    draw: () =>
      '<g transform="rotate(28)"><rect x="-9" y="-150" width="18" height="190" rx="6" fill="#8a5a2b"/>' +
      '<rect x="-11" y="36" width="22" height="16" fill="#3a2a22"/>' +
      '<path d="M-11 52 C-16 90 -6 130 0 160 C6 130 16 90 11 52Z" fill="#e8dcc2" stroke="#3a2a22" stroke-width="3"/>' +
      '<path d="M-4 120 C-2 140 0 150 0 160 C2 150 4 140 4 120Z" fill="#1a1a1a"/></g>' +
      '<path d="M-120 130 C-60 100 20 150 100 120" stroke="#1a1a1a" stroke-width="9" fill="none" stroke-linecap="round"/>',
    scale: 0.8,
  },
  { Id: 308, title: '油纸伞', bg: '#dfe9e4', fg: '#6b3f1b', draw: () => umbrella(), scale: 0.5 },
  {
    Id: 309,
    title: '龙泉青瓷',
    bg: '#e7efe9',
    fg: '#4f7a64',
    draw: () => celadonCup(1.2),
    // The gradient's name is fixed, not built from the id. The course picture in `homePictures`
    // supplies the same `celadon` gradient next to its own cup.
    defs: () => linear('celadon', ['#a9d1b6', '#6f9f82']),
    scale: 1,
  },
  {
    Id: 310,
    title: '宣纸',
    bg: '#ece6da',
    fg: '#c8102e',
    // Two sheets turned about the origin by different angles, so the lower one shows past the
    // upper. The seal is painted last, on top.
    draw: () =>
      '<rect x="-110" y="-80" width="200" height="150" fill="#fbf8f1" transform="rotate(-6)"/>' +
      '<rect x="-90" y="-100" width="200" height="150" fill="#fffdf8" stroke="#e0d6c2" stroke-width="2" transform="rotate(4)"/>' +
      at(60, 30, 1, seal('宣', 60)),
    scale: 1,
  },
  {
    Id: 311,
    title: '紫砂壶',
    bg: '#efe6d6',
    fg: '#6a3322',
    draw: () => teapot(),
    defs: () => radial('clay', ['#9a5a40', '#6a3322'], 0.7),
    scale: 0.6,
  },
  {
    Id: 312,
    title: '扎染',
    bg: '#1d3f73',
    fg: '#ffffff',
    draw: (id) =>
      `<g filter="url(#${id}f)">${at(-40, -20, 0.8, sunburst(90))}${at(60, 40, 0.6, sunburst(90))}</g>`,
    // The filter is named `c312f` in the cover and `p312f` in the portrait. `draw` builds the same
    // name from its id, and the two have to change together.
    defs: (id) => tieDyeFilter(id + 'f', 7),
    scale: 1,
  },
  { Id: 313, title: '景泰蓝', bg: '#f3e9d2', fg: '#1f4e9c', draw: (id) => cloisonne(id), scale: 0.75 },
  { Id: 314, title: '漆器', bg: '#2a1a14', fg: '#c8102e', draw: () => lacquerBox(), scale: 0.65 },
  { Id: 315, title: '风筝', bg: '#bfe0f2', fg: '#1d3f73', draw: () => swallowKite(), scale: 0.75 },
  { Id: 316, title: '中国结', bg: '#fbe3d6', fg: '#c8102e', draw: () => chineseKnot(), scale: 0.75 },
  { Id: 317, title: '花灯', bg: '#2b1630', fg: '#f6c744', draw: () => lantern('福'), scale: 0.9 },
  {
    Id: 318,
    title: '皮影戏',
    bg: 'url(#p318)',
    fg: '#7a3b12',
    draw: () => shadowPuppet(),
    // `bg` is the literal `url(#p318)`, so the gradient keeps that name whatever id is passed. The
    // cover passes `c318`, and a name made from it would leave the background without its
    // gradient.
    defs: () => radial('p318', ['#fff1c4', '#f3c46b', '#a8601f'], 0.75),
    scale: 0.75,
  },
]

/**
 * `out` is the full path here, root included, unlike in `png` below, which adds its root itself.
 */
const jpg = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out,
  w,
  h,
  svg: doc(w, h, body, defs),
  quality: 78,
})

/** The card cover: the motif at the right, the left darker so that the white name over it reads. */
function cover(m: Motif): Picture {
  // The shade is painted after the motif, so it darkens both motif and background. It fades from
  // 45 percent black at the left edge to nothing at 60 percent of the width, x = 384, which leaves
  // the motif centred at 470 mostly untouched.
  const id = `c${m.Id}`
  return jpg(
    `${KB}/cover-${m.Id}.jpg`,
    640,
    300,
    `<rect width="640" height="300" fill="${m.bg}"/>` +
      at(470, 150, m.scale * 1.1, m.draw(id)) +
      '<rect width="640" height="300" fill="url(#shade)"/>',
    '<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity=".45"/>' +
      '<stop offset=".6" stop-color="#000" stop-opacity="0"/></linearGradient>' +
      (m.defs?.(id) ?? ''),
  )
}

/** The portrait cover of the home tab's strip: the motif, the name on a vertical band. */
function portrait(m: Motif): Picture {
  const id = `p${m.Id}`
  // The title takes the background colour, as if cut out of the band. A gradient reference is not
  // a plain colour, so that case uses `#fff1c4`, the first stop of the shadow puppet's gradient.
  const bandText = m.bg.startsWith('url') ? '#fff1c4' : m.bg
  // Each character takes 42 units of height plus 24 for the band as a whole. Two characters give a
  // band of 108, from y = 24 to 132, with baselines at 70 and 112; four give 192, with the last
  // baseline at 196. `length` counts UTF-16 units while `Array.from` splits by code point, so a
  // title with a character beyond the basic plane would get a band too tall for its text.
  return jpg(
    `${KB}/portrait-${m.Id}.jpg`,
    300,
    400,
    `<rect width="300" height="400" fill="${m.bg}"/>` +
      at(130, 240, m.scale, m.draw(id)) +
      `<rect x="232" y="24" width="48" height="${m.title.length * 42 + 24}" rx="4" fill="${m.fg}"/>` +
      Array.from(m.title)
        .map((ch, i) => text(256, 70 + i * 42, 32, bandText, ch, 'text-anchor="middle" font-weight="700"'))
        .join(''),
    m.defs?.(id) ?? '',
  )
}

/**
 * Adds the `S` root and sets no `quality`, a setting given here just to the JPEG pictures.
 */
const png = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out: `${S}/${out}`,
  w,
  h,
  svg: doc(w, h, body, defs),
})

/**
 * Returns attributes to be placed inside a tag, not an element. The `fill="none"` keeps closed
 * shapes such as the tag and the warning triangle as outlines.
 */
const line = (c: string, width = 5): string =>
  `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** The course card's picture and the small icons of the knowledge-base home. */
function homePictures(): Picture[] {
  // The course picture carries two gradients in its defs, `hs` for the background and `celadon`
  // for the cup. Its dark strip runs from y = 226 to the bottom edge at 288 and is painted before
  // the caption, so the white text stands out. In the share icons a circle of radius 39 fills the
  // 78-unit square from edge to edge.
  return [
    png(
      'hotsearch.png',
      390,
      288,
      '<rect width="390" height="288" fill="url(#hs)"/>' +
        at(130, 160, 0.85, foldingFan()) +
        at(300, 190, 0.7, celadonCup(1)) +
        '<rect x="0" y="226" width="390" height="62" fill="#000" fill-opacity=".25"/>' +
        '<circle cx="346" cy="44" r="26" fill="#000" fill-opacity=".35"/><path d="M338 32 L358 44 L338 56Z" fill="#fff"/>' +
        text(18, 266, 24, '#fff', '拾知讲堂 · 手作', 'font-weight="700"', SANS),
      linear('hs', ['#e9dfcc', '#c9b48e']) + linear('celadon', ['#a9d1b6', '#6f9f82']),
    ),
    // a tag (the course's type)
    png(
      'icon/leixing.png',
      48,
      48,
      `<path d="M8 8 H24 L41 25 L25 41 L8 24Z" ${line(GREY, 4)}/><circle cx="17" cy="17" r="3" fill="${GREY}"/>`,
    ),
    // a certified mark beside the author
    png(
      'icon/renzheng.png',
      48,
      48,
      `<path d="M24 4 L40 10 V24 C40 34 32 41 24 44 C16 41 8 34 8 24 V10Z" fill="#f2b530"/><path d="M16 24 L22 30 L33 18" ${line('#fff', 4)}/>`,
    ),
    // plays
    png(
      'icon/sheyin.png',
      48,
      48,
      `<circle cx="24" cy="24" r="18" ${line(GREY, 4)}/><path d="M20 16 L32 24 L20 32Z" fill="${GREY}"/>`,
    ),
    // length
    png(
      'icon/shijian.png',
      48,
      48,
      `<circle cx="24" cy="24" r="18" ${line(GREY, 4)}/><path d="M24 13 V24 L31 29" ${line(GREY, 4)}/>`,
    ),
    // the share sheet's copy link and report
    png(
      'icon/lianjie.png',
      78,
      78,
      `<circle cx="39" cy="39" r="39" fill="${ACCENT}"/>` +
        `<path d="M35 45 L45 35 M31 37 L26 42 A7 7 0 0 0 36 52 L41 47 M47 41 L52 36 A7 7 0 0 0 42 26 L37 31" ${line('#fff', 5)}/>`,
    ),
    png(
      'icon/jubao.png',
      78,
      78,
      '<circle cx="39" cy="39" r="39" fill="#f0a020"/>' +
        `<path d="M39 20 L58 54 H20Z" ${line('#fff', 5)}/><path d="M39 32 V43" ${line('#fff', 5)}/><circle cx="39" cy="49" r="2.8" fill="#fff"/>`,
    ),
  ]
}

/**
 * Each motif gives its cover and then its portrait, and the home pictures follow: 18 motifs make
 * 36 pictures, and 7 more bring the list to 43. A new entry in `MOTIFS` is picked up here without
 * further changes.
 */
export function zhikuPictures(): Picture[] {
  return [...MOTIFS.flatMap((m) => [cover(m), portrait(m)]), ...homePictures()]
}
