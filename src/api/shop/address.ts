// Shipping addresses and the region tree (shop server).
import type { Address, AddressEditBody, RegionNode } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** The user's addresses (the first 50; there is no further page), in `data`. */
export const getAddressList = () =>
  httpAsync<ApiReply<Address[]>>('GET', baseUrl + '/api/address/list', { page: 1, limit: 50 })

export const setDefaultAddress = (id: Address['id']) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/address/default/set', { id })

export const deleteAddress = (id: Address['id']) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/address/del', { id })

/** One address, flat, in `data`. */
export const getAddressDetail = (id: string | number) =>
  httpAsync<ApiReply<Address>>('GET', baseUrl + '/api/address/detail/' + encodeURIComponent(String(id)))

/** Creates (`id` 0) or saves an address. */
export const editAddress = (body: AddressEditBody) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/address/edit', { ...body })

/** The region tree, provinces first, in `data`. */
export const getCityList = () => httpAsync<ApiReply<RegionNode[]>>('GET', baseUrl + '/api/city_list')
