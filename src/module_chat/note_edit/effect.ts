/*
 * Loads a consultation's note when the page opens or a retry is asked for, and posts the edited
 * lines back. Results return to the reducer as loaded or loadFailed actions; a successful save
 * closes the page instead.
 */
import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { editedDiagnoses, editedGuides, linesProblem, type NoteEditAction, type NoteEditState } from './state'

type Ctx = EffectContext<NoteEditState, NoteEditAction>

/** Where the doctor's lines of the medical note are saved. */
export const SAVE_NOTE_URL = '/side-doctor/clinic/emr'

function load(ctx: Ctx): void {
  // An answer without a note becomes an empty entity, so the page still counts as loaded and a
  // first note can be written.
  HttpUtil.asyncRequestNetwork(
    MedicalNoteEntity,
    Method.get,
    ctx,
    (note) => ctx.dispatch({ type: 'loaded', note: note ?? new MedicalNoteEntity() }),
    apiPath`/emr/${ctx.getState().orderNo}`,
    { onError: () => ctx.dispatch({ type: 'loadFailed' }) },
  )
}

/** The save body: the consultation and the one list this editor writes. */
export function submitBody(s: NoteEditState) {
  return s.kind === 'diagnosis'
    ? { order_no: s.orderNo, diagnosis: editedDiagnoses(s).map((d) => d.toJson()) }
    : { order_no: s.orderNo, used_advice: editedGuides(s).map((g) => g.toJson()) }
}

function submit(ctx: Ctx): void {
  const s = ctx.getState()
  // Comes before the line checks, so submitting too early does nothing at all, not even a toast.
  if (!s.loaded) return
  const problem = linesProblem(s)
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
      // The user may have left while the request ran; popping then would close another page. True
      // tells the opener that something was saved.
      if (!ctx.isDisposed) ctx.nav.popValue(true)
    },
    SAVE_NOTE_URL,
    { params: submitBody(s) },
  )
}

export const effect: Effects<NoteEditState, NoteEditAction> = {
  init: (ctx) => load(ctx),
  load: (ctx) => load(ctx),
  onSubmit: (ctx) => submit(ctx),
  onIllness: (ctx) => {
    const { orderNo, imType } = ctx.getState()
    void ctx.nav.push('illness/info', { orderNo, imType, isFromChat: true })
  },
}
