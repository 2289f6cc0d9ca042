// Follows (main server, UserService/User/Follow...): the lists of who follows whom.
import type { Follow } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

/** The signed-in user's follows (the window travels in the path). */
export const getFollowList = () =>
  httpAsync<ServiceReply<Follow[]>>('GET', '/UserService/User/Follow/List?start=0&end=99')
