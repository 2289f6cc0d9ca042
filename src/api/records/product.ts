// The shop's catalogue as the product pages read it: the detail reply, the variant tables, reviews,
// categories, the shop home and the search keywords.
import type { Product } from './shop'

/** A review as the product detail shows it; `add_time` is a display text. */
export interface ProductReview {
  avatar?: string
  nickname?: string
  add_time?: string
  /** 0 to 5. */
  star?: number | string
  comment?: string
  pics?: string[] | null
  [field: string]: unknown
}

/** The detail reply's `data`: the product and its reviews (a list, one review, or null). */
export interface ProductDetail {
  storeInfo?: Product | null
  reply?: ProductReview[] | ProductReview | null
}

/** One attribute of a product's variants, its values in order. */
export interface ProductAttr {
  attr_name?: string
  attr_value?: { attr?: string; [field: string]: unknown }[] | null
  [field: string]: unknown
}

/** One variant (SKU) of `productValue`, keyed by its attribute values in order joined by ",". */
export interface ProductVariant {
  price?: number | string
  /** The stock the detail's popup shows. */
  stock?: number | string
  /** The stock the category page's popup tests. */
  product_stock?: number | string
  image?: string
  /** The variant's id in the cart and the orders. */
  unique?: string
  [field: string]: unknown
}

export type ProductValue = Record<string, ProductVariant>

/** The variant reply's `data` (GET /api/v2/get_attr/<id>/0). */
export interface VariantReply {
  productAttr?: ProductAttr[] | null
  productValue?: ProductValue | null
  storeInfo?: Product | null
}

export interface ProductCategory {
  id?: number | string
  cate_name?: string
  [field: string]: unknown
}

export interface ShopBanner {
  img?: string
  /** A page path, or what the server puts there. */
  link?: string
  [field: string]: unknown
}

export interface ShopMenu {
  img?: string
  name?: string
  link_url?: string
  [field: string]: unknown
}

/** A recommended section of the shop home; `type` names the product flag its channel page lists. */
export interface ShopSection {
  title?: string
  banner?: string
  type?: string
  product_list?: Product[] | null
  [field: string]: unknown
}

/** The shop home's reply `data` (GET /api/tq/index). */
export interface ShopHome {
  banner?: ShopBanner[] | null
  rolls?: string[] | null
  menus?: ShopMenu[] | null
  hot_list?: Product[] | null
  recommend?: ShopSection[] | null
}

export interface ShopSearchKeyword {
  id?: number | string
  keyword?: string
  [field: string]: unknown
}
