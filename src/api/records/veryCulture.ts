// The heritage knowledge base.

/** A heritage entry of the knowledge base's recommendation list. */
export interface VeryCulture {
  Id?: number | string
  Title?: string
  MainImgUrl?: string
  [field: string]: unknown
}
