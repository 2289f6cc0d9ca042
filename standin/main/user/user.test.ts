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
