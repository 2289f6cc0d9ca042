// The shop's address pictures under public/static/shop.
import type { Picture } from './render'
import { ACCENT, SANS, doc, text } from './lib'

export function addressPictures(): Picture[] {
  return [
    // the default label beside a default address, shown 36 x 18 px
    {
      out: 'public/static/shop/address-default.png',
      w: 108,
      h: 54,
      svg: doc(
        108,
        54,
        `<rect x="2" y="2" width="104" height="50" rx="10" fill="${ACCENT}"/>` +
          text(54, 38, 30, '#fff', '默认', 'text-anchor="middle" font-weight="700"', SANS),
      ),
    },
  ]
}
