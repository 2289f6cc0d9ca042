// Shipping addresses and the region tree (shop server).

/** An address as the shop server lists and returns it (flat). */
export interface Address {
  id?: number | string
  real_name?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  /** The `v` of the chosen district node. */
  city_id?: number | string
  detail?: string
  /** 1 for the user's default address. */
  is_default?: number | string
  [field: string]: unknown
}

/** The region part of an edit body. */
export interface AddressRegion {
  province: string
  city: string
  district: string
  city_id: number | string
}

/** What POST /api/address/edit takes: the region nested, `id` 0 for a new address. */
export interface AddressEditBody {
  real_name: string
  phone: string
  address: AddressRegion
  detail: string
  is_default: 0 | 1
  id: number | string
}

/** A node of the region tree: provinces hold cities, cities hold districts. */
export interface RegionNode {
  n?: string
  v?: number | string
  c?: RegionNode[]
}

/** The address list hands the chosen address on with `address_id` = its `id`. */
export interface SetAddressPayload extends Address {
  address_id: number | string
}
