// Who follows whom: the entries of the follow lists.

/** An entry of a follows list; `IsFollow` (the own list only) is 1 when the follow is mutual. */
export interface Follow {
  FollowUid?: number | string
  FollowName?: string
  FollowHeadUrl?: string
  IsFollow?: number
  [field: string]: unknown
}
