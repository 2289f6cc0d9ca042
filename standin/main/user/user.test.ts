/*
 * Checks the account endpoints by writing through one and reading back through another: a saved
 * profile through the info endpoint, a changed password through a new sign-in. Importing `./user`
 * registers the routes, and the reset before each case restores the seeded passwords and fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../../state'
import { call } from '../../test/requests'
import './user'

beforeEach(() => resetAll())

describe('own profile', () => {
  it('answers the cookie account, or 401', async () => {
    const info = await call('/UserService/User/HomePage/Info', { uid: 1002 })
    expect(info.data.data).toMatchObject({ Uid: 1002, Username: '苏绣小满' })
    expect((await call('/UserService/User/Info', { uid: 1002 })).data.data).toMatchObject({
      Phone: '13800000002',
    })
    expect((await call('/UserService/User/HomePage/Info')).data.error).toBe(401)
  })
})

describe('profile save and password change', () => {
  // `Uid` and `Phone` are sent along with the edits; the phone read back is still the seeded one,
  // not `1`. A nickname that is not a string is refused.
  it('stores the four edited fields only, and the profile answers them', async () => {
    const saved = await call('/UserService/User/Info/Update', {
      uid: 1001,
      body: {
        Uid: 1001,
        Username: '剪纸阿婆2',
        HeadUrl: 'http://x/h.png',
        Sex: '保密',
        Sign: '新简介',
        Phone: '1',
      },
    })
    expect(saved.message).toBe('ok')
    expect((await call('/UserService/User/Info', { uid: 1001 })).data.data).toMatchObject({
      Username: '剪纸阿婆2',
      HeadUrl: 'http://x/h.png',
      Sex: '保密',
      Sign: '新简介',
      Phone: '13800000001',
    })
    expect((await call('/UserService/User/Info/Update', { uid: 1001, body: { Username: 7 } })).message).toBe(
      'bad',
    )
  })

  it('changes the password only with the right old one, and the new one signs in', async () => {
    const change = (OldPassword: string, Phone = '13800000001') =>
      call('/UserService/User/Update/Password', {
        uid: 1001,
        body: { Phone, OldPassword, NewPassWord: 'new12345' },
      })
    expect((await change('wrong')).message).toBe('bad')
    // The old password is right here, so the 403 can only come from the phone, which belongs to
    // another account.
    expect((await change('mo123456', '13800000002')).data.error).toBe(403)
    expect((await change('mo123456')).message).toBe('ok')
    const login = (Password: string) =>
      call('/UserService/User/Login', { body: { Phone: '13800000001', Password } })
    expect((await login('mo123456')).message).toBe('bad')
    expect((await login('new12345')).message).toBe('ok')
  })
})
