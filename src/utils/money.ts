/**
 * Amounts of the shop server: yuan as texts or numbers with up to two decimals. Pages show
 * an amount as it came after "￥" (activity cards and the activity detail: "¥"); every sum
 * and difference is exact decimal arithmetic (big.js), never a float.
 *
 * A value that is not a decimal amount (missing, null, "abc") counts as 0 in the arithmetic.
 */
import Big from 'big.js'

type Amount = string | number | null | undefined

/** The value as big.js takes it, or null. A JSON number's text is `String(n)`. */
function decimalOf(value: unknown): Big | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value).trim()
  if (!text) return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

const ZERO = new Big(0)
const orZero = (value: unknown): Big => decimalOf(value) ?? ZERO

/** Digits after the decimal point in the amount's text as it came (0 without a point). */
function decimalsIn(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const mantissa = text.split(/e/i)[0] ?? ''
  const point = mantissa.indexOf('.')
  return point < 0 ? 0 : mantissa.length - point - 1
}

/** The amount as it came after the sign; empty when there is none (never "undefined"). */
export function yuan(amount: Amount, sign: '￥' | '¥' = '￥'): string {
  if (amount === null || amount === undefined || String(amount) === '') return ''
  return sign + String(amount)
}

/** True when the amount equals 0, as a number (0) or a text ("0", "0.00"). */
export function isZeroAmount(amount: unknown): boolean {
  const value = decimalOf(amount)
  return value !== null && value.eq(0)
}

/** An activity's price slot: "免费" for a price equal to 0, else "¥" and the price as it came. */
export function activityPrice(price: Amount): string {
  return isZeroAmount(price) ? '免费' : yuan(price, '¥')
}

export interface CartLine {
  sum_price?: Amount
  cart_num?: Amount
}

/**
 * The cart's total of the given (selected) entries, in whole cents: each unit price
 * `sum_price` × 100 rounded half-up to a whole cent, times `cart_num`, summed; shown with two
 * decimals ("0.00" for none). 19.99 × 3 is 59.97, where floats give 59.96.
 */
export function cartTotal(entries: readonly CartLine[]): string {
  let cents = ZERO
  for (const entry of entries) {
    const unit = orZero(entry.sum_price).times(100).round(0, Big.roundHalfUp)
    cents = cents.plus(unit.times(orZero(entry.cart_num)))
  }
  return cents.div(100).toFixed(2)
}

/**
 * The amount payable after a coupon: "0" when the coupon, as a number, is at least the
 * total; otherwise the exact difference, shown with as many decimals as the longer of the
 * two amounts had as they came ("100.00" − 10 = "90.00", "0.3" − "0.1" = "0.2").
 */
export function payableAfterCoupon(totalPrice: Amount, couponPrice: Amount): string {
  const total = orZero(totalPrice)
  const coupon = orZero(couponPrice)
  if (coupon.gte(total)) return '0'
  const decimals = Math.max(decimalsIn(totalPrice), decimalsIn(couponPrice))
  return total.minus(coupon).toFixed(decimals, Big.roundHalfUp)
}

/**
 * The refund of `count` pieces of an order of `totalNum` pieces that cost `payPrice` in all:
 * `payPrice` × count ÷ `totalNum`, half-up to two decimals. An empty count counts as 1; an
 * order without a piece count refunds nothing.
 */
export function refundForCount(payPrice: Amount, count: Amount, totalNum: Amount): string {
  const pieces = decimalOf(totalNum)
  if (!pieces || pieces.lte(0)) return '0.00'
  const chosen =
    count === null || count === undefined || String(count).trim() === '' ? new Big(1) : orZero(count)
  return orZero(payPrice).times(chosen).div(pieces).round(2, Big.roundHalfUp).toFixed(2)
}

/**
 * An activity order is free when its `total_price` in whole hundredths of a yuan (× 100, the
 * fraction cut off) is 0 or less; a missing amount, or one that is no number, counts as 0.
 */
export function isFreeOrder(totalPrice: unknown): boolean {
  return orZero(totalPrice).times(100).round(0, Big.roundDown).lte(0)
}
