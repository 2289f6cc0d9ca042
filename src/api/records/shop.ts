// Records of the shop server.

/** A product, as the strips and lists read it. */
export interface Product {
  id?: number | string
  image?: string
  store_name?: string
  price?: number | string
  [field: string]: unknown
}

/** The shop server's record of the signed-in user; only the checker flag is read. */
export interface ShopUserInfo {
  /** Any true flag (1, "1", true) lets the user check tickets. */
  is_checker?: unknown
  [field: string]: unknown
}
