// Topics and circles of the square.

/** A topic. Topics whose IsDefault is 1 are left out of every topic list. */
export interface Subject {
  Id?: number | string
  Title?: string
  Context?: string
  Url?: string
  BackUrl?: string
  IsDefault?: number
  /** Added by the square tab and the topic picker: the circle whose chip was tapped. */
  CircleId?: number | string
  CircleName?: string
  /** The circle page's spelling of `CircleId`. */
  CicleId?: number | string
  [field: string]: unknown
}

/** An entry of the hot-topic list: `SubjectId` is the topic's `Id`. */
export interface HotSubject {
  SubjectId?: number | string
  Title?: string
  IsDefault?: number
  [field: string]: unknown
}

/** A topic as a circle lists it. */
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
  /** Added by the client: the shown topics, `SubjectList` without its `IsDefault` 1 entries. */
  sonList?: CircleSubject[]
  [field: string]: unknown
}
