/*
 * Sends the trimmed advice on submit, or toasts and stops if it is blank.
 */
import { rejectConsultation } from '@/module_chat/tool/clinic_reject'
import type { Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { RefuseAction, RefuseState } from './state'

export const effect: Effects<RefuseState, RefuseAction> = {
  submit: (ctx) => {
    const { orderNo, advice } = ctx.getState()
    if (advice.trim() === '') {
      Toast.show(ctx.nav, '请填写拒诊理由')
      return
    }
    rejectConsultation(ctx, orderNo, advice.trim(), () => {
      // A page disposed before the answer arrives is not popped.
      if (!ctx.isDisposed) ctx.nav.popValue(true)
    })
  },
}
