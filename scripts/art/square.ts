// The square pages' own pictures under public/static/square: the tab's three banners and the
// hot-topic page's head picture.
import type { Picture } from './render'
import {
  SANS,
  at,
  chineseKnot,
  cloud,
  doc,
  lantern,
  linear,
  operaMask,
  shadowPuppet,
  swallowKite,
  text,
} from './lib'

/**
 * Relative path that `jpg` puts in front of each file name, so the list below names bare files
 * such as `banner-1.jpg`.
 */
const S = 'public/static/square'
/**
 * `body` holds the drawn shapes and `defs` the gradients they use. The two meet only by id: a body
 * filled with `url(#s1)` needs a `linear('s1', ...)` in the defs of the same call.
 */
const jpg = (out: string, w: number, h: number, body: string, defs = ''): Picture => ({
  out: `${S}/${out}`,
  w,
  h,
  svg: doc(w, h, body, defs),
  quality: 80,
})

/**
 * Seven arcs laid end to end, each 120 wide. They start at x = -30, 90 and so on up to 690, and
 * the last ends at 810, so the row overruns both sides of a 750-wide picture and shows no loose
 * ends.
 */
const ripples = (color: string): string =>
  Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${-30 + i * 120} 300 q60 -36 120 0" fill="none" stroke="${color}" stroke-opacity=".25" stroke-width="3"/>`,
  ).join('')

/**
 * SVG paints in document order, so the string order is the layering: background first, then the
 * motifs, then the two text lines on top. Text starts at x = 50 to 54, and the large motif sits
 * near x = 600 to keep clear of it. A new banner needs its gradient id to agree in the fill and in
 * the defs.
 */
function banners(): Picture[] {
  return [
    jpg(
      'banner-1.jpg',
      750,
      260,
      '<rect width="750" height="260" fill="url(#s1)"/>' +
        ripples('#fff') +
        at(600, 120, 0.95, operaMask()) +
        at(430, 40, 0.6, cloud('#fdf1dc', '#b3261e'), ' opacity=".8"') +
        text(50, 112, 52, '#fdf1dc', '广场开讲啦', 'font-weight="700" letter-spacing="6"') +
        text(54, 166, 24, '#f6d7c6', '说说你身边的老手艺', 'letter-spacing="3"', SANS),
      linear('s1', ['#7d1414', '#c2402f'], 1, 0.3),
    ),
    jpg(
      'banner-2.jpg',
      750,
      260,
      '<rect width="750" height="260" fill="url(#s2)"/>' +
        at(590, 120, 0.7, shadowPuppet()) +
        at(420, 70, 0.5, lantern('戏'), ' opacity=".9"') +
        text(50, 112, 52, '#fff8e7', '灯影里的戏', 'font-weight="700" letter-spacing="6"') +
        text(54, 166, 24, '#f3e2b8', '皮影 · 昆曲 · 京剧，一起来聊', 'letter-spacing="2"', SANS),
      linear('s2', ['#3d2a14', '#a8652a'], 1, 0.6),
    ),
    jpg(
      'banner-3.jpg',
      750,
      260,
      '<rect width="750" height="260" fill="url(#s3)"/>' +
        at(610, 110, 0.8, swallowKite()) +
        at(470, 170, 0.45, chineseKnot(), ' opacity=".9"') +
        at(300, 40, 0.5, cloud('#ffffff', '#9bc6c1'), ' opacity=".9"') +
        text(50, 112, 52, '#17514d', '晒出你的手作', 'font-weight="700" letter-spacing="6"') +
        text(54, 166, 24, '#2f7d77', '风筝、扎染、泥塑……都欢迎', 'letter-spacing="2"', SANS),
      linear('s3', ['#eef7f5', '#bfe0db'], 1, 1),
    ),
  ]
}

/**
 * Taller than the banners at 400, with larger type, but built the same way: gradient `h1`, motifs,
 * then text last.
 */
function hotSearchHead(): Picture {
  return jpg(
    'hotsearch.jpg',
    750,
    400,
    '<rect width="750" height="400" fill="url(#h1)"/>' +
      ripples('#ffc258') +
      at(600, 190, 0.9, lantern('热'), ' opacity=".95"') +
      at(420, 70, 0.7, cloud('#fff3dc', '#e2902c'), ' opacity=".8"') +
      text(50, 200, 76, '#fff7e6', '热门搜索', 'font-weight="700" letter-spacing="10"') +
      text(56, 262, 28, '#ffe3b0', '大家都在聊的非遗话题', 'letter-spacing="3"', SANS),
    linear('h1', ['#7a2d0e', '#d0702a'], 1, 0.8),
  )
}

/**
 * Returns descriptions only, the three banners followed by the head picture; nothing is rendered
 * or written here.
 */
export function squarePictures(): Picture[] {
  return [...banners(), hotSearchHead()]
}
