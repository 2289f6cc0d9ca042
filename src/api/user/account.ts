// Sign-in, registration, SMS codes, the password reset and the device binding (main server).
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** A sign-in's reply: the session's token in `data.token`. */
export type SignInReply = ServiceReply<unknown> & { data?: { token?: unknown } }

/** Sends an SMS code to a phone (sign-in, registration and the password reset). */
export function getCode(Phone: string) {
  return httpAsync<ServiceReply>('POST', '/UserService/User/SendCode', { Phone, IsPeople: 'yes' })
}

export function codeLogin(fields: { Phone: string; Code: string }) {
  return httpAsync<SignInReply>('POST', '/UserCenter/Login/Code', {
    Phone: fields.Phone,
    Code: fields.Code,
    IsPeople: 'yes',
  })
}

export function passwordLogin(fields: { Phone: string; Password: string }) {
  return httpAsync<SignInReply>('POST', '/UserService/User/Login', {
    Phone: fields.Phone,
    Password: fields.Password,
  })
}

export function registerLogin(fields: { Phone: string; Code: string; Password: string; Username: string }) {
  return httpAsync<ServiceReply>('POST', '/UserService/User/Register', {
    Phone: fields.Phone,
    Code: fields.Code,
    Password: fields.Password,
    Username: fields.Username,
  })
}

export function restPassword(fields: { Code: string; Phone: string; NewPassword: string }) {
  return httpAsync<ServiceReply>('POST', '/UserService/User/Rest/Password', {
    Code: fields.Code,
    Phone: fields.Phone,
    NewPassword: fields.NewPassword,
  })
}

/** Binds the signed-in account to this phone; the cookie stored by sign-in goes with it. */
export function setDeviceId(DeviceId: string) {
  return httpAsync<ServiceReply>('POST', '/UserService/User/Set/DeviceId', { DeviceId })
}

/** The device the account is bound to, in `data.DeviceId` ("" when none yet). Rejects on a transport failure. */
export function getDeviceId() {
  return asyncRequest<ServiceReply & { data?: { DeviceId?: unknown } }>({
    url: '/UserService/User/Get/DeviceId',
    method: 'GET',
    header: withSession(),
  })
}

/** Changes the password; `NewPassWord` is spelt as the server reads it. */
export function updatePassword(fields: {
  Phone: string | undefined
  OldPassword: string
  NewPassWord: string
}) {
  return httpAsync<ServiceReply>('POST', '/UserService/User/Update/Password', {
    Phone: fields.Phone,
    OldPassword: fields.OldPassword,
    NewPassWord: fields.NewPassWord,
  })
}
