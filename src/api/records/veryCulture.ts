// The heritage knowledge base: entries, their types and sections, questions and answers.
import type { UserInfo } from './user'

/** A heritage entry, one per craft, written in the nine sections of `attributeSections`. */
export interface VeryCulture {
  /** Sent as `VeryCultureId` in every section request. */
  Id?: number | string
  /** The craft's name. */
  Title?: string
  VeryCultureTypeId?: number | string
  /** The uploader's `Uid`. */
  UserUid?: number | string
  /** The wide card cover. */
  BackUrl?: string
  /** The portrait cover of the home tab's strip. */
  MainImgUrl?: string
  /** Always sent empty, never shown. */
  Introduce?: string
  /** 1 reviewed, any other value not yet. */
  State?: number | string
  /** Added by the knowledge-base home: the uploader's profile, or a blank one when it could not be read. */
  user?: UserInfo
  [field: string]: unknown
}

/** A type of entries. */
export interface VeryCultureType {
  /** The value of `VeryCultureTypeId`. */
  Id?: number | string
  /** The type's name as shown. */
  Context?: string
  [field: string]: unknown
}

/** One section of one entry; `Attribute` holds the section number, 1 to 9. */
export interface Attribute {
  /** The section record's own id. */
  Id?: number | string
  Attribute?: number | string
  /** The section's review state. */
  State?: number | string
  /** The section's current text as HTML, as the section list gives it. */
  ShortContext?: string
  /** The section's content as HTML, as its detail gives it. */
  Context?: string
  [field: string]: unknown
}

/** A question of the knowledge base's questions and answers. */
export interface Question {
  /** Sent as `QuestionId`. */
  Id?: number | string
  /** The question itself. */
  Context?: string
  /** The asker's supplement; may be empty. */
  Introduction?: string
  ImgUrl?: string
  AnswerCount?: number | string
  /** A local date text or Unix milliseconds. */
  CreateTime?: string | number
  [field: string]: unknown
}

export interface AnswerImage {
  /** The picture's address (the field is spelt so). */
  ImgUrk?: string
  [field: string]: unknown
}

/** An answer to a question. */
export interface Answer {
  /** Sent as `AnswerId`. */
  Id?: number | string
  /** The author's `Uid`. */
  UserUid?: number | string
  HeadUrl?: string
  Username?: string
  /** The answer as its author typed it. */
  Context?: string
  ImgList?: AnswerImage[] | null
  /** A local date text or Unix milliseconds. */
  CreateTime?: string | number
  IsLike?: number | boolean
  IsCollect?: number | boolean
  /** Only in the user's own answers: the question answered. */
  QuestionContext?: string
  /** Only in search results. */
  CollectCount?: number
  LikeCount?: number
  [field: string]: unknown
}
