// Pictures of the message and people pages under public/static.
import type { Picture } from './render'
import { ACCENT, at, doc, linear, windowFlower } from './lib'

const S = 'public/static'

export function messagePictures(): Picture[] {
  return [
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
  ]
}
