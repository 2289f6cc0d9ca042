// A cart entry: the cart's own, and an order's `cartInfo` entries.

export interface CartItem {
  id?: number | string
  /** The `Product`'s `id`. */
  product_id?: number | string
  /** The variant's id (`productValue` entry). */
  unique?: string
  /** 1 to 99 in the cart. */
  cart_num?: number | string
  /** Unit price in yuan for sums; order pages show it as the item's price. */
  sum_price?: number | string
  productInfo?: {
    store_name?: string
    /** The product's main picture (order pages). */
    image?: string
    attrInfo?: {
      /** The variant's picture. */
      image?: string
      /** The variant's text; empty or "默认" for a product's only variant. */
      suk?: string
      /** The variant's price in yuan, shown in the cart and the confirmation. */
      price?: number | string
      [field: string]: unknown
    } | null
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

/** The cart list's reply `data`; the cart shows `valid` only. */
export interface CartList {
  valid?: CartItem[] | null
  invalid?: CartItem[] | null
  deduction?: Record<string, unknown> | null
}
