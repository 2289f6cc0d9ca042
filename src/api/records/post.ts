// Posts of the main server (its Context resource), typed from the fields the pages read.

export interface PostImage {
  ImgId?: number | string
  ImgUrl?: string
  /** Some replies spell the picture's address this way. */
  ImgUrk?: string
}

/** A post: the main server's Context resource. */
export interface Post {
  Id?: number | string
  Uid?: number | string
  /** Some replies name the author this way. */
  UserUid?: number | string
  Username?: string
  HeadUrl?: string
  CreateTime?: string
  /** HTML body. */
  Context?: string
  ImgList?: PostImage[] | null
  /** 1: ImgList holds the one video's URL. */
  IsVideo?: number
  IsLike?: number
  LikeCount?: number
  IsCollect?: number
  CollectCount?: number
  CommentCount?: number
  [field: string]: unknown
}

/** The body of the publish and draft requests, fields in this order. */
export interface PostContent {
  SubjectIds: number[]
  Context: string
  ImgList: string[]
  IsVideo: 0 | 1
}

/** A draft: a post body kept on the main server, not yet published. */
export interface Draft {
  /** Sent back as `ContextId` to update or delete it. */
  Id?: number | string
  /** The body's HTML. */
  Context?: string
  /** Picture addresses, or the video's when `IsVideo` is 1. */
  ImgList?: string[] | null
  IsVideo?: number
  /** As the server sends it: a date text or milliseconds. */
  CreateTime?: string | number
  [field: string]: unknown
}
