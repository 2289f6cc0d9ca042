// The app's own pictures under public/static.
import { addressPictures } from './address'
import type { Picture } from './render'
import {
  ACCENT,
  GREY,
  SANS,
  TEAL_DARK,
  at,
  blueVase,
  cloud,
  doc,
  foldingFan,
  lantern,
  linear,
  operaMask,
  peony,
  radial,
  rng,
  text,
  windowFlower,
} from './lib'
import { messagePictures } from './messages'

/**
 * png() puts this before each path it is given, so logo.png becomes public/static/logo.png. The
 * address pictures spell out their full path in their own file and do not follow a change made
 * here.
 */
const S = 'public/static'
/**
 * Describes one picture without drawing or writing anything. The body and the optional defs both
 * go to doc(), so a gradient that the body names by url(#id) has to be passed in defs of the same
 * call.
 */
const png = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out: `${S}/${out}`,
  w,
  h,
  svg: doc(w, h, body, defs),
})
/**
 * The same description as png() plus a quality, 80 unless the caller says otherwise. The file
 * extension is not added here: the caller writes .jpg in the path.
 */
const jpg = (out: string, w: number, h: number, body: string, defs = '', quality = 80): Picture => ({
  ...png(out, w, h, body, defs),
  quality,
})

// --- tab bar -------------------------------------------------------------------

const line = (c: string): string =>
  `fill="none" stroke="${c}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"`

function tabIcons(): Picture[] {
  const sel = TEAL_DARK
  // Each key is a file name and each pair holds the plain drawing, then the selected one. The
  // shapes are placed in a 105 px square whose middle is 52.5, so a new icon has to use the same
  // box.
  const icons: Record<string, [string, string]> = {
    shouye: [
      `<path d="M8 46 Q15 52 23 45 L52.5 17 L82 45 Q90 52 97 46" ${line(GREY)}/>` +
        `<path d="M24 52 V88 H81 V52" ${line(GREY)}/><path d="M45 88 V70 H60 V88" ${line(GREY)}/>`,
      `<path d="M6 46 Q15 54 24 47 L52.5 14 L81 47 Q90 54 99 46 L52.5 6Z" fill="${sel}" stroke="${sel}" stroke-width="5" stroke-linejoin="round"/>` +
        `<rect x="22" y="46" width="61" height="45" rx="6" fill="${sel}"/><rect x="44" y="66" width="17" height="25" rx="3" fill="#fff"/>`,
    ],
    huodong: [
      `<circle cx="52.5" cy="52.5" r="38" ${line(GREY)}/>` +
        `<path d="M68 37 L58 58 L37 68 L47 47Z" ${line(GREY)}/>`,
      `<circle cx="52.5" cy="52.5" r="41" fill="${sel}"/>` +
        '<path d="M70 35 L59 59 L35 70 L46 46Z" fill="#fff"/><circle cx="52.5" cy="52.5" r="5" fill="' +
        sel +
        '"/>',
    ],
    xiaoxi: [
      `<path d="M26 78 H78 Q90 78 90 66 V30 Q90 18 78 18 H27 Q15 18 15 30 V66 Q15 76 24 78 L22 92 Z" ${line(GREY)}/>` +
        `<g fill="${GREY}"><circle cx="35" cy="48" r="5"/><circle cx="52.5" cy="48" r="5"/><circle cx="70" cy="48" r="5"/></g>`,
      `<path d="M26 80 H79 Q93 80 93 66 V29 Q93 15 79 15 H26 Q12 15 12 29 V66 Q12 77 21 80 L19 96 Z" fill="${sel}"/>` +
        '<g fill="#fff"><circle cx="35" cy="48" r="6"/><circle cx="52.5" cy="48" r="6"/><circle cx="70" cy="48" r="6"/></g>',
    ],
    wode: [
      `<circle cx="52.5" cy="34" r="18" ${line(GREY)}/>` +
        `<path d="M18 90 C18 68 33 58 52.5 58 C72 58 87 68 87 90 Z" ${line(GREY)}/>`,
      `<circle cx="52.5" cy="33" r="21" fill="${sel}"/>` +
        `<path d="M15 92 C15 67 32 56 52.5 56 C73 56 90 67 90 92 Z" fill="${sel}"/>` +
        '<path d="M40 74 H65" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
    ],
  }
  const out: Picture[] = []
  // Every entry gives two files: shouye becomes shouye.png in grey outline and shouye_1.png filled
  // in the dark teal.
  for (const [name, [plain, selected]] of Object.entries(icons)) {
    out.push(png(`tabBarIcon/${name}.png`, 105, 105, plain))
    out.push(png(`tabBarIcon/${name}_1.png`, 105, 105, selected))
  }
  // The middle button has a single state and a larger 126 px square, so it is added outside the
  // loop. Its circle of radius 60 about 63 leaves 3 px free on each side.
  out.push(
    png(
      'tabBarIcon/fabu.png',
      126,
      126,
      '<circle cx="63" cy="63" r="60" fill="url(#fabu)"/>' +
        '<circle cx="63" cy="63" r="54" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="2"/>' +
        '<path d="M63 38 V88 M38 63 H88" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
      linear('fabu', ['#77bab3', ACCENT, '#3f8782']),
    ),
  )
  return out
}

