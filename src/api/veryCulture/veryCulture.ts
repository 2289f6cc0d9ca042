// The heritage knowledge base (main server, VeryCultureService/VeryCulture).
import type { VeryCulture } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

export const getRecommendEntries = () =>
  httpAsync<ServiceReply<VeryCulture[]>>('GET', '/VeryCultureService/VeryCulture/Recommend/List')

/** The signed-in user's own entries in `data.data` (null or [] when none). Rejects on a transport failure. */
export const getMyEntries = () =>
  asyncRequest<ServiceReply<VeryCulture[] | null>>({
    url: '/VeryCultureService/VeryCulture/My/List?start=0&end=99',
    method: 'GET',
    header: withSession(),
  })
