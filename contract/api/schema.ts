import { Type as T, type TSchema } from 'typebox'
import type { PageData } from '../types/api'

/**
 * Building blocks of the endpoint table. Parameter schemas say what the stand-in accepts (numbers may
 * come as text: a GET query is all text, and some pages send ids as they read them from their query);
 * reply schemas say what a page needs of `data` to show it, and stay permissive beyond that.
 */
export { T }

/** Largest id or count the stand-in takes (SQLite rows are far below it). */
export const MAX_ID = 2147483647

/** A whole number from 0 (an id, where 0 means "none"). */
export const Whole = T.Integer({ minimum: 0, maximum: MAX_ID })
/** An id as a number or as the text a page read from its own query. */
export const IdLike = T.Union([Whole, T.String({ maxLength: 64 }), T.Null()])
/** A text of at most `max` characters. */
export const Text = (max = 200) => T.String({ maxLength: max })
/** A flag sent as true/false (text "true"/"false" in a query). */
export const Flag = T.Boolean()
/** A flag in a GET query: the app writes true/false, the query carries their text. */
export const QueryFlag = T.Union([T.Boolean(), T.String({ maxLength: 8 })])
/** A coordinate in degrees, a text with six decimals from some phones, or empty when unknown. */
export const Degrees = T.Union([T.Number({ minimum: -180, maximum: 180 }), T.String({ maxLength: 32 })])
/** A small choice number sent as a number or a text ("1"). */
export const Choice = T.Union([T.Integer({ minimum: -100, maximum: 100 }), T.String({ maxLength: 16 })])
/** An amount of money as a number or a text. */
export const Money = T.Union([T.Number({ minimum: -1e9, maximum: 1e9 }), T.String({ maxLength: 32 })])

export const Page = T.Integer({ minimum: 1, maximum: 10000 })
/** Rows per page: the stand-in answers at most 100 rows, and takes a larger wish as 100. */
export const Limit = T.Integer({ minimum: 1, maximum: 1000 })
/** `page`/`limit` of a paged list. */
export const paging = { page: T.Optional(Page), limit: T.Optional(Limit) }
/** The loading indicator flag the request layer sends along with the parameters. */
export const showLoad = { showLoad: T.Optional(QueryFlag) }

export const Opt = T.Optional

// ---- reply data: what a page needs, typed as the shared record it receives

/** A record of type R; `props` are the fields a page cannot do without. */
export const Rec = <R>(props: { [name: string]: TSchema } = {}) => T.Unsafe<R>(T.Object(props))
/** A list of records of type R. */
export const ListOf = <R>(item: TSchema = T.Object({})) => T.Unsafe<R[]>(T.Array(item))
/** A page of records of type R (`data.list`). */
export const PageOf = <R>(item: TSchema = T.Object({})) => T.Unsafe<PageData<R>>(T.Object({ list: T.Array(item), total: T.Optional(T.Number()) }))
/** A text (an agreement's JSON, a message). */
export const Str = T.Unsafe<string>(T.String())
/** No data the page reads (`null`, absent, or anything). */
export const NoData = T.Unsafe<unknown>(T.Unknown())

/** `{ orderNo }` of a made pre-order or order. */
export const OrderNoData = Rec<{ orderNo: string }>({ orderNo: T.String() })

/** A number (a quantity, a status) as a number or a text; what it must be is the route's own check. */
export const Num = T.Union([T.Number({ minimum: -1e15, maximum: 1e15 }), T.String({ maxLength: 32 })])
