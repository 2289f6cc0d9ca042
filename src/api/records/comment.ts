// Comments on a post and the replies under them.

type Id = number | string

/** A first-level comment on a post. */
export interface Comment {
  Id?: Id
  Uid?: Id
  Username?: string
  HeadUrl?: string
  /** Plain text. */
  Context?: string
  ChildCount?: number
  /** As the server sends it; pages replace it by its relative text. */
  CreateTime?: string | number
  [field: string]: unknown
}

/** A reply under a comment; the replier is `UserUid`, not `Uid`. */
export interface ChildComment {
  Id?: Id
  UserUid?: Id
  Username?: string
  HeadUrl?: string
  /** Set only on a reply to a reply. */
  ToUserUid?: Id
  ToUsername?: string
  Context?: string
  CreateTime?: string | number
  [field: string]: unknown
}
