/** What the sandbox cashier shows of a payment and reports to the demo server. */
export type PayChannel = 'wx' | 'alipay'

/** The four ways a user can leave the cashier; WeChat knows no "pending". */
export type CashierOutcome = 'paid' | 'pending' | 'cancelled' | 'failed'

export interface CashierOrder {
  channel: PayChannel
  /** The order string (Alipay) or the prepay id (WeChat), sent on to the server as it is. */
  order: string
  /** Label and value rows shown on the sheet. */
  lines: readonly (readonly [string, string])[]
}

/** Reads the shown rows out of an Alipay order string ("k=v&…" with a JSON "biz_content"). */
export function alipayOrderLines(order: string): [string, string][] {
  let biz: Record<string, unknown> = {}
  try {
    const content = new URLSearchParams(order).get('biz_content')
    const parsed: unknown = content ? JSON.parse(content) : null
    if (parsed && typeof parsed === 'object') biz = parsed as Record<string, unknown>
  } catch {
    // not an order string of the usual form: show it as it is
  }
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const lines: [string, string][] = []
  if (text(biz.subject)) lines.push(['商品', text(biz.subject)])
  if (text(biz.out_trade_no)) lines.push(['订单号', text(biz.out_trade_no)])
  if (text(biz.total_amount)) lines.push(['金额', `¥${text(biz.total_amount)}`])
  if (lines.length === 0) lines.push(['订单', order.length > 64 ? `${order.slice(0, 64)}…` : order])
  return lines
}