// --- logo, small marks ---------------------------------------------------------

function marks(): Picture[] {
  // Ten points, mirrored about x = 24 so that the star sits in the middle of its 48 px box: 29.6
  // on the right pairs with 18.4 on the left. The outlined and the filled icon share this path, so
  // they keep the same shape when the state changes.
  const star =
    'M24 5 L29.6 16.6 L42.4 18.3 L33 27.2 L35.4 39.8 L24 33.6 L12.6 39.8 L15 27.2 L5.6 18.3 L18.4 16.6Z'
  // Two closed shapes in one path, the hand and the cuff beside it, so that a single fill or
  // stroke covers both.
  const thumb =
    'M15 21 L23 7 C26 5 30 7 29.2 11.5 L27.4 19.5 H38.5 C41.6 19.5 43.6 22.5 42.6 25.5 L39.4 37.2 C38.8 39.3 37 40.5 35 40.5 H15Z M6 21 H12 V40.5 H6Z'
  const bubble = 'M9 8 H39 Q44 8 44 13 V31 Q44 36 39 36 H21 L12 43 V36 H9 Q4 36 4 31 V13 Q4 8 9 8Z'
  // The outline has to survive shrinking: 3.4 px on a 48 px drawing is about 0.85 px when the icon
  // is shown 12 px high.
  const stroke = `fill="none" stroke="${GREY}" stroke-width="3.4" stroke-linejoin="round"`
  return [
    png(
      'logo.png',
      240,
      240,
      '<rect width="240" height="240" rx="54" fill="url(#logo)"/>' +
        '<rect x="6" y="6" width="228" height="228" rx="48" fill="none" stroke="#fff" stroke-opacity=".18" stroke-width="3"/>' +
        at(120, 120, 0.88, windowFlower('logo-cut', '#fff')),
      linear('logo', ['#72b8b1', ACCENT, '#357b76'], 1, 1),
    ),
    png(
      'circle-mark.png',
      32,
      32,
      `<circle cx="16" cy="16" r="11.5" fill="none" stroke="${ACCENT}" stroke-width="4.5"/><circle cx="16" cy="16" r="4" fill="${ACCENT}"/>`,
    ),
    // post card footer icons, shown 12 px high
    png('icon/shoucang.png', 48, 48, `<path d="${star}" ${stroke}/>`),
    png(
      'icon/shoucang_1.png',
      48,
      48,
      `<path d="${star}" fill="#f7b900" stroke="#f7b900" stroke-width="2" stroke-linejoin="round"/>`,
    ),
    png('icon/pinglun.png', 48, 48, `<path d="${bubble}" ${stroke}/>`),
    png('icon/zang.png', 48, 48, `<path d="${thumb}" ${stroke}/>`),
    png(
      'icon/zang_1.png',
      48,
      48,
      `<path d="${thumb}" fill="#f7b900" stroke="#f7b900" stroke-width="2" stroke-linejoin="round"/>`,
    ),
    png(
      'empty.png',
      320,
      240,
      '<ellipse cx="160" cy="206" rx="110" ry="14" fill="#e6efee"/>' +
        at(160, 70, 0.42, windowFlower('empty-cut', '#cfe5e2')) +
        at(46, 40, 0.5, cloud('#e3eeed', '#c4dcd9')) +
        at(222, 92, 0.42, cloud('#e3eeed', '#c4dcd9')) +
        '<path d="M88 130 L160 108 L232 130 L160 152Z" fill="#b9d7d3"/>' +
        '<path d="M88 130 V186 L160 208 V152Z" fill="#a3cac5"/><path d="M232 130 V186 L160 208 V152Z" fill="#8fbdb7"/>' +
        '<path d="M88 130 L62 150 L134 172 L160 152Z" fill="#c9e1de"/><path d="M232 130 L258 150 L186 172 L160 152Z" fill="#c9e1de"/>' +
        '<path d="M150 96 q4 -10 0 -18 M170 96 q4 -10 0 -18" stroke="#c4dcd9" stroke-width="3" fill="none" stroke-linecap="round" stroke-dasharray="3 5"/>',
    ),
  ]
}

// --- home tab ---------------------------------------------------------------------

