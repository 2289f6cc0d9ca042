// Shipping addresses of the shop server, per account: kept flat, the user's default first in lists.
import { onReset } from '../state'

export interface StoredAddress {
  id: number
  uid: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  city_id: number
  detail: string
  is_default: 0 | 1
}

/**
 * Leaves out what addAddress assigns itself: the id and the owning account.
 */
export type AddressFields = Omit<StoredAddress, 'id' | 'uid'>

const SEED: Record<number, AddressFields[]> = {
  1001: [
    {
      real_name: '林晓梅',
      phone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      city_id: 330106,
      detail: '龙井路18号茶香苑3幢201室',
      is_default: 1,
    },
    {
      real_name: '林晓梅',
      phone: '13912345678',
      province: '江苏省',
      city: '苏州市',
      district: '姑苏区',
      city_id: 320508,
      detail: '平江路112号剪纸工作室',
      is_default: 0,
    },
    {
      real_name: '陈建国',
      phone: '15867891234',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      city_id: 110101,
      detail: '南锣鼓巷56号院',
      is_default: 0,
    },
  ],
  1002: [
    {
      real_name: '周小满',
      phone: '18655556666',
      province: '江苏省',
      city: '苏州市',
      district: '吴中区',
      city_id: 320506,
      detail: '镇湖街道绣品街8号',
      is_default: 1,
    },
  ],
  // 1003 has none
}

/**
 * Insertion order is the age order that addressesOf relies on, so new records go at the end.
 */
const addresses: StoredAddress[] = []
/**
 * One counter serves all accounts: after a reset, 1001 holds ids 1 to 3 and 1002 holds id 4.
 */
let nextId = 1

onReset(() => {
  addresses.length = 0
  nextId = 1
  for (const [uid, list] of Object.entries(SEED)) for (const fields of list) addAddress(Number(uid), fields)
})

/** The account's addresses, the default first, then by age. */
export function addressesOf(uid: number): StoredAddress[] {
  const own = addresses.filter((address) => address.uid === uid)
  // Both filters keep insertion order. The array is new, but its records are the stored ones.
  return [...own.filter((a) => a.is_default === 1), ...own.filter((a) => a.is_default !== 1)]
}

/**
 * Both must match, so another account's address id gives undefined.
 */
export function addressOf(uid: number, id: number): StoredAddress | undefined {
  return addresses.find((address) => address.uid === uid && address.id === id)
}

/** Makes one address the account's only default. */
export function makeDefault(address: StoredAddress): void {
  // Clears the given address as well, so its own flag has to be set afterwards.
  for (const other of addresses) if (other.uid === address.uid) other.is_default = 0
  address.is_default = 1
}

export function addAddress(uid: number, fields: AddressFields): StoredAddress {
  // The flag starts at 0 whatever the fields say; makeDefault then raises it and lowers the
  // account's others. An account whose addresses all come with 0 has no default.
  const address: StoredAddress = { ...fields, is_default: 0, id: nextId++, uid }
  addresses.push(address)
  if (fields.is_default === 1) makeDefault(address)
  return address
}

export function updateAddress(address: StoredAddress, fields: AddressFields): void {
  // Holds the current flag while the other fields are copied; the branch below then settles it.
  Object.assign(address, fields, { is_default: address.is_default })
  if (fields.is_default === 1) makeDefault(address)
  else address.is_default = 0
}

/**
 * Removing the default does not promote another address.
 */
export function removeAddress(address: StoredAddress): void {
  // Matches by identity, so only a stored record is removed; a copy with the same id changes
  // nothing.
  const at = addresses.indexOf(address)
  if (at >= 0) addresses.splice(at, 1)
}

/** Replaces every address of the account (a test hook). */
export function setAddressesOf(uid: number, list: AddressFields[]): StoredAddress[] {
  // Runs backwards because splice shifts later items down, which would make a forward loop skip
  // the one after each removal.
  for (let i = addresses.length - 1; i >= 0; i--) if (addresses[i]!.uid === uid) addresses.splice(i, 1)
  // The new records take fresh ids. If several are flagged as default, the last one keeps the
  // flag.
  return list.map((fields) => addAddress(uid, fields))
}

/** The flat record the client reads. */
export function viewOfAddress(address: StoredAddress): Omit<StoredAddress, 'uid'> {
  // Builds a new object without the owner, so changes to the view do not reach the stored record.
  const { uid: _uid, ...view } = address
  return view
}
