// Types of heritage entries (main server, VeryCultureService/VeryCulture/Type).
import type { VeryCultureType } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

/** `data.data`: every type, in the server's order. */
export const getTypeList = () =>
  httpAsync<ServiceReply<VeryCultureType[]>>('GET', '/VeryCultureService/VeryCulture/Type/List')
