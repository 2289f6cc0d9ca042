// The address form: its fields, the checks before a save, and the edit body.
import type { Address, AddressEditBody, AddressRegion } from '@/api/records'
import { isMainlandMobile } from '@/utils/mobile'

export interface AddressForm {
  real_name: string
  phone: string
  address: AddressRegion
  detail: string
  is_default: boolean
  id: number | string
}

export function emptyForm(): AddressForm {
  return {
    real_name: '',
    phone: '',
    address: { province: '', city: '', district: '', city_id: '' },
    detail: '',
    is_default: false,
    id: 0,
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The first failed check, in the order the user is told; null when the form may be sent. */
export function formFault(form: AddressForm): string | null {
  if (!isMainlandMobile(text(form.phone))) return '请输入正确的手机号码'
  if (!text(form.real_name)) return '请输入姓名'
  if (text(form.address.city_id) === '') return '请选择省市区'
  if (!text(form.detail)) return '请输入详细地址'
  return null
}

export function editBodyOf(form: AddressForm): AddressEditBody {
  return {
    real_name: text(form.real_name),
    phone: text(form.phone),
    address: { ...form.address },
    detail: text(form.detail),
    is_default: form.is_default ? 1 : 0,
    id: form.id || 0,
  }
}

/** Fills the form from a stored address, its region as it came. */
export function fillForm(form: AddressForm, record: Address): void {
  form.real_name = text(record.real_name)
  form.phone = text(record.phone)
  form.detail = text(record.detail)
  form.address = {
    province: text(record.province),
    city: text(record.city),
    district: text(record.district),
    city_id: typeof record.city_id === 'number' ? record.city_id : text(record.city_id),
  }
  form.is_default = Number(record.is_default) === 1
  if (record.id !== undefined && record.id !== null && record.id !== '') form.id = record.id
}
