import { createElement } from 'react'
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { UpdateResvListEvent } from '@/module_pay/constants/events'
import type { NavigatorApi } from '@/platform/navigator/types'
import { JsonText } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { MedHttpUtil } from './med_http_util'

function confirm(content: string, okText: string): Promise<boolean | null> {
  return showBlockDialog<boolean>(
    (route) =>
      createElement(TipsDialog, {
        title: '提示',
        content,
        cancelText: '取消',
        okText,
        alignment: 'center',
        bottomButtonStyle: BottomButtonStyle.line,
        onClickCancelEvent: () => route.pop(false),
        onClickOkEvent: () => route.pop(true),
      }),
    true,
  )
}

/** The reservation actions the main page and the home banner need. */
export const ResvActionUtil = {
  /** Opens the bill of the order. */
  pay(
    context: NavigatorApi,
    orderNo: string,
    patientId: string | undefined,
    feeType: string,
    { from = 0 } = {},
  ): void {
    const entity = { order_no: orderNo, patient_id: patientId ?? null, fee_type: feeType }
    void context.push('/pay/detail', { entity, from })
  },

  /** The parking of the visit on that day ("yyyy-MM-dd"); its pages come with the parking module. */
  carPark(context: NavigatorApi, orderNo: string, date: string): void {
    void context.push('/park_reservation', { orderNo, date })
  },

  /** Books the same doctor again. */
  resvAgain(context: NavigatorApi, doctorCode: string): void {
    void context.push('/reservation/doctor/home', { doctorCode })
  },

  waitQueue(context: NavigatorApi, orderNo: string): void {
    void context.push('/wait/queue', { orderNo })
  },

  cancel(context: NavigatorApi, orderNo: string): void {
    void context.push('/cancel/resv', { orderNo })
  },

  /** The reservation receipt; `from` 1 marks a history record. */
  resvDetail(context: NavigatorApi, orderNo: string, patientId: string | undefined, { from = 0 } = {}): void {
    void context.push('/reservation/receipt', { orderNo, patientId, from })
  },

  sign(context: NavigatorApi, orderNo: string): void {
    ResvActionUtil.showSignHint(context, orderNo)
  },

  /** Opens the consultation chat of the order. */
  enter(context: NavigatorApi, orderNo: string, { action = '1' } = {}): void {
    void context.push('/chat', { orderNo, userType: 'patient', action })
  },

  /** Asks before the check-in of the order. */
  showSignHint(
    context: NavigatorApi,
    orderNo: string,
    { text = '确定进行签到吗？', okText = '确定' }: { text?: string; okText?: string } = {},
  ): void {
    void confirm(text, okText).then((ok) => {
      if (ok === true) ResvActionUtil.signRequest(context, orderNo)
    })
  },

  /** PUT "/resv/{no}" with only the order number; every reservation list reloads after it. */
  signRequest(context: NavigatorApi | null, orderNo: string): void {
    MedHttpUtil.asyncRequestNetwork(
      JsonText,
      Method.put,
      context,
      () => {
        if (context) Toast.show(context, '签到成功')
        EventBusUtils.fire(new UpdateResvListEvent())
      },
      apiPath`/resv/${orderNo}`,
      { params: Object.assign(new GetCostRequestEntity(), { orderNo }) },
    )
  },

  /** The doctor has accepted the patient: lists reload, and the chat opens when the user agrees. */
  showDoctorReceiveHint(context: NavigatorApi, orderNo: string, _text?: string): void {
    EventBusUtils.fire(new UpdateResvListEvent())
    void confirm('医生已接诊，是否要进入看诊？', '确定').then((ok) => {
      if (ok === true) ResvActionUtil.enter(context, orderNo)
    })
  },
}
