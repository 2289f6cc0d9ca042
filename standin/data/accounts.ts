/*
 * Holds the accounts in memory, in one array filled from the seed records by the reset callback
 * and empty until that has run. The lookups hand out the stored records themselves, so a change
 * made to one is seen by every later lookup until the next reset.
 */
import { sameId } from '../fields'
import { onReset } from '../state'

export interface Account {
  Uid: number
  Phone: string
  Password: string
  Username: string
  HeadUrl: string
  Sign: string
  Sex: string
  /** Device the account is bound to ("" when none). */
  DeviceId: string
}

const SEED: Account[] = [
  {
    Uid: 1001,
    Phone: '13800000001',
    Password: 'mo123456',
    Username: '剪纸阿婆',
    HeadUrl: '/oss/sample/avatar-1.png',
    Sign: '一把剪刀，剪出四季花开。',
    Sex: '女',
    DeviceId: '',
  },
  {
    Uid: 1002,
    Phone: '13800000002',
    Password: 'mo123456',
    Username: '苏绣小满',
    HeadUrl: '/oss/sample/avatar-2.png',
    Sign: '针针线线，慢慢来。',
    Sex: '女',
    DeviceId: '',
  },
  {
    Uid: 1003,
    Phone: '13800000003',
    Password: 'mo123456',
    Username: '青瓷匠人老周',
    HeadUrl: '/oss/sample/avatar-3.png',
    Sign: '守一座窑，烧一炉青。',
    Sex: '男',
    DeviceId: '',
  },
  {
    Uid: 1004,
    Phone: '13800000004',
    Password: 'mo123456',
    Username: '昆曲票友',
    HeadUrl: '/oss/sample/avatar-4.png',
    Sign: '水磨调里听春秋。',
    Sex: '男',
    DeviceId: '',
  },
  {
    Uid: 1005,
    Phone: '13800000005',
    Password: 'mo123456',
    Username: '扎染工坊',
    HeadUrl: '/oss/sample/avatar-5.png',
    Sign: '一缸蓝，染尽山水。',
    Sex: '女',
    DeviceId: '',
  },
  {
    Uid: 1006,
    Phone: '13800000006',
    Password: 'mo123456',
    Username: '皮影戏班',
    HeadUrl: '/oss/sample/avatar-6.png',
    Sign: '一口道尽千古事。',
    Sex: '男',
    DeviceId: '',
  },
  {
    Uid: 1007,
    Phone: '13800000007',
    Password: 'mo123456',
    Username: '绣坊阿婉',
    HeadUrl: '/oss/sample/avatar-7.png',
    Sign: '一根丝线，绣一方江南。',
    Sex: '女',
    DeviceId: '',
  },
  {
    Uid: 1008,
    Phone: '13800000008',
    Password: 'mo123456',
    Username: '窑口老陈',
    HeadUrl: '/oss/sample/avatar-8.png',
    Sign: '火候到了，瓷自然就成了。',
    Sex: '男',
    DeviceId: '',
  },
]

export const accounts: Account[] = []
let nextUid = 2001

onReset(() => {
  // Emptied in place, because importers hold this same array; a new one would leave them with the
  // old accounts.
  accounts.length = 0
  // Each record is copied, so changes to a live account never reach SEED and a reset really
  // restores it.
  accounts.push(...SEED.map((a) => ({ ...a })))
  nextUid = 2001
})

export function accountByPhone(phone: string): Account | undefined {
  return accounts.find((a) => a.Phone === phone)
}

export function accountByUid(uid: unknown): Account | undefined {
  return accounts.find((a) => sameId(a.Uid, uid))
}

export function addAccount(fields: Omit<Account, 'Uid'>): Account {
  // Uid is written after the spread, so the counter decides it: 2001 first, then 2002, clear of
  // the seeded 1001 to 1008.
  const account = { ...fields, Uid: nextUid++ }
  accounts.push(account)
  return account
}
