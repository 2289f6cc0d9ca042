// Pictures of the message and people pages under public/static, and the avatars of the people they add.
import type { Picture } from './render'
import { ACCENT, at, blueVase, doc, linear, peony, windowFlower } from './lib'

const S = 'public/static'
const SAMPLE = 'standin/media/sample'

export function messagePictures(): Picture[] {
  return [
    // 绣坊阿婉: a stitched peony on indigo silk
    {
      out: `${SAMPLE}/avatar-7.png`,
      w: 160,
      h: 160,
      svg: doc(
        160,
        160,
        '<rect width="160" height="160" fill="#23406b"/>' +
          at(80, 80, 0.55, peony(['#f6b8c8', '#e0708f', '#b83a5e'], true)),
      ),
    },
    // 窑口老陈: a blue-and-white vase by the kiln's glow
    {
      out: `${SAMPLE}/avatar-8.png`,
      w: 160,
      h: 160,
      svg: doc(
        160,
        160,
        '<rect width="160" height="160" fill="#f7e1c4"/>' + at(80, 86, 0.5, blueVase('av8')),
      ),
    },
    // the chat list's empty state, shown 40 x 40: the logo's window flower over a speech bubble
    {
      out: `${S}/logo1.png`,
      w: 120,
      h: 120,
      svg: doc(
        120,
        120,
        '<path d="M22 14 H98 Q110 14 110 26 V80 Q110 92 98 92 H52 L30 108 V92 H22 Q10 92 10 80 V26 Q10 14 22 14Z" fill="url(#logo1)"/>' +
          at(60, 53, 0.34, windowFlower('logo1-cut', '#fff')),
        linear('logo1', ['#8cc7c1', ACCENT], 1, 1),
      ),
    },
    // the like mark of the likes page, shown 14 px high: a filled thumb in the like colour
    {
      out: `${S}/icon/zang_2.png`,
      w: 48,
      h: 48,
      svg: doc(
        48,
        48,
        '<path d="M15 21 L23 7 C26 5 30 7 29.2 11.5 L27.4 19.5 H38.5 C41.6 19.5 43.6 22.5 42.6 25.5 L39.4 37.2 C38.8 39.3 37 40.5 35 40.5 H15Z M6 21 H12 V40.5 H6Z" fill="#f0605a" stroke="#f0605a" stroke-width="2" stroke-linejoin="round"/>',
      ),
    },
  ]
}
