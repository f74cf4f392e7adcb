/** A file on the phone: picked, downloaded or drawn. */
export interface LocalFile {
  /** Address the app can show or hand back to the platform (a blob: address on the web). */
  path: string
  name: string
  size: number
  type: string
  /** The bytes, where the platform holds them in memory. */
  blob?: Blob
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** JSON body for POST. */
  body?: unknown
  timeout: number
}

/** `ok` false means no answer at all (no connection, time-out). */
export interface HttpResponse {
  ok: boolean
  status: number
  data: unknown
}

export interface UploadRequest {
  url: string
  file: LocalFile
  /** Field name of the file part. */
  name: string
  formData: Record<string, string>
  headers: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  ok: boolean
  status: number
  /** The reply as text. */
  text: string
}

export interface DownloadRequest {
  url: string
  timeout: number
  /** Reports bytes written and the expected total (0 when unknown). */
  onProgress?: (written: number, total: number) => void
}

export interface DownloadResponse {
  ok: boolean
  status: number
  file?: LocalFile
  bytes?: Uint8Array
}

export interface HttpPort {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
}
