// The heritage knowledge base (main server, VeryCultureService/VeryCulture).
import type { VeryCulture } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

export const getRecommendEntries = () =>
  httpAsync<ServiceReply<VeryCulture[]>>('GET', '/VeryCultureService/VeryCulture/Recommend/List')
