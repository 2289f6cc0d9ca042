// A user's profile: the main server's HomePage record, and the stored `userInfo` (the own one plus `Phone`).

export interface UserInfo {
  Uid?: number | string
  Username?: string
  HeadUrl?: string
  Sign?: string
  FollowCount?: number
  FansCount?: number
  ContextCount?: number
  /** Another user's profile: whether the signed-in user follows them. */
  IsFollow?: number
  /** Only in the stored own record. */
  Phone?: string
  Sex?: string | number
  [field: string]: unknown
}
