import type { ApiReply } from '../../contract/types/api'

/** A successful reply. */
export function ok<T>(data?: T, message = 'success'): ApiReply<T> {
  return { code: 200, message, data }
}

/** A refused request: the app shows `message`. */
export function fail(message: string, code = 500): ApiReply<never> {
  return { code, message }
}

/** A page of rows as the paged lists expect them. */
export function pageOf<T>(rows: T[], page: number, limit: number, total: number) {
  return { list: rows, total, page, limit, totalPage: Math.max(1, Math.ceil(total / Math.max(1, limit))) }
}

/** Page and limit as the schemas let them through (whole numbers from 1, filled in when not sent), at most 100 rows. */
export function paging(q: { page?: number; limit?: number }): { page: number; limit: number; offset: number } {
  const page = q.page ?? 1
  const limit = Math.min(100, q.limit ?? 10)
  return { page, limit, offset: (page - 1) * limit }
}

/**
 * A refusal thrown before the route's handler (a limit reached): the error handler answers it like a
 * route's own `fail(message, code)`, so the app shows its message.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 429,
  ) {
    super(message)
  }
}
