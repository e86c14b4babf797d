import { GetCheckReceiptInfoEntity } from '@/module_reservation/bean/get_check_receipt_info_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { type CheckReceiptAction, type CheckReceiptState, receiptPath, receiptQuery } from './state'

/** The receipt loads a moment after the page has slid in. */
export const LOAD_DELAY_MS = 300

export const effect: Effects<CheckReceiptState, CheckReceiptAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      const s = ctx.getState()
      const query = receiptQuery(s)
      HttpUtil.asyncRequestNetwork(
        GetCheckReceiptInfoEntity,
        Method.get,
        // an answer without "data" keeps the empty receipt
        (receipt) => receipt && ctx.dispatch({ type: 'loaded', receipt }),
        receiptPath(s),
        { context: ctx, params: query, queryParameters: query },
      )
    }, LOAD_DELAY_MS)
  },
}
