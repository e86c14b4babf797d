import { BaseRequestInfoEntity } from '@/module_patient/bean/base_request_info_entity'
import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { ListFrom } from '@/module_patient/constants/constant'
import {
  CleanPatientEvent,
  SelectPatientEvent,
  UpdateHomeResvBySwitchPatientEvent,
  UpdatePatientListEvent,
} from '@/module_patient/constants/events'
import { ApiUrl, patientPath } from '@/module_patient/tool/api_url'
import { CurrentPatient } from '@/module_patient/tool/current_patient'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import type { NavigatorApi } from '@/platform/navigator'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoadStatus } from '@/toolbox/util/load_status'
import type { RelativeListAction, RelativeListState } from './state'

type Ctx = EffectContext<RelativeListState, RelativeListAction>

export function getPatientList(ctx: Ctx): void {
  const body = new BaseRequestInfoEntity()
  body.status = ctx.getState().from === ListFrom.manage ? 'all' : '2'
  HttpUtil.asyncRequestNetwork(listOf(PatientInfoEntity), Method.get, ctx, ApiUrl.patient, {
    params: body,
    keep: true,
    onError: () => ctx.dispatch({ type: 'LoadFailedAction' }),
    onSuccess: (list, kept) => {
      ctx.dispatch({ type: 'UpdateDataAction', list, kept })
      // the current patient follows the server's list of now, never a kept one
      if (kept) return
      if (!list || list.length === 0) {
        CurrentPatient.clear()
        EventBusUtils.fire(new CleanPatientEvent())
        return
      }
      const stored = CurrentPatient.read()
      if (!stored) {
        setDefaultPatient(ctx.nav, list.find((p) => p.defaultFlag === true) ?? list[0])
        return
      }
      if (ctx.getState().from === ListFrom.manage) return
      const index = list.findIndex((p) => p.id === stored.id)
      if (index >= 0) ctx.dispatch({ type: 'ClickSelectIndexAction', index })
    },
  })
}

/**
 * Makes `patient` the app's current patient: stored first (with the default flag it had), then
 * marked default in place and sent. The request goes with the navigator, not the page, so that
 * it still ends in "保存成功" and a list reload after the page has closed.
 */
export function setSelectPatient(nav: NavigatorApi, patient: PatientInfoEntity): void {
  CurrentPatient.write(patient)
  patient.defaultFlag = true
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.put, nav, patientPath(patient.id ?? ''), {
    params: patient,
    onSuccess: () => {
      Toast.show(nav, '保存成功')
      EventBusUtils.fire(new UpdatePatientListEvent())
    },
  })
}

export function setDefaultPatient(nav: NavigatorApi, patient: PatientInfoEntity): void {
  setSelectPatient(nav, patient)
  EventBusUtils.fire(new SelectPatientEvent(ListFrom.home, patient))
}

/**
 * The confirmation of a tap on "切换"/"当前". A picker hands the person to the page that opened
 * it and leaves the app's current patient alone, so it does not ask about the current patient.
 */
export function switchQuestion(p: PatientInfoEntity, from: number = ListFrom.manage): string {
  const who = `${p.name ?? ''}（${p.cardTypeName ?? ''}）`
  return from === ListFrom.pick ? `确认切换就诊人为 ${who} 吗？` : `确认切换当前就诊人为 ${who} 吗？`
}

/** Confirming a switch: management and the home entries switch the app's patient; a picker only hands it back. */
export function confirmSwitch(ctx: Ctx, patient: PatientInfoEntity): void {
  const { from } = ctx.getState()
  if (from !== ListFrom.pick) {
    setSelectPatient(ctx.nav, patient)
    EventBusUtils.fire(new UpdateHomeResvBySwitchPatientEvent())
  }
  EventBusUtils.fire(new SelectPatientEvent(from, patient))
  ctx.nav.popValue(patient)
}

function showTipsDialog(ctx: Ctx, patient: PatientInfoEntity): void {
  void DialogUtils.ask(switchQuestion(patient, ctx.getState().from), '确认').then((ok) => {
    if (ctx.isDisposed) return
    if (ok) confirmSwitch(ctx, patient)
    else ctx.dispatch({ type: 'ClickSelectIndexAction', index: -1 })
  })
}

export const effect: Effects<RelativeListState, RelativeListAction> = {
  init: (ctx) => {
    const sub = EventBusUtils.on(UpdatePatientListEvent, () => {
      if (!ctx.isDisposed) ctx.dispatch({ type: 'GetPatientListAction' })
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
    ctx.setTimeout(() => ctx.dispatch({ type: 'GetPatientListAction' }), 300)
  },
  GetPatientListAction: (ctx) => getPatientList(ctx),
  networkRestored: (ctx) => {
    if (LoadStatus.needsReload(ctx.getState().status)) ctx.dispatch({ type: 'GetPatientListAction' })
  },
  ClickItemAction: (ctx, { patient }) => showTipsDialog(ctx, patient),
  ClickAddPatientAction: (ctx) => {
    if (ctx.getState().from === ListFrom.home) void ctx.nav.push('/clinic_card/relative_list')
    else void ctx.nav.push('/clinic_card/create')
  },
  ClickDetailAction: async (ctx, { patient }) => {
    await ctx.nav.push('/relative/detail', { patient })
    if (!ctx.isDisposed) ctx.dispatch({ type: 'GetPatientListAction' })
  },
  ClickQrAction: (ctx, { patient }) =>
    void ctx.nav.push('patient/show/qr', { content: patient.cardNo ?? '', title: '我的卡号' }),
}
