// Pictures of the personal space: the mine tab's background, banner, scan tile and activity entries,
// and the second banner picture served by the stand-in's object storage.
import type { Picture } from './render'
import { ACCENT, SANS, TEAL_DARK, at, cloud, doc, lantern, linear, text, windowFlower } from './lib'

/**
 * Leaves quality unset, which makes renderAll save a PNG and keep unpainted areas transparent. The
 * out argument is relative to public/static and should end in .png, because renderAll swaps that
 * ending for .svg when it names the source file.
 */
const png = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out: `public/static/${out}`,
  w,
  h,
  svg: doc(w, h, body, defs),
})

/**
 * Later elements cover earlier ones, so the sky comes first and the translucent white hill last.
 * The hill path runs down to y 600 and back to x 0, filling everything below its wavy edge.
 */
function background(): Picture {
  return png(
    'mine/mineBg.png',
    750,
    600,
    '<rect width="750" height="600" fill="url(#mineSky)"/>' +
      at(60, 70, 1.1, cloud('#ffffff', '#cfe6e2'), ' opacity=".8"') +
      at(470, 40, 0.8, cloud('#ffffff', '#cfe6e2'), ' opacity=".7"') +
      at(600, 190, 0.7, windowFlower('mineBgFlower', '#ffffff'), ' opacity=".35"') +
      at(120, 300, 0.5, cloud('#ffffff', '#cfe6e2'), ' opacity=".6"') +
      '<path d="M0 470 C120 430 230 460 360 440 C500 418 620 450 750 420 V600 H0Z" fill="#ffffff" fill-opacity=".35"/>',
    linear('mineSky', ['#7fc1b9', '#c9e6e1']),
  )
}

/**
 * The button label is centred by numbers kept in step by hand: the pill starts at x 42 and is 150
 * wide, so its middle is 42 + 75 = 117, the x given to the anchored text. Its radius of 20 is half
 * the height of 40, which makes the ends fully round. Moving the pill means moving the label too.
 */
function banner(): Picture {
  return png(
    'active-banner.png',
    690,
    320,
    '<rect width="690" height="320" rx="0" fill="url(#actBanner)"/>' +
      at(590, 160, 0.9, lantern('福')) +
      at(500, 100, 0.7, lantern('')) +
      text(40, 140, 44, '#fff', '非遗活动季', 'font-weight="700" letter-spacing="6"') +
      text(42, 190, 24, '#fff8e6', '剪纸 · 刺绣 · 青瓷 体验课火热报名中', 'letter-spacing="2"') +
      `<rect x="42" y="216" width="150" height="40" rx="20" fill="#fff"/>` +
      text(117, 243, 20, '#c8402f', '立即查看', 'text-anchor="middle" font-weight="700"', SANS),
    linear('actBanner', ['#d8553f', '#f08a4b'], 1, 0),
  )
}

/** A 96 px icon: the scanner's frame with a line across. */
function scanTile(): Picture {
  // The fill has to be none, because SVG would otherwise fill the open bracket with black. The
  // stroke straddles the path: brackets running from 10 to 86 with a width of 8 reach from 6 to
  // 90, an even margin of 6 in the 96 px tile.
  const corner = (d: string) =>
    `<path d="${d}" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
  return png(
    'active/scan.png',
    96,
    96,
    corner('M10 32 V18 Q10 10 18 10 H32') +
      corner('M64 10 H78 Q86 10 86 18 V32') +
      corner('M86 64 V78 Q86 86 78 86 H64') +
      corner('M32 86 H18 Q10 86 10 78 V64') +
      `<path d="M20 48 H76" stroke="${TEAL_DARK}" stroke-width="7" stroke-linecap="round"/>`,
  )
}

/** The three activity entries: a coloured card with a motif and a word. */
function entry(name: string, from: string, to: string, word: string, motif: string): Picture {
  // The name does double duty as file name and gradient id: collect gives active/collect.png and
  // e_collect. The motif is inserted as raw SVG in the card's own 200 x 200 coordinates, above the
  // gradient and below the word.
  return png(
    `active/${name}.png`,
    200,
    200,
    `<rect width="200" height="200" rx="14" fill="url(#e_${name})"/>` +
      motif +
      text(18, 176, 26, '#fff', word, 'font-weight="700" letter-spacing="2"'),
    linear(`e_${name}`, [from, to], 1, 1),
  )
}

/**
 * The motifs stay between y 20 and 92 on the right, clear of the word whose baseline entry fixes
 * at y 176. The lines on the order sheet reuse that card's end colour, so they look cut through
 * the paper.
 */
function entries(): Picture[] {
  return [
    entry(
      'collect',
      '#f3a35b',
      '#e86f4d',
      '收藏',
      '<path d="M150 22 L160 44 L184 46 L166 62 L171 86 L150 74 L129 86 L134 62 L116 46 L140 44Z" fill="#fff" fill-opacity=".85"/>',
    ),
    entry(
      'join',
      '#79c2b9',
      ACCENT,
      '参与',
      '<circle cx="140" cy="44" r="14" fill="#fff" fill-opacity=".85"/><circle cx="168" cy="50" r="11" fill="#fff" fill-opacity=".65"/>' +
        '<path d="M116 92 C116 70 128 62 140 62 C152 62 164 70 164 92Z" fill="#fff" fill-opacity=".85"/>',
    ),
    entry(
      'all',
      '#7e9fd6',
      '#4f6fb0',
      '订单',
      '<rect x="126" y="20" width="54" height="70" rx="6" fill="#fff" fill-opacity=".85"/>' +
        '<path d="M136 38 H170 M136 52 H170 M136 66 H158" stroke="#4f6fb0" stroke-width="5" stroke-linecap="round"/>',
    ),
  ]
}

/** The second banner picture, on the object-storage host. */
function storedBanner(): Picture {
  // Built without png, since the output lies outside public/static and is a JPEG. The quality
  // value, not the .jpg ending, selects the format in renderAll, so the two must be changed
  // together.
  return {
    out: 'standin/media/sample/mine-banner.jpg',
    w: 690,
    h: 320,
    quality: 80,
    svg: doc(
      690,
      320,
      '<rect width="690" height="320" fill="url(#mineBanner)"/>' +
        at(580, 160, 0.8, windowFlower('mineBannerFlower', '#c8102e')) +
        text(40, 142, 42, '#fff', '知库上传计划', 'font-weight="700" letter-spacing="6"') +
        text(42, 190, 24, '#eaf6f4', '把你守护的手艺写进非遗知库', 'letter-spacing="2"'),
      linear('mineBanner', ['#2f7d77', ACCENT], 1, 0),
    ),
  }
}

export function minePictures(): Picture[] {
  return [background(), banner(), scanTile(), ...entries(), storedBanner()]
}
