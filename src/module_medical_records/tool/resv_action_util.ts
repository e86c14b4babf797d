import { createElement } from 'react'
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { ParkInfoEntity } from '@/module_medical_records/bean/park_info_entity'
import { PaymentListInfoEntity, UpdateResvListEvent } from '@/module_pay'
import type { NavigatorApi } from '@/platform/navigator/types'
import { JsonText } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { MedApiUrl } from './med_api_url'
import { MedHttpUtil } from './med_http_util'

/**
 * The records module's question: "提示", the content, "取消" and `okText`. Resolves with true or
 * false for the buttons, null when a tap beside it closed it.
 */
export function confirmTips(content: string, okText = '确定'): Promise<boolean | null> {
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

/** What every screen that shows a reservation does with it, one behaviour app-wide. */
export const ResvActionUtil = {
  /** Opens the bill detail of the order, for the patient of `patientId`. */
  pay(
    context: NavigatorApi,
    orderNo: string,
    patientId: string | null | undefined,
    feeType: string,
    { from = 0 } = {},
  ): void {
    const entity = Object.assign(new PaymentListInfoEntity(), { orderNo, feeType })
    if (patientId !== null && patientId !== undefined) entity.patientId = patientId
    void context.push('/pay/detail', { entity, from })
  },

  /**
   * The parking of the visit on `date` ("yyyy-MM-dd"): its reservation when there is one, the
   * reservation page while places are free, else a toast.
   */
  carPark(context: NavigatorApi, orderNo: string, date: string): void {
    MedHttpUtil.asyncRequestNetwork(
      ParkInfoEntity,
      Method.get,
      context,
      (data) => {
        const info = data ?? new ParkInfoEntity()
        if (info.statusFlag !== -1) void context.push('parking/detail', { data: info, orderNo })
        else if (info.isEnable === 1) void context.push('parking/reservation', { orderNo, date })
        else Toast.show(context, '暂无可预约车位')
      },
      MedApiUrl.parkInfo,
      { queryParameters: { order_no: orderNo } },
    )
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

  /** Opens the consultation chat of a registration number. */
  enterByReg(context: NavigatorApi, regNo: string, { action = '1' } = {}): void {
    void context.push('/chat', { regNo, userType: 'patient', action })
  },

  /** Asks before the check-in of the order. */
  showSignHint(
    context: NavigatorApi,
    orderNo: string,
    { text = '确定进行签到吗？', okText = '确定' }: { text?: string; okText?: string } = {},
  ): void {
    void confirmTips(text, okText).then((ok) => {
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
  showDoctorReceiveHint(context: NavigatorApi, orderNo: string): void {
    EventBusUtils.fire(new UpdateResvListEvent())
    void confirmTips('医生已接诊，是否要进入看诊？', '确定').then((ok) => {
      if (ok === true) ResvActionUtil.enter(context, orderNo)
    })
  },
}