function banners(): Picture[] {
  // A button drawn into the banner. The radius 23 is half the height, which makes the ends round,
  // and the label is centred at x + 78, half of the fixed width. The pill does not grow with its
  // label, so a longer text needs a wider rectangle and a new centre.
  const pill = (x: number, y: number, label: string, bg: string, fg: string): string =>
    `<rect x="${x}" y="${y}" width="156" height="46" rx="23" fill="${bg}"/>` +
    text(x + 78, y + 31, 20, fg, label, 'text-anchor="middle"', SANS)
  // A background of nine small flowers. The generator is created inside the call, so both banners
  // that use it start from the same number.
  const faint = (c: string): string => {
    const r = rng(7)
    let s = ''
    // The columns run from 40 to 720 in steps of 85, while i % 3 moves the rows through 40, 170
    // and 300, so the flowers fall in diagonals. Each flower gets its own name, f0 to f8, within
    // the picture.
    for (let i = 0; i < 9; i++)
      s += at(40 + i * 85, 40 + (i % 3) * 130, 0.18 + r() * 0.12, windowFlower(`f${i}`, c))
    return s
  }
  // Drawn around its own origin, so at() places the centre of the hoop. The cloth and the flower
  // come before the rings, which then cover their edges. The narrow light ring lies on the same
  // radius as the wide dark one and leaves a dark rim on both sides. At scale 0.98 about (578,
  // 186) the outer edge reaches x = 732, inside the 750 px banner.
  const hoop =
    '<circle r="150" fill="#f6efe2"/>' +
    at(0, 8, 1.05, peony(['#e8708a', '#f4a3b4', '#c73e5d'], true)) +
    '<circle r="150" fill="none" stroke="#b98548" stroke-width="14"/><circle r="150" fill="none" stroke="#d9aa6c" stroke-width="6"/>' +
    '<rect x="-14" y="-172" width="28" height="22" rx="4" fill="#b98548"/>'
  // Within a banner the order of the strings is the order of painting: ground, pattern, motifs,
  // then the words on top. In the third banner each wave is 110 px wide and starts 110 px after
  // the last, so the arcs touch. The inner arc of 70 px starts 20 px further in, half the
  // difference, which centres it.
  return [
    jpg(
      'home/banner-1.jpg',
      750,
      360,
      '<rect width="750" height="360" fill="url(#b1)"/>' +
        `<g opacity=".12">${faint('#fff')}</g>` +
        at(612, 180, 1.5, windowFlower('b1-cut', '#fdf1dc')) +
        at(360, 36, 0.9, cloud('#fdf1dc', '#d84a3c'), ' opacity=".8"') +
        at(420, 270, 0.7, cloud('#fdf1dc', '#d84a3c'), ' opacity=".6"') +
        text(56, 150, 58, '#fdf1dc', '指尖上的非遗', 'font-weight="700" letter-spacing="4"') +
        text(60, 202, 26, '#fbd9c4', '剪纸 · 刺绣 · 戏曲 · 瓷器', 'letter-spacing="2"', SANS) +
        pill(60, 240, '一起探索 ›', ACCENT, '#fff'),
      linear('b1', ['#a3161b', '#d8402f'], 1, 0.4),
    ),
    jpg(
      'home/banner-2.jpg',
      750,
      360,
      '<rect width="750" height="360" fill="url(#b2)"/>' +
        `<g opacity=".1">${faint('#fff')}</g>` +
        at(578, 186, 0.98, hoop) +
        '<path d="M450 330 C480 300 500 340 530 300" stroke="#f4a3b4" stroke-width="3" fill="none"/>' +
        '<path d="M462 250 L440 342" stroke="#e8e8e8" stroke-width="3" stroke-linecap="round"/>' +
        text(56, 150, 60, '#ffffff', '一针一线', 'font-weight="700" letter-spacing="6"') +
        text(56, 222, 44, '#e7f3f1', '绣出江南锦绣', 'letter-spacing="4"') +
        text(60, 270, 24, '#cfe7e4', '苏绣 · 湘绣 · 蜀绣 · 粤绣', 'letter-spacing="2"', SANS),
      linear('b2', ['#1c5753', '#4f9690'], 1, 0.5),
    ),
    jpg(
      'home/banner-3.jpg',
      750,
      360,
      '<rect width="750" height="360" fill="url(#b3)"/>' +
        Array.from(
          { length: 8 },
          (_, i) =>
            `<path d="M${-40 + i * 110} 360 a55 55 0 0 1 110 0" fill="none" stroke="#1f4e9c" stroke-opacity=".18" stroke-width="3"/><path d="M${-20 + i * 110} 360 a35 35 0 0 1 70 0" fill="none" stroke="#1f4e9c" stroke-opacity=".14" stroke-width="3"/>`,
        ).join('') +
        at(600, 178, 1.12, blueVase('b3-vase')) +
        at(400, 50, 0.8, cloud('#ffffff', '#9bb3dd'), ' opacity=".9"') +
        text(56, 156, 70, '#17407f', '青花瓷韵', 'font-weight="700" letter-spacing="8"') +
        text(60, 210, 28, '#3f63a3', '千年窑火 · 匠心传承', 'letter-spacing="3"') +
        pill(60, 244, '去看看 ›', '#17407f', '#fff'),
      linear('b3', ['#f4f7fd', '#d6e2f5'], 1, 1),
    ),
  ]
}

