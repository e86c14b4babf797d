import { DictionaryEntity } from '@/module_chat/bean/detail_clinic_entity'
import { MedicalRecordEntity, PatientEntity } from '@/module_chat/bean/medical_record_entity'
import { _getDes } from '@/module_chat/illness_info/illness_texts'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { openQuestionnaire } from '@/module_chat/tool/open_questionnaire'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showPageSheet } from '@/toolbox/widget/picker/bottom_sheet'
import type { HistoryOptionResult } from './options/effect'
import {
  adviceProblem,
  editedDiagnoses,
  type HistoryField,
  isPatient,
  type MedicalRecordAction,
  type MedicalRecordState,
} from './state'

type Ctx = EffectContext<MedicalRecordState, MedicalRecordAction>

/** The record is asked for this long after the page opens. */
export const LOAD_DELAY_MS = 200
/** Height of the history chooser, in design pixels. */
export const HISTORY_SHEET_HEIGHT = 421

const loadHistoryOptionPage = () =>
  import('@/module_chat/medical_record/options/page').then((m) => m.HistoryOptionPage)

function loadPatient(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    PatientEntity,
    Method.get,
    ctx,
    (patient) => {
      if (patient) ctx.dispatch({ type: 'patientLoaded', patient })
    },
    apiPath`/chat/${ctx.getState().orderNo}/patient`,
  )
}

/** The server's answer to a consultation whose record nobody has written yet. */
export const NO_RECORD_CODE = 404

/**
 * The record, then (only when it arrived) its patient. The editor starts a record nobody has
 * written yet empty, and shows a failure with a retry for any other failure.
 */
function onAction(ctx: Ctx): void {
  const { orderNo, editor } = ctx.getState()
  if (editor) ctx.dispatch({ type: 'loadFailed', failed: false })
  HttpUtil.asyncRequestNetwork(
    MedicalRecordEntity,
    Method.get,
    ctx,
    (record) => {
      if (record) ctx.dispatch({ type: 'recordLoaded', record })
      loadPatient(ctx)
    },
    apiPath`/chat/${orderNo}/medical_record`,
    {
      queryParameters: { order_no: orderNo },
      ...(editor && {
        showToast: false,
        onError: (code: number, msg: string) => {
          if (ctx.isDisposed) return
          if (code === NO_RECORD_CODE) {
            loadPatient(ctx)
            return
          }
          Toast.show(ctx.nav, msg)
          ctx.dispatch({ type: 'loadFailed', failed: true })
        },
      }),
    },
  )
}

/** The item's stored names as the chooser's preselection: one entry per ";"-piece, names only. */
export const preselection = (text: string | undefined): DictionaryEntity[] =>
  (text ?? '').split(';').map((name) => Object.assign(new DictionaryEntity(), { name }))

async function chooseHistory(ctx: Ctx, field: HistoryField, code: string, label: string): Promise<void> {
  if (isPatient(ctx.getState())) return
  const result = await showPageSheet<HistoryOptionResult>(
    loadHistoryOptionPage,
    { isMulti: false, code, label, select: preselection(ctx.getState().record[field]) },
    { height: FixPixel.px(HISTORY_SHEET_HEIGHT) },
  )
  if (ctx.isDisposed || !result || !Array.isArray(result.select)) return
  ctx.dispatch({ type: 'historyChosen', field, text: _getDes(result.select, '') })
}

/**
 * The save body: the record as loaded or chosen, the typed texts in place of its own; the
 * editor's guidance lines as the diagnoses, for the consultation it was opened for.
 */
export function submitBody(s: MedicalRecordState) {
  const body = {
    ...s.record.toJson(),
    subjective: s.inputs.subjective,
    current_history: s.inputs.currentHistory,
    physical_examination: s.inputs.physicalExamination,
  }
  if (!s.editor) return body
  return { ...body, order_no: s.orderNo, diagnoses: editedDiagnoses(s).map((d) => d.toJson()) }
}

function onSubmit(ctx: Ctx): void {
  const s = ctx.getState()
  if (s.loadFailed) return
  const problem = s.editor
    ? adviceProblem(s)
    : !s.record.diagnoses || s.record.diagnoses.length === 0
      ? '请添加诊断'
      : null
  if (problem) {
    Toast.show(ctx.nav, problem)
    return
  }
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '提交成功')
      ctx.nav.popValue(true)
    },
    '/side-doctor/clinic/medical_record',
    { params: submitBody(s) },
  )
}

export const effect: Effects<MedicalRecordState, MedicalRecordAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => onAction(ctx), LOAD_DELAY_MS)
  },
  action: (ctx) => onAction(ctx),
  onSubmit: (ctx) => onSubmit(ctx),
  onGetEvaluation: (ctx, a) => openQuestionnaire(ctx, a.item, ctx.getState().orderNo),
  onHistory: (ctx, a) => chooseHistory(ctx, a.field, a.code, a.label),
  onIllness: (ctx) => {
    const { orderNo, userType } = ctx.getState()
    void ctx.nav.push('illness/info', { orderNo, userType, isFromChat: true })
  },
}
