/*
 * Runs the side effects of binding a person by the insurance card. Photo recognition and the picks
 * all flow back through `update` into the form's merge, so the record has one way in. "下一步" checks
 * the form, merges the typed texts, asks for confirmation, posts the record, and then leaves for
 * face verification. The steps after a wait look at `isDisposed` first, because the page may have
 * closed meanwhile.
 */
import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { AddPatientEvent } from '@/module_patient/constants/events'
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { faceRequestOf, VERIFY_FACE_APPLY_ROUTE } from '@/module_patient/ui/verify_face_apply/face_request'
import { captureCardPhoto, verifyCard } from '@/module_patient/util/card_photo'
import { showBirthDate, showKeptDictionary, showSexSheet } from '@/module_patient/util/dictionary_sheet'
import { CardType, showConfirmCardInfo } from '@/module_patient/widget/confirm_card_info_dialog'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { socialProblem } from './social_card_form'
import {
  type SocialCardUploadAction,
  SocialCardUploadActionCreator,
  type SocialCardUploadState,
} from './state'

type Ctx = EffectContext<SocialCardUploadState, SocialCardUploadAction>

const update = (ctx: Ctx, map: Record<string, unknown>) =>
  ctx.dispatch(SocialCardUploadActionCreator.onUpdatePatientInfoAction(map))

/** Every recognised key goes into the form as it came, the relation included. */
const clickPhoto = (ctx: Ctx) =>
  captureCardPhoto(ctx, (file) => {
    // The callback's value goes into the state even when there is no file; recognition starts only
    // with one.
    ctx.dispatch(SocialCardUploadActionCreator.onUpdateFileImageAction(file))
    if (file)
      verifyCard(ctx, file, 'micard', (answer) => update(ctx, answer.toJson() as Record<string, unknown>))
  })

/**
 * The face verification of the person just bound: its identity number (for a person bound by the
 * insurance card, the social security number) and patient id come from the server's answer.
 */
function openFaceVerification(ctx: Ctx, name: string | undefined, bound: PatientInfoEntity | null): void {
  // The name is the one submitted, not the server's. With a null answer the identity number and
  // patient id stay undefined, and the verification still opens.
  const person = Object.assign(new PatientInfoEntity(), {
    name,
    idno: bound?.idno,
    patientId: bound?.patientId,
  })
  const options = { arguments: faceRequestOf(person).toJson() }
  // the verification takes the opener's place, except that of the app's first page
  if (ctx.nav.canPop()) NavigatorUtils.pushNamePop(ctx.nav, VERIFY_FACE_APPLY_ROUTE, options)
  else void NavigatorUtils.pushName(ctx.nav, VERIFY_FACE_APPLY_ROUTE, options)
}

function addPatient(ctx: Ctx): void {
  // Taken before the request, so the name passed on later is the one that was posted, whatever the
  // form holds by then.
  const { patient } = ctx.getState().form
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.post, ctx, ApiUrl.patient, {
    params: patient,
    onSuccess: (bound) => {
      Toast.show(ctx.nav, '绑卡成功')
      EventBusUtils.fire(new AddPatientEvent())
      // The toast and event come before this check because the binding succeeded even if the page
      // is gone; navigation must not touch a page the user has moved on to.
      if (ctx.isDisposed) return
      // This page has to go first: `openFaceVerification` then asks `canPop` about the opener and
      // replaces the opener rather than this page.
      NavigatorUtils.pop(ctx.nav)
      openFaceVerification(ctx, patient.name, bound)
    },
  })
}

async function clickNext(ctx: Ctx): Promise<void> {
  const problem = socialProblem(ctx.getState().form)
  if (problem) {
    Toast.show(ctx.nav, problem)
    return
  }
  // `setSocialField` writes a text to the fields and the map but not to the record, so a typed
  // phone reaches `patient.phoneNo` through this merge. Without it the post would lack typed
  // values.
  update(ctx, { ...ctx.getState().form.map })
  // Read again after the dispatch, since the merge builds a new form instead of altering the old
  // one.
  const { map, patient } = ctx.getState().form
  let confirmed: boolean
  try {
    confirmed = await showConfirmCardInfo({
      name: map.name as string,
      cardNo: map.SSN as string,
      nation: patient.nationInfo?.name,
      cardType: CardType.medicalCard,
    })
  } catch (e) {
    // A dialog that could not be shown counts as no confirmation, so nothing is posted.
    Log.error(`confirmation not shown: ${e instanceof Error ? e.message : String(e)}`)
    return
  }
  if (confirmed && !ctx.isDisposed) addPatient(ctx)
}

/**
 * A pick from a list sends both its text and its entry: `socialProblem` checks the text, while the
 * entry supplies details such as the nation name in the confirmation. The birth date has no entry
 * and goes in as plain text.
 */
export const effect: Effects<SocialCardUploadState, SocialCardUploadAction> = {
  ClickPhotoAction: (ctx) => clickPhoto(ctx),
  ClickRelationAction: (ctx) =>
    showKeptDictionary(ctx, 'relationDatas', ApiUrl.relationship, (e) =>
      update(ctx, { relation: e.name, relationInfo: e }),
    ),
  ClickNationAction: (ctx) =>
    showKeptDictionary(ctx, 'nationDatas', ApiUrl.nation, (e) =>
      update(ctx, { nation: e.name, nationInfo: e }),
    ),
  ClickSexAction: (ctx) => showSexSheet(ctx, (e) => update(ctx, { sex: e.name, sexInfo: e })),
  ClickBirthDayAction: (ctx) =>
    showBirthDate(ctx, ctx.getState().form.patient.birth, (birth) => update(ctx, { birth })),
  ClickNextAction: (ctx) => clickNext(ctx),
}
