// The sections of an entry (main server, VeryCultureService/VeryCulture/Attribute).
import type { Attribute, VeryCulture } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

type EntryId = VeryCulture['Id']
type SectionNumber = Attribute['Attribute']

/** `data.data`: one record per section that has one (`Attribute`, `State`, `ShortContext`). */
export const getAttributeList = (VeryCultureId: EntryId) =>
  httpAsync<ServiceReply<Attribute[]>>('GET', '/VeryCultureService/VeryCulture/Attribute/List', {
    VeryCultureId,
  })

/** `data.data`: the one section record, with `Context` (HTML) and `State`. */
export const getAttributeDetail = (VeryCultureId: EntryId, Attribute: SectionNumber) =>
  httpAsync<ServiceReply<Attribute>>('GET', '/VeryCultureService/VeryCulture/Attribute/Detail', {
    VeryCultureId,
    Attribute,
  })

/** Submits a section's HTML for review. */
export const addAttribute = (fields: { VeryCultureId: EntryId; Context: string; Attribute: SectionNumber }) =>
  httpAsync<ServiceReply>('POST', '/VeryCultureService/VeryCulture/Attribute/Add', {
    VeryCultureId: fields.VeryCultureId,
    Context: fields.Context,
    Attribute: fields.Attribute,
  })
