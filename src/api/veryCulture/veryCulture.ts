// Heritage entries (main server, VeryCultureService/VeryCulture).
import type { VeryCulture } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** The fields of an entry the introduction form sends. */
export interface EntryFields {
  VeryCultureTypeId: VeryCulture['VeryCultureTypeId']
  Title: string
  BackUrl: string
  MainImgUrl: string
}

/** `data.data`: the recommended entries (the hot list). */
export const getRecommendEntries = () =>
  httpAsync<ServiceReply<VeryCulture[]>>('GET', '/VeryCultureService/VeryCulture/Recommend/List')

/** `data.data`: the entries of one type; an empty type may answer without a list. */
export const getEntryList = (VeryCultureTypeId: VeryCulture['VeryCultureTypeId']) =>
  httpAsync<ServiceReply<VeryCulture[]>>('GET', '/VeryCultureService/VeryCulture/List', {
    VeryCultureTypeId,
    start: 0,
    end: 999,
  })

/** `data.data`: the entries matching a keyword, at most 100. */
export const searchEntries = (keysName: string) =>
  httpAsync<ServiceReply<VeryCulture[]>>('GET', '/VeryCultureService/VeryCulture/Search?start=0&end=99', {
    keysName,
  })

/** Adds an entry; its `Id` comes back in `data.VeryCultureId`. */
export const addEntry = (fields: EntryFields) =>
  httpAsync<ServiceReply & { data?: { VeryCultureId?: unknown } }>(
    'POST',
    '/VeryCultureService/VeryCulture/Add',
    {
      VeryCultureTypeId: fields.VeryCultureTypeId,
      Title: fields.Title,
      BackUrl: fields.BackUrl,
      Introduce: '',
      MainImgUrl: fields.MainImgUrl,
    },
  )

/** Rewrites the user's own entry. */
export const updateMyEntry = (
  fields: EntryFields & { VeryCultureId: VeryCulture['Id']; UserUid: VeryCulture['UserUid'] },
) =>
  httpAsync<ServiceReply>('POST', '/VeryCultureService/VeryCulture/My/Update', {
    VeryCultureId: fields.VeryCultureId,
    VeryCultureTypeId: fields.VeryCultureTypeId,
    UserUid: fields.UserUid,
    Title: fields.Title,
    BackUrl: fields.BackUrl,
    Introduce: '',
    MainImgUrl: fields.MainImgUrl,
  })

/** The signed-in user's own entries in `data.data` (null or [] when none). Rejects on a transport failure. */
export const getMyEntries = () =>
  asyncRequest<ServiceReply<VeryCulture[] | null>>({
    url: '/VeryCultureService/VeryCulture/My/List?start=0&end=99',
    method: 'GET',
    header: withSession(),
  })
