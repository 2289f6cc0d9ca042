// The main server's activity service (ActivityService/Activity).
import type { DoingActivity } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

/** The ongoing activities, in `data.data`. */
export const getDoingList = () =>
  httpAsync<ServiceReply<DoingActivity[]>>('GET', '/ActivityService/Activity/Doing/List')
