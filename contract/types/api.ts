/** The server's JSON reply. The transport-failure reply holds only `code` 500. */
export interface ApiReply<T = unknown> {
  code: number
  message?: string
  data?: T
}

/** A page of rows as the paged lists carry them in `data`. */
export interface PageData<T> {
  list: T[]
  total?: number
  page?: number
  limit?: number
  totalPage?: number
}

/** Parameter record of a request: named values sent whole to the server. */
export type Params = Record<string, unknown>

export type ReplyCallback<T = unknown> = (reply: ApiReply<T>) => void
