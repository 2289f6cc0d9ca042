// Follows (main server, UserService/User/...): who follows whom, following and unfollowing, finding people.
import type { Fans, Follow, FoundUser } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

type Uid = number | string | undefined

/** The signed-in user's follows (the window travels in the path). */
export const getFollowList = () =>
  httpAsync<ServiceReply<Follow[]>>('GET', '/UserService/User/Follow/List?start=0&end=99')

/** The signed-in user's fans. */
export const getFansList = () =>
  httpAsync<ServiceReply<Fans[]>>('GET', '/UserService/User/Fans/List?start=0&end=99')

/** Another user's follows. */
export const getOtherFollowList = (uid: Uid) =>
  httpAsync<ServiceReply<Follow[]>>('GET', '/UserService/User/OtherFollowList/List?start=0&end=99', { uid })

/** Another user's fans. */
export const getOtherFansList = (uid: Uid) =>
  httpAsync<ServiceReply<Fans[]>>('GET', '/UserService/User/OtherFans/List?start=0&end=99', { uid })

/** Users whose name holds the keyword. */
export const findUsers = (keysName: string) =>
  httpAsync<ServiceReply<FoundUser[]>>('GET', '/UserService/User/Find/Follow?start=0&end=99', { keysName })

export const followUser = (FollowUid: Uid) =>
  httpAsync<ServiceReply>('POST', '/UserService/User/Follow', { FollowUid })

export const unfollowUser = (UnFollowUid: Uid) =>
  httpAsync<ServiceReply>('POST', '/UserService/User/UnFollow', { UnFollowUid })
