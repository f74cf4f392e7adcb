import { Add, Mul, fixed2 } from '../../../contract/decimal'
import type { CartLine, PreOrderDetail } from '../../../contract/types/shop'

/** Quantity of a line as shown: 1 when absent. */
export function quantityOf(line: CartLine): number {
  const n = Number(line.cartNum ?? 1)
  return Number.isFinite(n) ? n : 1
}

/** The amount beside "去结算": price × quantity over the selected lines only, to 2 decimals. */
export function cartTotal(lines: readonly CartLine[]): string {
  const amounts: string[] = []
  for (const line of lines) {
    if (!line.select) continue
    const price = Number(line.price ?? 0)
    if (!Number.isFinite(price)) continue
    amounts.push(Mul(price, quantityOf(line)))
  }
  return fixed2(Add(...amounts))
}

/** The pre-order lines of a settlement: the selected lines, in working-set order. */
export function settlementLines(lines: readonly CartLine[]): PreOrderDetail[] {
  return lines
    .filter((l) => l.select)
    .map((l) => ({ attrValueId: Number(l.attrId), productId: Number(l.productId), productNum: quantityOf(l), shoppingCartId: Number(l.id) }))
}
