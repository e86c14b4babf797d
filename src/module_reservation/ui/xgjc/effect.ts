/*
 * Runs the side effects of the test booking page: the delayed notice, the choice of a patient and
 * the booking itself. The handlers read the patient from page state at the moment they run. A
 * picked patient goes back into that state through a patientChosen dispatch, and the booking then
 * sends that patient's id. A successful booking leads on to a toast, a list-update event and the
 * payment page, which takes this page's place.
 */
import { createElement } from 'react'
import { PatientInfoEntity } from '@/module_patient'
import { PaymentListInfoEntity, UpdateResvListEvent } from '@/module_pay'
import { ReservationEntity } from '@/module_reservation/bean/reservation_entity'
import { UncleicConfigEntity } from '@/module_reservation/bean/uncleic_config_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { type ConfirmXgjcAction, type ConfirmXgjcState, NO_PATIENT, showsNotice, xgjcBody } from './state'

type Ctx = EffectContext<ConfirmXgjcState, ConfirmXgjcAction>

export const NOTICE_DELAY_MS = 500
export const NOTICE_URL = '/uncleic/msgbox/config'

/** The hospital's notice before booking; only its button closes it. */
export function showNotice(content: string | undefined): Promise<unknown> {
  // Only a null or undefined content gets the stock text; an empty string would be shown as it is.
  return showBlockDialog(
    (route) =>
      createElement(TipsDialog, {
        content: content ?? '提示内容',
        okText: '我已知晓',
        alignment: 'topLeft',
        bottomButtonStyle: BottomButtonStyle.onlyOne,
        onClickOkEvent: () => route.pop(true),
      }),
    false,
  )
}

function loadNotice(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    UncleicConfigEntity,
    Method.get,
    (config) => {
      // A null config or an isopen of "0" shows nothing. The dialog's promise is dropped because
      // no step waits for it to close.
      if (config && showsNotice(config.isopen)) void showNotice(config.content)
    },
    NOTICE_URL,
    { context: ctx },
  )
}

function onBooked(ctx: Ctx, answer: ReservationEntity | null): void {
  Toast.show(ctx.nav, '预约成功')
  EventBusUtils.fire(new UpdateResvListEvent())
  // The answer supplies the order number alone; the patient id comes from page state.
  const entity = Object.assign(new PaymentListInfoEntity(), {
    orderNo: answer?.orderNo,
    patientId: ctx.getState().patient.id,
    feeType: 'clinic_fee',
  })
  void ctx.nav.replace('/pay/detail', { entity, from: 0, isHsjc: true })
}

export const effect: Effects<ConfirmXgjcState, ConfirmXgjcAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => loadNotice(ctx), NOTICE_DELAY_MS)
  },
  choosePatient: async (ctx) => {
    const picked = await ctx.nav.push('/clinic_card/relative_list', { from: 1, select: true })
    // The page may have been disposed while the picker was open, and the picker may return
    // something that is no patient. Either way the state stays untouched.
    if (ctx.isDisposed || !(picked instanceof PatientInfoEntity)) return
    ctx.dispatch({ type: 'patientChosen', patient: picked })
  },
  action: (ctx) => {
    const id = ctx.getState().patient.id
    // An undefined id and an empty one both end here, before a request is made.
    if (!id) {
      Toast.show(ctx.nav, NO_PATIENT)
      return
    }
    HttpUtil.asyncRequestNetwork(ReservationEntity, Method.post, (r) => onBooked(ctx, r), '/resv', {
      context: ctx,
      params: xgjcBody(id),
    })
  },
}
