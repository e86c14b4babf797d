import type { Effects } from '@/platform/page'
import { CHECK_RECEIPT_ROUTE } from '../common/check_tabs'
import type { CheckResultAction, CheckResultState } from './state'

export const effect: Effects<CheckResultState, CheckResultAction> = {
  // once the receipt closes, this page goes too: back lands on the slots
  next: async (ctx) => {
    await ctx.nav.push(CHECK_RECEIPT_ROUTE)
    if (!ctx.isDisposed) ctx.nav.popValue(true)
  },
}
