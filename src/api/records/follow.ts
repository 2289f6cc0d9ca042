// Who follows whom: the entries of the follow lists.

/** An entry of a follows list; `IsFollow` (the own list only) is 1 when the follow is mutual. */
export interface Follow {
  FollowUid?: number | string
  FollowName?: string
  FollowHeadUrl?: string
  IsFollow?: number
  [field: string]: unknown
}

/** An entry of a fans list; `IsFollow` (the own list only) is 1 when the user follows the fan back. */
export interface Fans {
  /** The fan. */
  Uid?: number | string
  FansName?: string
  FansHeadUrl?: string
  IsFollow?: number
  [field: string]: unknown
}

/** An entry of the user search; `IsFollow` is 1 when the signed-in user follows them. */
export interface FoundUser {
  Uid?: number | string
  Username?: string
  HeadUrl?: string
  IsFollow?: number
  [field: string]: unknown
}
