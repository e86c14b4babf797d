/*
 * Carries out the upload page's actions: taking and recognising the card photo, opening the
 * pickers, and submitting the form. Nothing is written to the state directly; each result goes
 * back as a dispatched action. A photo is numbered when it is shown, and the number decides later
 * whether its recognition answer still counts. Next runs the checks, builds the record, asks for
 * confirmation and only then posts, with the page closing after a successful answer.
 */
import { type MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { AddPatientEvent, UpdatePatientListEvent } from '@/module_patient/constants/events'
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { captureCardPhoto, verifyCard } from '@/module_patient/util/card_photo'
import { showBirthDate, showKeptDictionary, showSexSheet } from '@/module_patient/util/dictionary_sheet'
import { CardType, showConfirmCardInfo } from '@/module_patient/widget/confirm_card_info_dialog'
import type { EffectContext, Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type FormMap, firstProblem, recognitionMap } from './binding_form'
import { type IdCardUploadAction, IdCardUploadActionCreator, type IdCardUploadState } from './state'

type Ctx = EffectContext<IdCardUploadState, IdCardUploadAction>

/** An identity number for a log line: the first 3 and the last 4 characters. */
export const maskIdNo = (v: unknown): string => {
  const t = typeof v === 'string' ? v : ''
  // Seven characters or fewer are masked whole, since the first 3 and last 4 would show them all;
  // 18 characters keep 11 stars in the middle.
  return t.length > 7 ? `${t.slice(0, 3)}${'*'.repeat(t.length - 7)}${t.slice(-4)}` : '*'.repeat(t.length)
}

function recognise(ctx: Ctx, file: Blob, seq: number): void {
  verifyCard(ctx, file, 'idcard', (answer) => {
    // the answer of a photo that is no longer shown would fill the form with another card
    if (ctx.getState().photoSeq !== seq) return
    // The form is read when the answer arrives, not when the photo was sent, so a relation chosen
    // in between is kept.
    const m = recognitionMap(ctx.getState().form, answer)
    Log.debug(`result===> idno:${maskIdNo(m.idno)} keys:${Object.keys(m).length}`)
    ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo(m))
  })
}

function clickPhoto(ctx: Ctx): Promise<void> {
  return captureCardPhoto(ctx, (file) => {
    // The number grows with each photo action, also when `file` is empty, so an answer still under
    // way for the earlier photo no longer matches.
    const seq = ctx.getState().photoSeq + 1
    ctx.dispatch({ type: 'UpdateFileImageAction', file, seq })
    if (file) recognise(ctx, file, seq)
  })
}

/** The "phone_no" of the stored user record, when there is one. */
function ownPhone(): string | undefined {
  const json = Preferences.getString('key_user') ?? ''
  if (json === '') return undefined
  // A stored text that is not valid JSON counts as no phone, so the relation can still be picked.
  try {
    const phone = (JSON.parse(json) as { phone_no?: unknown } | null)?.phone_no
    return typeof phone === 'string' ? phone : undefined
  } catch {
    return undefined
  }
}

function pickRelation(ctx: Ctx, e: MetadataInfoEntity): void {
  const m: FormMap = { relation: e.name, relationInfo: e }
  if (e.name === '本人') {
    const phone = ownPhone()
    if (phone !== undefined) {
      m.phone_no = phone
      // The phone needs its field action too: firstProblem looks at the field text and the form
      // map, and the record's phone alone would not satisfy it.
      ctx.dispatch(IdCardUploadActionCreator.fieldChanged('phone', phone))
    }
  }
  ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo(m))
}

function addPatient(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.post, ctx, ApiUrl.patient, {
    params: ctx.getState().form.patient,
    // The events fire even when the page is gone by then, so their listeners learn of the new
    // card; only the closing depends on the page still being there.
    onSuccess: () => {
      Toast.show(ctx.nav, '绑卡成功')
      EventBusUtils.fire(new AddPatientEvent())
      EventBusUtils.fire(new UpdatePatientListEvent())
      if (!ctx.isDisposed) ctx.nav.popValue(true)
    },
  })
}

async function clickNext(ctx: Ctx): Promise<void> {
  const problem = firstProblem(ctx.getState().form)
  if (problem) {
    Toast.show(ctx.nav, problem)
    return
  }
  ctx.dispatch({ type: 'SubmitAction' })
  // Read after the dispatch, because SubmitAction has just built the record: for a child it now
  // holds the child's name and number, with the guardian in separate fields.
  const p = ctx.getState().form.patient
  const confirmed = await showConfirmCardInfo({
    name: p.name,
    cardNo: p.idno,
    nation: p.nationInfo?.name,
    guardianIdNo: p.guardianIdNo,
    guardianName: p.guardianName,
    cardType: CardType.idcard,
  })
  if (confirmed && !ctx.isDisposed) addPatient(ctx)
}

export const effect: Effects<IdCardUploadState, IdCardUploadAction> = {
  ClickPhotoAction: (ctx) => clickPhoto(ctx),
  ClickRelationAction: (ctx) =>
    showKeptDictionary(ctx, 'relationDatas', ApiUrl.relationship, (e) => pickRelation(ctx, e)),
  // Text and entry are dispatched together: the check before submission reads `nation`, while the
  // confirmation dialog shows the name in `nationInfo`.
  ClickNationAction: (ctx) =>
    showKeptDictionary(ctx, 'nationDatas', ApiUrl.nation, (e) =>
      ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo({ nation: e.name, nationInfo: e })),
    ),
  ClickSexAction: (ctx) =>
    showSexSheet(ctx, (e) =>
      ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo({ sex: e.name, sexInfo: e })),
    ),
  ClickBirthDayAction: (ctx) =>
    showBirthDate(ctx, ctx.getState().form.patient.birth, (birth) =>
      ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo({ birth })),
    ),
  ClickNextAction: (ctx) => clickNext(ctx),
}
