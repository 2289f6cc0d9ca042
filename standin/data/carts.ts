// Carts per shop user, and the entries that "立即购买" makes (the order confirmation reads them by
// `cartId`; the cart list leaves them out). Prices are the variant's at the time the cart is read.
import { idOf } from '../fields'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'
import { productById, variantByUnique } from './products'

export interface StoredCartEntry {
  id: number
  uid: number
  product_id: number
  unique: string
  cart_num: number
  /** Made by "立即购买": for one order, never in the cart list. */
  bought: boolean
}

/** The most of one entry a cart holds. */
export const CART_NUM_CAP = 99

/** A whole quantity from 1 to the cart's cap, or undefined. */
export function quantityOf(value: unknown): number | undefined {
  const n = idOf(value)
  return n !== undefined && n >= 1 && n <= CART_NUM_CAP ? n : undefined
}

let entries: StoredCartEntry[] = []
let nextId = 5001

// 19.99 × 3 + 12.80 × 2 + 4.35: 89.92, which float cents make 89.91
const SAMPLE_CART: [uid: number, productId: number, key: string, num: number][] = [
  [1001, 81, '标准款', 3],
  [1001, 83, '标准款', 2],
  [1001, 93, '标准款', 1],
  [1001, 63, '缠枝莲,120ml', 1],
  [1002, 62, '小号 直径22cm', 1],
]

onReset(() => {
  entries = []
  nextId = 5001
  for (const [uid, productId, key, num] of SAMPLE_CART) {
    const variant = productById(productId)?.productValue[key]
    if (variant) addEntry(uid, productId, variant.unique, num, false)
  }
})

function addEntry(uid: number, productId: number, unique: string, num: number, bought: boolean) {
  const entry = { id: nextId++, uid, product_id: productId, unique, cart_num: num, bought }
  entries.push(entry)
  return entry
}

/** The user's cart, newest first. */
export function cartOf(uid: number): StoredCartEntry[] {
  return entries.filter((e) => e.uid === uid && !e.bought).reverse()
}

/** Entries of the user by id, cart and "立即购买" alike, in the order asked; unknown ids left out. */
export function cartEntriesOf(uid: number, ids: readonly unknown[]): StoredCartEntry[] {
  return ids.flatMap((id) => {
    const n = idOf(id)
    const entry = entries.find((e) => e.uid === uid && e.id === n)
    return entry ? [entry] : []
  })
}

/** Ids as the client joins them: "3,5,8" (or a single number). */
export function idsOf(value: unknown): number[] {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return text
    .split(',')
    .map((part) => idOf(part))
    .filter((n): n is number => n !== undefined)
}

/** Adds `num` of a variant to the user's cart (onto its entry when there is one). */
export function addToCart(uid: number, productId: number, unique: string, num: number): StoredCartEntry {
  const known = entries.find((e) => e.uid === uid && !e.bought && e.unique === unique)
  if (known) {
    known.cart_num += num
    return known
  }
  return addEntry(uid, productId, unique, num, false)
}

/** How many of a variant the user's cart holds. */
export function inCart(uid: number, unique: string): number {
  return entries.find((e) => e.uid === uid && !e.bought && e.unique === unique)?.cart_num ?? 0
}

/** An entry for one order ("立即购买"). */
export function buyNow(uid: number, productId: number, unique: string, num: number): StoredCartEntry {
  return addEntry(uid, productId, unique, num, true)
}

export function setCartNum(uid: number, id: unknown, num: number): boolean {
  const entry = cartEntriesOf(uid, [id])[0]
  if (!entry || entry.bought) return false
  entry.cart_num = num
  return true
}

/** Removes the user's entries of those ids; the number removed. */
export function removeCartEntries(uid: number, ids: readonly number[]): number {
  const before = entries.length
  entries = entries.filter((e) => e.uid !== uid || !ids.includes(e.id))
  return before - entries.length
}

/** Replaces the user's cart (the test hook). */
export function setCart(uid: number, next: { productId: number; unique: string; num: number }[]): void {
  entries = entries.filter((e) => e.uid !== uid || e.bought)
  for (const entry of next) addEntry(uid, entry.productId, entry.unique, entry.num, false)
}

/** A cart entry as the shop server sends it (the cart list, and an order's `cartInfo`). */
export function cartView(entry: StoredCartEntry, req: StandinRequest) {
  const found = variantByUnique(entry.unique)
  const product = found?.product ?? productById(entry.product_id)
  const variant = found?.variant
  const price = variant?.price ?? product?.price ?? '0.00'
  const full = (path: string | undefined) => (path ? publicUrl(req, path) : '')
  return {
    id: entry.id,
    product_id: entry.product_id,
    unique: entry.unique,
    cart_num: entry.cart_num,
    sum_price: price,
    truePrice: price,
    productInfo: {
      id: entry.product_id,
      store_name: product?.store_name ?? '',
      image: full(product?.image),
      price: product?.price ?? price,
      attrInfo: {
        suk: variant?.suk ?? '',
        image: full(variant?.image ?? product?.image),
        price,
        stock: variant?.stock ?? 0,
        unique: entry.unique,
      },
    },
  }
}
