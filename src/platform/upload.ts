import { browserHeaders, fetchWithTimeout, type HttpResponse } from './http'

/** A picked file: in a browser its Blob, on a phone a local path the web view can read. */
export interface UploadFile {
  name: string
  type: string
  blob?: Blob
  path?: string
}

/** A multipart POST: the text fields in their order, then the one file part. */
export interface UploadRequest {
  url: string
  headers: Record<string, string>
  fields: [string, string][]
  fileField: string
  file: UploadFile
  timeout: number
}

export type UploadResponse = HttpResponse

export interface UploadBackend {
  upload(req: UploadRequest): Promise<UploadResponse>
}

let backend: UploadBackend = webUploadBackend()

export function installUpload(next: UploadBackend): void {
  backend = next
}

export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  return backend.upload(req)
}

/** The file's bytes; a path is read through the web view. */
export async function blobOf(file: UploadFile, readPath = (path: string) => path): Promise<Blob> {
  if (file.blob) return file.blob
  if (!file.path) throw new Error('file without content')
  const res = await fetch(readPath(file.path))
  return res.blob()
}

export function webUploadBackend(): UploadBackend {
  return {
    async upload(req) {
      const form = new FormData()
      for (const [name, value] of req.fields) form.append(name, value)
      form.append(req.fileField, await blobOf(req.file), req.file.name)
      // no content-type: the browser writes the multipart boundary itself
      return fetchWithTimeout(
        req.url,
        { method: 'POST', headers: browserHeaders(req.headers), body: form },
        req.timeout,
      )
    },
  }
}
