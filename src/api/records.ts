// Records as the servers send them, typed from the fields the pages read.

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

/** A topic. Topics whose IsDefault is 1 are left out of every topic list. */
export interface Subject {
  Id?: number | string
  Title?: string
  Context?: string
  Url?: string
  BackUrl?: string
  IsDefault?: number
  [field: string]: unknown
}

export interface CircleSubject {
  SubjectId?: number | string
  SubjectTitle?: string
  SubjectContext?: string
  SubjectUrl?: string
  SubjectBackUrl?: string
  IsDefault?: number
}

export interface Circle {
  Id?: number | string
  Title?: string
  Url?: string
  BackUrl?: string
  SubjectList?: CircleSubject[] | null
  [field: string]: unknown
}

/** A user's profile record. */
export interface HomePageInfo {
  Uid?: number | string
  Username?: string
  HeadUrl?: string
  Sign?: string
  FollowCount?: number
  FansCount?: number
  ContextCount?: number
  IsFollow?: number
  [field: string]: unknown
}
