/*
 * Pins the amounts that pages show and the sums behind them, in tables of inputs and exact texts.
 * Comparing texts rather than numbers also fixes the decimals, so '90.00' and '90' differ. Missing
 * amounts have rows too: they count as 0 in the arithmetic but give an empty text when merely
 * shown.
 */
import { describe, expect, it } from 'vitest'
import {
  activityPrice,
  cartTotal,
  isFreeOrder,
  isZeroAmount,
  payableAfterCoupon,
  refundForCount,
  yuan,
} from './money'

describe('cartTotal: whole cents per unit, times the quantity, summed', () => {
  // Rounding comes before the quantity: 1.005 is 100.5 cents, rounded to 101, and times 2 gives
  // 202, shown as 2.02; rounding the sum instead would give 2.01.
  it.each([
    ['19.99 × 3 is exact, where floats lose a cent', [{ sum_price: 19.99, cart_num: 3 }], '59.97'],
    [
      '0.1 + 0.2',
      [
        { sum_price: 0.1, cart_num: 1 },
        { sum_price: '0.2', cart_num: 1 },
      ],
      '0.30',
    ],
    ['nothing selected', [], '0.00'],
    [
      'texts and numbers alike',
      [
        { sum_price: '88', cart_num: '2' },
        { sum_price: 0.01, cart_num: 99 },
      ],
      '176.99',
    ],
    [
      'a unit of a third decimal rounds half-up to a cent first',
      [{ sum_price: '1.005', cart_num: 2 }],
      '2.02',
    ],
    ['1.004 rounds down', [{ sum_price: 1.004, cart_num: 1 }], '1.00'],
    ['a missing or broken price counts 0', [{ cart_num: 3 }, { sum_price: 'abc', cart_num: 1 }], '0.00'],
    [
      'units whose float cents are 434.999… and 1998.999…',
      [
        { sum_price: 4.35, cart_num: 1 },
        { sum_price: '19.99', cart_num: 1 },
      ],
      '24.34',
    ],
  ])('%s', (_, entries, total) => {
    expect(cartTotal(entries)).toBe(total)
  })
})

describe('payableAfterCoupon: exact difference with the longer decimals as they came', () => {
  // Decimals count as written: '59.9' has one and '0.05' two, so 59.85 keeps two. A coupon that
  // reaches the total gives a bare '0', even for '100.00'.
  it.each([
    ['100.00', 10, '90.00'],
    ['0.3', '0.1', '0.2'],
    ['100.00', 100, '0'],
    ['100.00', '150', '0'],
    ['59.9', '0.05', '59.85'],
    ['59.97', 0, '59.97'],
    [88, '8.5', '79.5'],
    ['100', '', '100'],
    ['0.00', 0, '0'],
    [undefined, 10, '0'],
  ])('%j − %j = %j', (total, coupon, payable) => {
    expect(payableAfterCoupon(total, coupon)).toBe(payable)
  })
})

describe('refundForCount: pay_price × count ÷ total_num, half-up to the cent', () => {
  // 0.05 × 1 ÷ 2 is 0.025 and rounds up to 0.03. An empty count means one piece, so 100.00 ÷ 5
  // gives 20.00, whereas a count of 0 refunds nothing.
  it.each([
    ['100.00', 2, 5, '40.00'],
    ['100', 1, 3, '33.33'],
    ['100', 2, 3, '66.67'],
    ['0.05', 1, 2, '0.03'],
    ['99.99', 5, 5, '99.99'],
    ['100.00', '', 5, '20.00'],
    ['100.00', 0, 5, '0.00'],
    ['100.00', 2, 0, '0.00'],
    [undefined, 2, 5, '0.00'],
  ])('%j × %j ÷ %j = %j', (pay, count, total, amount) => {
    expect(refundForCount(pay, count, total)).toBe(amount)
  })
})

describe('isFreeOrder: whole hundredths of total_price at most 0', () => {
  // '0.009' is 0.9 hundredths, cut to 0 and therefore free; '0.01' is one whole hundredth and is
  // not.
  it.each([
    [0, true],
    ['0.00', true],
    [undefined, true],
    [null, true],
    ['abc', true],
    ['0.009', true],
    [0.001, true],
    ['-1', true],
    ['0.01', false],
    [88, false],
    ['88.00', false],
  ])('%j → %j', (price, free) => {
    expect(isFreeOrder(price)).toBe(free)
  })
})

describe('amounts shown as they came', () => {
  it.each([
    [0, '免费'],
    ['0', '免费'],
    ['0.00', '免费'],
    [88, '¥88'],
    ['19.90', '¥19.90'],
    ['0.01', '¥0.01'],
    [undefined, ''],
    ['', ''],
  ])('activity price %j → %j', (price, text) => {
    expect(activityPrice(price)).toBe(text)
  })

  it('keeps the amount as it came after the sign, and shows nothing for none', () => {
    expect([yuan('19.90'), yuan(5), yuan('0.00', '¥'), yuan(undefined), yuan(null)]).toEqual([
      '￥19.90',
      '￥5',
      '¥0.00',
      '',
      '',
    ])
    // An empty or non-numeric text is no amount, so it is not zero here, although the sums count
    // it as 0.
    expect([isZeroAmount('0.0'), isZeroAmount(''), isZeroAmount('免费'), isZeroAmount(0.01)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
