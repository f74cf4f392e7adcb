import { FUND_TYPE, type FundRecord } from '../../../contract/types/member'

/** The amount of a fund record: "+" for a credit, "-" for a debit ("0" when empty); other types show none. */
export function amountOf(record: FundRecord): string {
  const value = record.integral === undefined || record.integral === null || record.integral === '' ? '0' : String(record.integral)
  const type = Number(record.type)
  if (type === FUND_TYPE.credit) return `+${value}`
  if (type === FUND_TYPE.debit) return `-${value}`
  return ''
}
