/*
 * Runs the side effects of the page that shows one patient: loading, saving and deleting the
 * record, picking a relation and starting face verification. Handlers read the page state and send
 * requests, and results come back as dispatched actions or bus events. A save and a delete both
 * fire UpdatePatientListEvent, which this page hears too: it reloads the record unless the event
 * carries -1. The fetched relations live at module level, so later openings of the page reuse
 * them.
 */
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { UpdateHomeResvBySwitchPatientEvent, UpdatePatientListEvent } from '@/module_patient/constants/events'
import { ApiUrl, patientPath } from '@/module_patient/tool/api_url'
import { CurrentPatient } from '@/module_patient/tool/current_patient'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { faceRequestOf, VERIFY_FACE_APPLY_ROUTE } from '@/module_patient/ui/verify_face_apply/face_request'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { RelativeDetailAction, RelativeDetailState } from './state'

type Ctx = EffectContext<RelativeDetailState, RelativeDetailAction>

/** The relations, fetched on the first opening of the sheet and kept for the run. */
let relationDatas: MetadataInfoEntity[] = []

/** Test hook: the state of a fresh run. */
export function resetRelationDatas(): void {
  // An empty array is what makes showRelationDialog send its request again.
  relationDatas = []
}

export function getPatientInfo(ctx: Ctx): void {
  const id = ctx.getState().patient.id ?? ''
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.get, ctx, patientPath(id), {
    onSuccess: (patient) => {
      // A success without a record keeps the shown one; otherwise the reducer merges it with the
      // user's edits.
      if (patient) ctx.dispatch({ type: 'UpdatePatientInfoAction', patient })
    },
  })
}

/**
 * The record is read once before sending. Reducer edits build new objects, so what gets stored on
 * success is exactly what was sent.
 */
export function updatePatient(ctx: Ctx): void {
  const { patient } = ctx.getState()
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.put, ctx, patientPath(patient.id ?? ''), {
    params: patient,
    onSuccess: () => {
      Toast.show(ctx.nav, '保存成功')
      if (patient.defaultFlag === true) {
        // Written before the event goes out, so a listener that reads the current patient finds
        // the new one.
        CurrentPatient.write(patient)
        EventBusUtils.fire(new UpdateHomeResvBySwitchPatientEvent())
      }
      EventBusUtils.fire(new UpdatePatientListEvent())
    },
  })
}

export function deletePatient(ctx: Ctx): void {
  const { patient } = ctx.getState()
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.delete, ctx, patientPath(patient.id ?? ''), {
    onSuccess: () => {
      // Locks the relation row, since ClickRelationAction does nothing while `editable` is false.
      ctx.dispatch({ type: 'UpdateEditAction', editable: false })
      const stored = CurrentPatient.read()
      if (stored && stored.id === patient.id) CurrentPatient.remove()
      // With -1 this page's own listener skips the reload, which would ask for the record just
      // deleted.
      EventBusUtils.fire(new UpdatePatientListEvent(-1))
      ctx.nav.pop()
    },
  })
}

function showRelationDialog(ctx: Ctx): void {
  const show = () =>
    DialogUtils.showMetadataDialog(relationDatas, (relation) => {
      if (!ctx.isDisposed) ctx.dispatch({ type: 'RelationPickedAction', relation })
    })
  if (relationDatas.length > 0) {
    show()
    return
  }
  HttpUtil.asyncRequestNetwork(listOf(MetadataInfoEntity), Method.get, ctx, ApiUrl.relationship, {
    onSuccess: (list) => {
      // A missing list is shown as an empty one, and the next tap fetches again.
      relationDatas = list ?? []
      show()
    },
  })
}

export const effect: Effects<RelativeDetailState, RelativeDetailAction> = {
  init: (ctx) => {
    const sub = EventBusUtils.on(UpdatePatientListEvent, (e) => {
      if (e.action !== -1 && !ctx.isDisposed) getPatientInfo(ctx)
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
    ctx.setTimeout(() => {
      if (ctx.getState().patient.id) getPatientInfo(ctx)
      else Toast.show(ctx.nav, '就诊人id为空！')
    }, 300)
  },
  ClickCompleteAction: (ctx) => updatePatient(ctx),
  ClickRelationAction: (ctx) => {
    if (ctx.getState().editable) showRelationDialog(ctx)
  },
  ClickDeleteAction: async (ctx) => {
    const { patient } = ctx.getState()
    if (await DialogUtils.ask(`确认删除就诊人 ${patient.name ?? ''} 吗？`, '确认')) {
      // The page may have closed while the question was open.
      if (!ctx.isDisposed) deletePatient(ctx)
    }
  },
  ClickVerifyAction: async (ctx) => {
    if (!(await DialogUtils.ask('是否开始进行实名认证？', '确定')) || ctx.isDisposed) return
    void ctx.nav.push(VERIFY_FACE_APPLY_ROUTE, faceRequestOf(ctx.getState().patient).toJson())
  },
}
