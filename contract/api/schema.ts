import { Type as T, type TSchema } from 'typebox'
import { Checked, RECORD } from '../records/record'

/**
 * Building blocks of the endpoint table. Parameter schemas say what the stand-in accepts (numbers may
 * come as text: a GET query is all text, and some pages send ids as they read them from their query);
 * reply schemas say what a page needs of `data` to show it, and stay permissive beyond that.
 */
export { T, Checked, RECORD }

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

/** A page number: page 1 when none is sent (the stand-in reads it filled in, as a number). */
export const Page = T.Integer({ minimum: 1, maximum: 10000, default: 1 })
/** Rows per page, 10 when none is sent: the stand-in answers at most 100 rows, and takes a larger wish as 100. */
export const Limit = T.Integer({ minimum: 1, maximum: 1000, default: 10 })
/** `page`/`limit` of a paged list. */
export const paging = { page: T.Optional(Page), limit: T.Optional(Limit) }
/** `page`/`limit` of a list that answers whole when neither is sent. */
export const pagingIfSent = { page: T.Optional(T.Integer({ minimum: 1, maximum: 10000 })), limit: T.Optional(T.Integer({ minimum: 1, maximum: 1000 })) }
/** The loading indicator flag the request layer sends along with the parameters. */
export const showLoad = { showLoad: T.Optional(QueryFlag) }

export const Opt = T.Optional

// ---- reply data: the records of contract/records, and the envelopes around them

/** A list of records. */
export const ListOf = <S extends TSchema>(item: S) => T.Array(item)
/** A page of records (`data.list`) with its counts. */
export const PageOf = <S extends TSchema>(item: S) =>
  T.Object(
    {
      list: Checked(T.Array(item)),
      total: T.Optional(Checked(T.Number())),
      page: T.Optional(T.Number()),
      limit: T.Optional(T.Number()),
      totalPage: T.Optional(T.Number()),
    },
    RECORD,
  )
/** A text (an agreement's JSON, a message). */
export const Str = T.String()
/** No data the page reads (`null`, absent, or anything). */
export const NoData = T.Unknown()

/** `{ orderNo }` of a made pre-order or order. */
export const OrderNoData = T.Object({ orderNo: Checked(T.String()) }, RECORD)

/** A number (a quantity, a status) as a number or a text; what it must be is the route's own check. */
export const Num = T.Union([T.Number({ minimum: -1e15, maximum: 1e15 }), T.String({ maxLength: 32 })])