function tiles(): Picture[] {
  // Shown 35 x 25 px above the tile titles, so drawn at 7:5.
  const blob = (c: string): string => `<ellipse cx="87" cy="66" rx="70" ry="54" fill="${c}"/>`
  // blob() comes first in each tile so that the object stands on the coloured ground. In the
  // calendar tile the eight dots form two rows of four, with x = 60, 79, 98, 117 and y = 66, 86.
  // The last dot, at (117, 86), is the one the teal ring marks, so the ring has to move if the
  // grid does.
  return [
    png(
      'home/tile-active.png',
      175,
      125,
      blob('#fde7e4') +
        '<rect x="44" y="24" width="88" height="82" rx="10" fill="#fff" stroke="#e35d4f" stroke-width="4"/>' +
        '<path d="M44 34 Q44 24 54 24 H122 Q132 24 132 34 V48 H44Z" fill="#e35d4f"/>' +
        '<path d="M64 16 V34 M112 16 V34" stroke="#a3302a" stroke-width="6" stroke-linecap="round"/>' +
        Array.from(
          { length: 8 },
          (_, i) =>
            `<circle cx="${60 + (i % 4) * 19}" cy="${66 + Math.floor(i / 4) * 20}" r="4" fill="#f2b8b0"/>`,
        ).join('') +
        `<circle cx="117" cy="86" r="11" fill="none" stroke="${ACCENT}" stroke-width="4"/>` +
        `<path d="M142 30 V74 M142 32 L166 40 L142 50" fill="#f2c230" stroke="#b98548" stroke-width="3" stroke-linejoin="round"/>`,
    ),
    png(
      'home/tile-zhiku.png',
      175,
      125,
      blob('#e1f0ee') +
        `<path d="M87 38 C70 26 44 24 26 30 V102 C44 96 70 98 87 110 C104 98 130 96 148 102 V30 C130 24 104 26 87 38Z" fill="${ACCENT}"/>` +
        '<path d="M87 42 C72 32 50 30 34 34 V96 C50 92 72 94 87 104Z" fill="#fff"/><path d="M87 42 C102 32 124 30 140 34 V96 C124 92 102 94 87 104Z" fill="#f6fbfa"/>' +
        '<path d="M44 50 Q60 46 76 52 M44 62 Q60 58 76 64 M44 74 Q60 70 76 76 M98 52 Q114 46 130 50 M98 64 Q114 58 130 62" stroke="#b7d8d4" stroke-width="4" stroke-linecap="round" fill="none"/>' +
        at(114, 84, 0.1, windowFlower('tile-book', '#e35d4f')) +
        `<path d="M87 42 V104" stroke="${TEAL_DARK}" stroke-width="3"/>`,
    ),
    png(
      'home/tile-shop.png',
      175,
      125,
      blob('#fdf0dc') +
        '<path d="M64 44 C64 18 110 18 110 44" fill="none" stroke="#b35a22" stroke-width="6" stroke-linecap="round"/>' +
        '<path d="M42 40 H132 L124 110 H50Z" fill="#f08a24"/><path d="M42 40 H132 L130 54 H44Z" fill="#d46f13"/>' +
        at(87, 80, 0.26, windowFlower('tile-bag', '#fff7ea')) +
        '<circle cx="64" cy="46" r="4" fill="#7a3a12"/><circle cx="110" cy="46" r="4" fill="#7a3a12"/>',
    ),
    png(
      'home/tile-math.png',
      175,
      125,
      blob('#e4ecf7') +
        `<rect x="36" y="20" width="104" height="76" rx="10" fill="${TEAL_DARK}"/>` +
        '<rect x="44" y="28" width="88" height="60" rx="4" fill="#12403d"/>' +
        at(88, 58, 0.27, operaMask('#e35d4f', '#f2c230')) +
        '<path d="M70 96 L62 112 H114 L106 96" fill="#4a7f7b"/>' +
        Array.from(
          { length: 5 },
          (_, i) =>
            `<rect x="${140 + (i % 2) * 10}" y="${22 + i * 12}" width="7" height="7" rx="1.5" fill="${i % 2 ? ACCENT : '#f2c230'}"/>`,
        ).join('') +
        Array.from(
          { length: 4 },
          (_, i) =>
            `<rect x="${18 + (i % 2) * 9}" y="${40 + i * 12}" width="6" height="6" rx="1.5" fill="${i % 2 ? '#e35d4f' : ACCENT}"/>`,
        ).join(''),
    ),
  ]
}

