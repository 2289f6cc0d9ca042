// Account endpoints of the main server: codes, sign-in, registration, device binding, password reset.
import { http, type Reply } from '@/utils/request'

/** One main-server call through `http`, as a promise of its reply (a transport failure included). */
function call(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}): Promise<Reply> {
  return new Promise((resolve) => http(method, url, data, resolve))
}

/** Sends an SMS code to a phone (sign-in, registration and the password reset). */
export function getCode(Phone: string): Promise<Reply> {
  return call('POST', '/UserService/User/SendCode', { Phone, IsPeople: 'yes' })
}

export function codeLogin(fields: { Phone: string; Code: string }): Promise<Reply> {
  return call('POST', '/UserCenter/Login/Code', { Phone: fields.Phone, Code: fields.Code, IsPeople: 'yes' })
}

export function passwordLogin(fields: { Phone: string; Password: string }): Promise<Reply> {
  return call('POST', '/UserService/User/Login', { Phone: fields.Phone, Password: fields.Password })
}

/** Binds the signed-in account to this phone; the cookie stored by sign-in goes with it. */
export function setDeviceId(DeviceId: string): Promise<Reply> {
  return call('POST', '/UserService/User/Set/DeviceId', { DeviceId })
}

export function registerLogin(fields: {
  Phone: string
  Code: string
  Password: string
  Username: string
}): Promise<Reply> {
  return call('POST', '/UserService/User/Register', {
    Phone: fields.Phone,
    Code: fields.Code,
    Password: fields.Password,
    Username: fields.Username,
  })
}

export function restPassword(fields: { Code: string; Phone: string; NewPassword: string }): Promise<Reply> {
  return call('POST', '/UserService/User/Rest/Password', {
    Code: fields.Code,
    Phone: fields.Phone,
    NewPassword: fields.NewPassword,
  })
}

/** The version of the current release, as the main server announces it (`data.data.Version`). */
export function getVersion(): Promise<Reply> {
  return call('GET', '/UserService/Version/Get')
}
