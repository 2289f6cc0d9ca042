/*
 * Drives the real variant choice with one small cup table, with no component and no request
 * involved. A reply goes in through `take`, taps go in through `choose`, and the assertions read
 * the resulting `state`. The table lacks 青花山水 with 180ml, so the cases can tell a tap that finds a
 * variant from one that only moves the highlight. The key builder is checked by itself first,
 * since a lookup depends on its exact commas.
 */
import { describe, expect, it } from 'vitest'
import type { VariantReply } from '@/api/records'
import { createVariantChoice, skuKey } from './variantChoice'

// two attributes, one combination missing
const CUPS: VariantReply = {
  productAttr: [
    { attr_name: '花色', attr_value: [{ attr: '缠枝莲' }, { attr: '青花山水' }] },
    { attr_name: '容量', attr_value: [{ attr: '120ml' }, { attr: '180ml' }] },
  ],
  productValue: {
    '缠枝莲,120ml': { price: '199.00', stock: 5, image: 'a.jpg', unique: 'u1' },
    '缠枝莲,180ml': { price: '229.00', stock: 0, image: 'b.jpg', unique: 'u2' },
    '青花山水,120ml': { price: 209, stock: '7', image: 'c.jpg', unique: 'u3' },
  },
  storeInfo: { id: 63, price: '199.00', stock: 150, image: 'p.jpg' },
}

describe('skuKey', () => {
  it.each<[(string | undefined)[], number, string]>([
    [['缠枝莲', '120ml'], 2, '缠枝莲,120ml'],
    [[undefined, '120ml'], 2, ',120ml'],
    [['缠枝莲'], 2, '缠枝莲,'],
    [[], 2, ','],
    [['标准款'], 1, '标准款'],
    [[], 0, ''],
  ])('%j of %i attributes: %j', (choices, count, key) => {
    expect(skuKey(choices, count)).toBe(key)
  })
})

type Step = [attribute: number, value: string]
type Shown = { price: unknown; stock: unknown; image: unknown; unique: string }

/**
 * What `take(CUPS)` leaves behind before any match: the values of `storeInfo` and an empty id.
 */
const product: Shown = { price: '199.00', stock: 150, image: 'p.jpg', unique: '' }

describe('choosing values', () => {
  // Order of taps must not matter to the key: tapping 180ml first gives ",180ml", which matches
  // nothing, and 缠枝莲 then completes "缠枝莲,180ml" and shows u2.
  it.each<[string, Step[], Shown]>([
    ['nothing chosen shows the product as a whole', [], product],
    ['only the second attribute: the key begins with "," and matches nothing', [[1, '120ml']], product],
    [
      'a whole combination shows its variant',
      [
        [0, '青花山水'],
        [1, '120ml'],
      ],
      { price: 209, stock: '7', image: 'c.jpg', unique: 'u3' },
    ],
    [
      'a change to a combination the table lacks keeps the last match',
      [
        [0, '青花山水'],
        [1, '120ml'],
        [1, '180ml'],
      ],
      { price: 209, stock: '7', image: 'c.jpg', unique: 'u3' },
    ],
    [
      'a later match takes over, stock 0 and all',
      [
        [1, '180ml'],
        [0, '缠枝莲'],
      ],
      { price: '229.00', stock: 0, image: 'b.jpg', unique: 'u2' },
    ],
  ])('%s', (_, steps, expected) => {
    const choice = createVariantChoice()
    choice.take(CUPS)
    for (const [attribute, value] of steps) choice.choose(attribute, value)
    const { shown, unique } = choice.state
    expect({ ...shown, unique }).toEqual(expected)
  })

  it('the highlight follows every tap, matched or not', () => {
    const choice = createVariantChoice()
    choice.take(CUPS)
    choice.choose(0, '青花山水')
    choice.choose(1, '180ml')
    expect(choice.state.choices).toEqual(['青花山水', '180ml'])
  })

  it('a new reply clears the choice and the match', () => {
    const choice = createVariantChoice()
    choice.take(CUPS)
    choice.choose(0, '缠枝莲')
    choice.choose(1, '120ml')
    choice.take(CUPS)
    expect([choice.state.choices, choice.state.unique, choice.state.shown.price]).toEqual([[], '', '199.00'])
  })

  it('a reply without tables gives no attributes and never a match', () => {
    const choice = createVariantChoice()
    choice.take({ storeInfo: null })
    expect([choice.state.attributes, choice.state.table, choice.state.shown]).toEqual([
      [],
      {},
      { price: undefined, stock: undefined, image: undefined },
    ])
    // With one attribute the key is the bare word "constructor", a name every plain object
    // inherits. The empty table has no entry of its own under it, so the id has to stay empty.
    choice.take({ productAttr: [{ attr_name: '规格', attr_value: [{ attr: 'constructor' }] }] })
    choice.choose(0, 'constructor')
    expect(choice.state.unique).toBe('')
  })
})
