// The heritage entries each account uploaded itself, as My/List sends them. The sample accounts
// differ on purpose: 剪纸阿婆 has none yet (the server sends null), 苏绣小满 two, 青瓷匠人老周 an
// empty list; accounts made later start with none.
import { onReset } from '../state'

export interface MyEntry {
  Id: number
  UserUid: number
  Title: string
  VeryCultureTypeId: number
  BackUrl: string
  MainImgUrl: string
  Introduce: string
  /** 1 reviewed, 0 not yet. */
  State: number
  CreateTime: string
}

const SEED: MyEntry[] = [
  {
    Id: 501,
    UserUid: 1002,
    Title: '苏绣·猫戏图',
    VeryCultureTypeId: 2,
    BackUrl: '/oss/sample/entry-2.jpg',
    MainImgUrl: '/oss/sample/entry-2.jpg',
    Introduce: '',
    State: 1,
    CreateTime: '2026-11-02 09:30:00',
  },
  {
    Id: 502,
    UserUid: 1002,
    Title: '苏绣·双面绣团扇',
    VeryCultureTypeId: 2,
    BackUrl: '/oss/sample/entry-3.jpg',
    MainImgUrl: '/oss/sample/entry-3.jpg',
    Introduce: '',
    State: 0,
    CreateTime: '2026-12-18 15:10:00',
  },
]

export const myEntries: MyEntry[] = []
/** Accounts whose list is sent as [] rather than null when empty. */
const EMPTY_AS_LIST = new Set([1003])

onReset(() => {
  myEntries.length = 0
  myEntries.push(...SEED.map((entry) => ({ ...entry })))
})

/** An account's entries; null where the server sends no list. */
export function myEntriesOf(uid: number): MyEntry[] | null {
  const own = myEntries.filter((entry) => entry.UserUid === uid)
  return own.length || EMPTY_AS_LIST.has(uid) ? own : null
}
