/*
 * Adapts the callback calls of CooperVideoService to the promises the chat module works with. A
 * reported failure resolves with ok false and its message rather than rejecting, so callers must
 * look at ok.
 */
import type { CooperationService } from '@/module_chat'
import { CooperAction, CooperVideoService } from './cooper_video_service'

/** The chat input box's "远程协诊": a consultation's co-consultation, and ringing an open one again. */
export const chatCooperation: CooperationService = {
  lookup(_ctx, orderNo) {
    return new Promise((resolve) =>
      CooperVideoService.videoGetCooperationInfo((info) => resolve({ ok: true, info }), {
        reservationNo: orderNo,
        onError: (_code, message) => resolve({ ok: false, message }),
      }),
    )
  },
  callAgain(_ctx, orderNo) {
    return new Promise((resolve) =>
      CooperVideoService.videoUpdateCooperationInfo(CooperAction.callAgain, orderNo, {
        // Success carries no consultation, so info is null by design of the result.
        onSuccess: () => resolve({ ok: true, info: null }),
        onError: (_code, message) => resolve({ ok: false, message }),
      }),
    )
  },
}
