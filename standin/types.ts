import type { IncomingHttpHeaders } from 'node:http'

export type ServerName = 'main' | 'shop' | 'oss'

export interface UploadedFile {
  field: string
  name: string
  type: string
  data: Buffer
}

export interface StandinRequest {
  server: ServerName
  method: string
  /** Path below the server's prefix, e.g. "/UserService/Version/Get". */
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** JSON body, or the text fields of a form. */
  body: Record<string, unknown>
  files: UploadedFile[]
  /** The names of a form's parts in the order sent; empty for any other body. */
  parts: string[]
  /** The ":name" segments of a patterned route's path, as sent (still percent-encoded). */
  params?: Record<string, string>
}

export interface Reply {
  status?: number
  json?: unknown
  body?: string | Buffer
  headers?: Record<string, string>
}

export type Handler = (req: StandinRequest) => Reply | Promise<Reply>
