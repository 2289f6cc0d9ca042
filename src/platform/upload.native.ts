/*
 * Sends a multipart upload through Capacitor's native HTTP plugin. The file is first read into
 * base64 text, then placed after the text fields in one entry list, and `nativeCall` turns the
 * plugin's answer into the response.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { nativeCall } from './http.native'
import { TransportFailure } from './http'
import { blobOf, type UploadBackend } from './upload'

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    // The reader yields a data URL, and only the part after the comma is content: bytes 1, 2, 3
    // give `data:image/png;base64,AQID`, which becomes `AQID`.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/** Multipart through the native HTTP plugin, which keeps the `cookie` header and ignores CORS. */
export function nativeUploadBackend(): UploadBackend {
  return {
    async upload(req) {
      let content: string
      try {
        // A picked file may carry only a device path, which the web view can fetch only in its
        // converted form.
        content = await base64Of(await blobOf(req.file, (path) => Capacitor.convertFileSrc(path)))
      } catch {
        // An unreadable file surfaces as a network failure, before any request is sent.
        throw new TransportFailure('network')
      }
      const entries = [
        ...req.fields.map(([key, value]) => ({ type: 'string', key, value })),
        {
          type: 'base64File',
          key: req.fileField,
          value: content,
          fileName: req.file.name,
          contentType: req.file.type || 'application/octet-stream',
        },
      ]
      return nativeCall(
        CapacitorHttp.request({
          url: req.url,
          method: 'POST',
          headers: { ...req.headers, 'Content-Type': 'multipart/form-data' },
          data: entries,
          dataType: 'formData',
          responseType: 'text',
          connectTimeout: req.timeout,
          readTimeout: req.timeout,
        }),
        req.timeout,
      )
    },
  }
}
