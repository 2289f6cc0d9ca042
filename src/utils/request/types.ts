/** The main server's reply body. */
export interface ServiceReply<T = unknown> {
  message?: string
  data?: { data?: T; error?: number; [field: string]: unknown }
}

/** The shop server's reply body. */
export interface ApiReply<T = unknown> {
  status?: number
  msg?: string
  data?: T
}

/** What a request reports when no HTTP reply arrived, or when the reply was not JSON. */
export interface TransportError {
  errMsg: string
}

export type Reply = ServiceReply & ApiReply & Partial<TransportError>
export type Callback = (reply: Reply) => void

/** The shop server's temporary upload policy for direct uploads to object storage. */
export interface TempKeys {
  host: string
  policy: string
  accessid: string
  signature: string
  /** The folder the policy allows keys under ("" when the reply names none). */
  dir: string
}
