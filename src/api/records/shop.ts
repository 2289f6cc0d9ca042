// Records of the shop server.

/**
 * A product. The list form (strips, `hot_list`, product lists, rankings) carries `id`, `image`,
 * `store_name`, `price` and `sales`; the detail form (`storeInfo`) adds the rest. Prices are yuan,
 * as texts or numbers, shown as they come.
 */
export interface Product {
  id?: number | string
  image?: string
  store_name?: string
  price?: number | string
  sales?: number | string
  stock?: number | string
  /** Pictures of the detail's carousel; absent: none. */
  slider_image?: string[] | null
  /** Empty: no video. */
  video_link?: string | null
  video_img_url?: string | null
  /** HTML. */
  description?: string | null
  userCollect?: boolean
  [field: string]: unknown
}

/** The shop server's record of the signed-in user; only the checker flag is read. */
export interface ShopUserInfo {
  /** Any true flag (1, "1", true) lets the user check tickets. */
  is_checker?: unknown
  [field: string]: unknown
}
