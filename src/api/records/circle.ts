// Topics and circles of the square.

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
  [field: string]: unknown
}
