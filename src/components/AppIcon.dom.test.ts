// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'
import { ICONS, iconKey } from './icons'

/**
 * The stylesheet comes from the installed vant package as plain text. An ES module has no
 * `require.resolve`, so `createRequire` builds one that resolves from this folder.
 */
const vantIconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('AppIcon', () => {
  // Each entry of `ICONS` becomes its own case, so a newly added glyph is tested without an edit
  // here. An entry with a `vant` key must come out as a font icon, an entry without one as an svg
  // path.
  it.each(Object.entries(ICONS))('draws U+%s', (code, glyph) => {
    const wrapper = mount(AppIcon, { props: { code, size: 22, color: '#5da39d' } })
    if ('vant' in glyph) {
      // a misspelt name would render an empty <i>
      expect(vantIconCss).toContain(`.van-icon-${glyph.vant}:before`)
      const icon = wrapper.get('i.van-icon')
      expect(icon.classes()).toContain(`van-icon-${glyph.vant}`)
      expect(icon.attributes('style')).toContain('font-size: 22px')
      // jsdom gives a hex colour back as decimal rgb: 5d is 93, a3 is 163 and 9d is 157.
      expect(icon.attributes('style')).toContain('color: rgb(93, 163, 157)')
    } else {
      const svg = wrapper.get('svg')
      expect(svg.get('path').attributes('d')).toBe(glyph.path)
      expect(svg.attributes('style')).toContain('width: 22px')
      expect(svg.attributes('style')).toContain('color: rgb(93, 163, 157)')
    }
    wrapper.unmount()
  })

  it('takes the code in any of the usual spellings', () => {
    // The last spelling is the character itself, the others are text; each has to end as the bare
    // lower-case key.
    for (const spelling of ['e643', 'E643', 'U+E643', '0xe643', '&#xe643;', '\ue643'])
      expect(iconKey(spelling)).toBe('e643')
    expect(
      mount(AppIcon, { props: { code: 'U+E8B6' } })
        .get('i')
        .classes(),
    ).toContain('van-icon-delete-o')
  })

  it('draws nothing for a code it does not know, and 16 px by default', () => {
    expect(
      mount(AppIcon, { props: { code: 'e000' } })
        .find('i, svg')
        .exists(),
    ).toBe(false)
    expect(
      mount(AppIcon, { props: { code: 'e665' } })
        .get('i')
        .attributes('style'),
    ).toContain('font-size: 16px')
  })
})