/** The three news scenes, reused on the cards and inside the long articles. */
const newsScenes: Array<{ defs: string; body: (w: number, h: number) => string }> = [
  {
    // a lecture on opera: mask and fan on a red stage
    defs: linear('n1', ['#7a1414', '#b8321f'], 1, 1) + radial('n1spot', ['#ffdd9a', '#ffdd9a00'], 0.5),
    // Positions are shares of the width and height, but the motifs are scaled by the height alone,
    // so a different format moves them apart without distorting them. On a 690 x 300 card the mask
    // stands at about (235, 168) at scale 1.11; in a 654 x 380 article picture it stands at about
    // (222, 213) at scale 1.41.
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#n1)"/>` +
      `<ellipse cx="${w * 0.5}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.55}" fill="url(#n1spot)" opacity=".45"/>` +
      `<path d="M0 0 H${w} V${h * 0.16} C${w * 0.75} ${h * 0.3} ${w * 0.25} ${h * 0.3} 0 ${h * 0.16}Z" fill="#5b0f0f"/>` +
      at(w * 0.34, h * 0.56, h / 270, operaMask()) +
      at(w * 0.68, h * 0.52, h / 330, foldingFan()) +
      at(w * 0.08, h * 0.72, h / 500, cloud('#f2c230', '#b8321f')) +
      at(w * 0.84, h * 0.18, h / 560, cloud('#f2c230', '#7a1414')),
  },
  {
    // old crafts in a new shop window
    defs: linear('n2', ['#f5efe3', '#e7dcc6']),
    // The seven awning points are each 0.13 of the width and start 0.13 after the one before, so
    // they join without gaps; change both numbers together. The hanging cloth is a translated
    // group, so its circles count from the cloth's own corner: 0.07 of the width is the middle of
    // a cloth 0.14 wide.
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#n2)"/>` +
      `<rect x="0" y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="#b98548"/><rect x="0" y="${h * 0.74}" width="${w}" height="${h * 0.04}" fill="#8a5a2b"/>` +
      `<path d="M${w * 0.06} 0 V${h * 0.1} M${w * 0.94} 0 V${h * 0.1} M${w * 0.06} ${h * 0.1} H${w * 0.94}" stroke="#8a5a2b" stroke-width="6"/>` +
      Array.from(
        { length: 7 },
        (_, i) =>
          `<path d="M${w * (0.08 + i * 0.13)} ${h * 0.1} h${w * 0.13} l-${w * 0.065} ${h * 0.1}z" fill="${i % 2 ? '#e35d4f' : ACCENT}"/>`,
      ).join('') +
      at(w * 0.2, h * 0.52, h / 420, blueVase('n2-vase')) +
      at(w * 0.46, h * 0.5, h / 420, lantern('福')) +
      `<g transform="translate(${w * 0.62} ${h * 0.26})"><rect width="${w * 0.14}" height="${h * 0.48}" fill="#1d3f73"/>` +
      Array.from(
        { length: 3 },
        (_, i) =>
          `<circle cx="${w * 0.07}" cy="${h * (0.09 + i * 0.15)}" r="${h * 0.05}" fill="none" stroke="#eef2fb" stroke-width="${h * 0.015}" stroke-dasharray="4 3"/>`,
      ).join('') +
      '</g>' +
      at(w * 0.87, h * 0.56, h / 330, peony(['#e8708a', '#f4a3b4', '#c73e5d'])),
  },
  {
    // an arched bridge with lanterns: crafts meeting across the water
    defs: linear('n3', ['#203a5c', '#4f7aa8', '#f4c98f']),
    // The arch is a thick stroke with its opening painted over in the water's colour, #2b4f78, so
    // the two fills must change together. A quadratic curve passes halfway between its ends and
    // its control point: ends at 0.68 and control at 0.12 put the top of the bridge at 0.40 of the
    // height. The middle lantern hangs higher than its neighbours to follow that curve.
    body: (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#n3)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${h * 0.1}" fill="#fbe7b5"/>` +
      `<path d="M0 ${h * 0.62} L${w * 0.12} ${h * 0.44} L${w * 0.22} ${h * 0.56} L${w * 0.34} ${h * 0.4} L${w * 0.5} ${h * 0.62}Z" fill="#2e4b6d" opacity=".7"/>` +
      `<rect x="0" y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="#2b4f78"/>` +
      `<path d="M${w * 0.14} ${h * 0.68} Q${w * 0.5} ${h * 0.12} ${w * 0.86} ${h * 0.68}" fill="none" stroke="#e9dcc4" stroke-width="${h * 0.06}"/>` +
      `<path d="M${w * 0.26} ${h * 0.68} Q${w * 0.5} ${h * 0.3} ${w * 0.74} ${h * 0.68}" fill="#2b4f78"/>` +
      `<path d="M${w * 0.26} ${h * 0.68} Q${w * 0.5} ${h * 1.06} ${w * 0.74} ${h * 0.68}" fill="none" stroke="#e9dcc4" stroke-opacity=".35" stroke-width="${h * 0.03}"/>` +
      [0.3, 0.5, 0.7].map((x, i) => at(w * x, h * (i === 1 ? 0.2 : 0.34), h / 900, lantern())).join('') +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<path d="M${w * (0.05 + i * 0.17)} ${h * (0.8 + (i % 2) * 0.08)} h${w * 0.06}" stroke="#fbe7b5" stroke-opacity=".5" stroke-width="3"/>`,
      ).join(''),
  },
]

/**
 * Returns the card pictures, the long articles, the author heads and then the small marks of the
 * home tab. Cards and articles draw the same newsScenes at different sizes, so an edit to a scene
 * shows up in both.
 */
function news(): Picture[] {
  const out: Picture[] = []
  // The scene's defs have to travel with its body, because the body fills its ground with a
  // gradient defined there.
  newsScenes.forEach((scene, i) => {
    out.push(jpg(`home/news-${i + 1}.jpg`, 690, 300, scene.body(690, 300), scene.defs))
  })
  // Matched to newsScenes by index, as are the bands below. A fourth scene needs an entry in both:
  // a missing title comes out blank, but a missing band has no fallback.
  const titles = ['传承人走进课堂', '老手艺的新生意', '一座桥，两岸艺']
  const bands = ['#a3161b', '#b98548', '#2b4f78']
  newsScenes.forEach((scene, i) => {
    // Each article starts from its own number, 40, 41 or 42. One draw is taken for each text line
    // and heading in turn, so a line added in the middle also changes the widths after it.
    const r = rng(40 + i)
    const W = 750
    // The running top edge of the next block. The helpers below append to body at y and then move
    // y past what they drew, so the order of their calls is the layout of the article.
    let y = 0
    let body = `<rect width="${W}" height="2400" fill="#fff"/>`
    body += `<rect width="${W}" height="300" fill="${bands[i]}"/>`
    body += at(640, 150, 0.9, windowFlower(`long${i}-cut`, '#ffffff'), ' opacity=".16"')
    body += text(48, 132, 56, '#fff', titles[i] ?? '', 'font-weight="700" letter-spacing="3"')
    body += '<rect x="48" y="170" width="80" height="6" rx="3" fill="#fff" fill-opacity=".8"/>'
    body += text(48, 230, 26, '#fff', 'Moravel 非遗资讯', 'fill-opacity=".85"', SANS)
    y = 350
    // Grey bars stand for lines of text. A paragraph takes 40 px for each line and 36 px after the
    // last, so five lines use 236 px.
    const paragraph = (lines: number): void => {
      for (let k = 0; k < lines; k++) {
        const last = k === lines - 1
        // With r() between 0 and 1, a full line is 640 to 654 px wide. From the left margin of 48
        // it ends at 702 at most, which leaves the same 48 px on the right of the 750 px page. The
        // last line is cut to between 180 and 460 px.
        const len = last ? 180 + r() * 280 : 640 + r() * 14
        // The first line starts 48 px further in and is 48 px shorter, so the indent does not push
        // its right end past the margin.
        body += `<rect x="${k === 0 ? 96 : 48}" y="${y}" width="${k === 0 ? len - 48 : len}" height="18" rx="9" fill="#d6d6d6"/>`
        y += 40
      }
      y += 36
    }
    // The title bar is 24 px high and starts 6 px down, which centres it on the 36 px marker
    // beside it.
    const heading = (): void => {
      body += `<rect x="48" y="${y}" width="10" height="36" rx="3" fill="${ACCENT}"/><rect x="74" y="${y + 6}" width="${220 + r() * 120}" height="24" rx="12" fill="#8c8c8c"/>`
      y += 76
    }
    const picture = (h: number): void => {
      // The y in the id keeps the two pictures of one article apart. The definition and both uses
      // below have to read y before it moves on.
      body += `<clipPath id="pic${i}-${y}"><rect x="48" y="${y}" width="654" height="${h}" rx="16"/></clipPath>`
      // The clip sits on the outer group and the shift on the inner one. The clip rectangle is
      // given in page coordinates, so a shift on the same group would move it a second time.
      body += `<g clip-path="url(#pic${i}-${y})"><g transform="translate(48 ${y})">${scene.body(654, h)}</g></g>`
      // Steps over the picture to its caption bar, which is centred on the page: 255 plus half of
      // 240 is 375. With the gap after the caption a picture takes h + 86 px, so one of 380 uses
      // 466.
      y += h + 24
      body += `<rect x="255" y="${y}" width="240" height="14" rx="7" fill="#e6e6e6"/>`
      y += 62
    }
    // From here y runs from 350 to 586 after the paragraph, 1052 after the picture, 1128 after the
    // heading and 1404 after the six lines.
    paragraph(5)
    picture(380)
    heading()
    paragraph(6)
    body += `<rect x="48" y="${y}" width="654" height="150" rx="12" fill="#eef6f5"/><rect x="48" y="${y}" width="8" height="150" rx="4" fill="${ACCENT}"/>`
    // Three bars in the quotation box, at 36, 70 and 104 px from its top; the last is short, like
    // the end of a paragraph. The box is 150 px high, so the step of 196 below leaves 46 px of
    // space.
    for (let k = 0; k < 3; k++)
      body += `<rect x="84" y="${y + 36 + k * 34}" width="${k === 2 ? 300 : 580}" height="16" rx="8" fill="#a9cfcb"/>`
    y += 196
    heading()
    paragraph(5)
    picture(300)
    // The blocks above bring y to 2298, so the lower limit of 2240 takes effect only when the
    // article gets shorter. There is little room the other way: the closing words stand 80 px
    // further down, at 2378 of the fixed 2400.
    y = Math.max(y, 2240)
    body += `<path d="M48 ${y} H702" stroke="#eee" stroke-width="2"/>`
    body += at(330, y + 70, 0.35, windowFlower(`end${i}-cut`, ACCENT))
    body += text(380, y + 80, 24, '#999', '—— 完 ——', 'text-anchor="start"', SANS)
    // One copy of the scene's defs serves both pictures inside the article. This tall image asks
    // for quality 54 instead of the default 80.
    out.push(jpg(`home/news-long-${i + 1}.jpg`, W, 2400, body, scene.defs, 54))
  })
  const authorBg = [ACCENT, '#c8443a', '#2b4f78']
  // The motif is chosen by position: flower, mask, then fan for any later index, so a fourth
  // colour would show the fan again.
  authorBg.forEach((c, i) => {
    const motif =
      i === 0
        ? at(60, 60, 0.42, windowFlower('author-cut', '#fff'))
        : i === 1
          ? at(60, 62, 0.46, operaMask('#c8102e', '#f2c230'))
          : at(60, 56, 0.3, foldingFan(false))
    out.push(
      png(`home/news-author-${i + 1}.png`, 120, 120, `<rect width="120" height="120" fill="${c}"/>` + motif),
    )
  })
  // For the 64 px marks; the name is given without folder or extension, so hot-mark becomes
  // home/hot-mark.png.
  const icon = (name: string, body: string): Picture => png(`home/${name}.png`, 64, 64, body)
  // In the check-in picture the coins and confetti come after the calendar and are painted over
  // it, so their places are chosen to keep its page readable.
  out.push(
    // head icons of the three news cards: lecture, insight, exchange
    icon(
      'news-icon-1',
      `<rect x="12" y="10" width="40" height="44" rx="4" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` +
        `<path d="M8 12 H56 M8 52 H56" stroke="${TEAL_DARK}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M20 24 H44 M20 32 H44 M20 40 H36" stroke="${ACCENT}" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
    icon(
      'news-icon-2',
      `<circle cx="28" cy="28" r="17" fill="#fff" stroke="${ACCENT}" stroke-width="5"/>` +
        `<path d="M41 41 L54 54" stroke="${TEAL_DARK}" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="M18 28 Q28 18 38 28 Q28 38 18 28Z" fill="${ACCENT}"/><circle cx="28" cy="28" r="3.5" fill="#fff"/>`,
    ),
    icon(
      'news-icon-3',
      `<path d="M8 14 Q8 8 14 8 H38 Q44 8 44 14 V30 Q44 36 38 36 H20 L12 43 V36 Q8 35 8 30Z" fill="${ACCENT}"/>` +
        `<path d="M24 42 Q24 46 28 46 H44 L52 53 V46 Q56 46 56 42 V26 Q56 22 52 22 H48 V30 Q48 40 38 40 H24Z" fill="${TEAL_DARK}"/>` +
        '<circle cx="18" cy="22" r="3" fill="#fff"/><circle cx="26" cy="22" r="3" fill="#fff"/><circle cx="34" cy="22" r="3" fill="#fff"/>',
    ),
    png(
      'home/news-heading.png',
      750,
      100,
      text(375, 64, 40, TEAL_DARK, '非遗资讯', 'text-anchor="middle" font-weight="700" letter-spacing="10"') +
        mirror2(
          `<path d="M200 50 H290" stroke="${ACCENT}" stroke-width="3"/><path d="M120 50 H186" stroke="${ACCENT}" stroke-width="3" stroke-dasharray="2 8" stroke-linecap="round"/>` +
            `<path d="M190 50 l6 -6 l6 6 l-6 6z" fill="${ACCENT}"/>` +
            at(52, 30, 0.56, cloud('#e1f0ee', ACCENT)),
          750,
        ),
    ),
    // "热门" heading decoration: a small flame
    icon(
      'hot-mark',
      '<path d="M32 6 C36 18 50 24 50 40 C50 52 42 58 32 58 C22 58 14 52 14 40 C14 30 20 24 24 18 C26 26 28 28 31 30 C30 22 30 14 32 6Z" fill="#e8553d"/>' +
        '<path d="M32 30 C34 38 42 40 42 47 C42 53 38 56 32 56 C26 56 22 53 22 47 C22 42 26 40 28 36 C29 40 30 41 32 42 C31 38 31 34 32 30Z" fill="#f6b93b"/>',
    ),
    icon(
      'add-car',
      `<circle cx="32" cy="32" r="30" fill="${ACCENT}"/>` +
        '<path d="M14 20 H20 L25 40 H45 L49 26 H22" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<circle cx="27" cy="47" r="3.5" fill="#fff"/><circle cx="43" cy="47" r="3.5" fill="#fff"/>' +
        `<path d="M35 29 V37 M31 33 H39" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    ),
    icon(
      'refresh-arrow',
      `<path d="M32 8 V50 M16 36 L32 52 L48 36" fill="none" stroke="${GREY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    png(
      'home/kerbo.png',
      96,
      96,
      '<circle cx="48" cy="48" r="44" fill="#e3a523"/><circle cx="48" cy="48" r="38" fill="#f6c744"/>' +
        '<circle cx="48" cy="48" r="31" fill="none" stroke="#e3a523" stroke-width="3"/>' +
        '<rect x="38" y="38" width="20" height="20" fill="#e3a523"/><rect x="42" y="42" width="12" height="12" fill="#fff6d8"/>' +
        text(48, 30, 15, '#a86c00', 'K', 'text-anchor="middle" font-weight="700"', SANS) +
        '<circle cx="48" cy="72" r="3" fill="#a86c00"/><circle cx="24" cy="48" r="3" fill="#a86c00"/><circle cx="72" cy="48" r="3" fill="#a86c00"/>' +
        '<path d="M24 26 Q30 18 40 16" stroke="#fff" stroke-opacity=".7" stroke-width="4" fill="none" stroke-linecap="round"/>',
    ),
    png(
      'home/checkin.png',
      480,
      300,
      at(40, 40, 0.9, cloud('#e1f0ee', '#b7d8d4')) +
        at(350, 20, 0.8, cloud('#e1f0ee', '#b7d8d4')) +
        '<rect x="150" y="56" width="180" height="190" rx="18" fill="#fff" stroke="#e35d4f" stroke-width="6"/>' +
        '<path d="M150 74 Q150 56 168 56 H312 Q330 56 330 74 V100 H150Z" fill="#e35d4f"/>' +
        '<path d="M190 40 V74 M290 40 V74" stroke="#a3302a" stroke-width="10" stroke-linecap="round"/>' +
        text(240, 190, 84, TEAL_DARK, '01', 'text-anchor="middle" font-weight="700"', SANS) +
        `<circle cx="316" cy="224" r="34" fill="${ACCENT}"/><path d="M300 224 L312 236 L334 212" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
        at(96, 200, 0.5, coin()) +
        at(400, 150, 0.4, coin()) +
        at(80, 120, 0.3, coin()) +
        confetti(),
    ),
  )
  return out
}

/**
 * Drawn around the origin with an outer radius of 44, so at() places its centre: at scale 0.5 the
 * coin is 44 px across.
 */
function coin(): string {
  return (
    '<circle r="44" fill="#e3a523"/><circle r="38" fill="#f6c744"/><rect x="-10" y="-10" width="20" height="20" fill="#e3a523"/>' +
    '<rect x="-6" y="-6" width="12" height="12" fill="#fff6d8"/>'
  )
}

function confetti(): string {
  // A piece takes two draws for its place and a third for its angle only if it is kept, so
  // changing the skipped area also moves the pieces that follow.
  const r = rng(9)
  const colors = ['#e35d4f', '#f6c744', ACCENT, '#4f7aa8']
  let s = ''
  for (let i = 0; i < 18; i++) {
    const x = 20 + r() * 440
    const y = 20 + r() * 260
    // Leaves out pieces that would fall on the calendar, which spans 150 to 330 across and 56 to
    // 246 down, with some space round it. Fewer than 18 pieces may therefore be drawn.
    if (x > 140 && x < 340 && y > 40 && y < 260) continue
    // The rotation centre is the piece's top left corner, rounded just as x and y are, so the
    // piece turns in place instead of swinging about the picture's origin.
    s += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="10" height="5" rx="2" fill="${colors[i % 4]}" transform="rotate(${(r() * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`
  }
  return s
}

/** Left decoration drawn again on the right, mirrored about the picture's middle. */
function mirror2(left: string, w: number): string {
  // scale(-1 1) flips the copy to negative x and the shift by w brings it back, so x becomes w -
  // x: with w = 750 a line from 200 to 290 appears again from 550 to 460. The markup is written
  // twice, so it should hold no ids, and letters would read backwards.
  return left + `<g transform="translate(${w} 0) scale(-1 1)">${left}</g>`
}

// --- activities --------------------------------------------------------------------

/** The empty activity list: an order sheet with a ticket stub over a soft ground. */
function activityEmpty(): Picture[] {
  // Three lines of writing on the sheet, at y = 92, 118 and 144, the last one shorter.
  const rows = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="126" y="${92 + i * 26}" width="${i === 2 ? 44 : 70}" height="8" rx="4" fill="#d5e7e4"/>`,
    )
    .join('')
  // The ticket is drawn around its own origin, so the rotation tilts it in place once it has been
  // moved to (178, 150); its half circles of radius 6 cut the notches in the short sides. It
  // follows the rows in order to lie on top of the sheet.
  return [
    png(
      'active/empty-order.png',
      320,
      240,
      '<ellipse cx="160" cy="210" rx="116" ry="14" fill="#e6efee"/>' +
        at(56, 44, 0.42, cloud('#e3eeed', '#c4dcd9')) +
        at(262, 70, 0.36, cloud('#e3eeed', '#c4dcd9')) +
        '<rect x="104" y="52" width="112" height="146" rx="10" fill="#fff" stroke="#b9d7d3" stroke-width="4"/>' +
        '<rect x="136" y="42" width="48" height="20" rx="6" fill="#a3cac5"/>' +
        rows +
        '<g transform="translate(178 150) rotate(-12)">' +
        '<path d="M-34 -20 H34 V-6 A6 6 0 0 0 34 6 V20 H-34 V6 A6 6 0 0 0 -34 -6Z" fill="#8fbdb7"/>' +
        '<path d="M-12 -20 V20" stroke="#fff" stroke-width="3" stroke-dasharray="4 4"/>' +
        `<circle cx="12" cy="0" r="7" fill="none" stroke="#fff" stroke-width="3"/></g>`,
    ),
  ]
}

/**
 * Gathers the groups into one flat list. A new group of pictures has to be spread in here to be
 * part of it.
 */
export function appPictures(): Picture[] {
  return [...tabIcons(), ...marks(), ...banners(), ...tiles(), ...news(), ...messagePictures(), ...activityEmpty(), ...addressPictures()]
}
