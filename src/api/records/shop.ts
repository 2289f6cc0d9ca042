// Records of the shop server.

/** A product, as the strips and lists read it. */
export interface Product {
  id?: number | string
  image?: string
  store_name?: string
  price?: number | string
  [field: string]: unknown
}
