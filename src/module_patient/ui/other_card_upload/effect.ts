/*
 * Runs the side effects of the other-document page: it opens the pick sheets, checks the form,
 * asks for confirmation and posts the record. Each pick is dispatched back as a PickedAction, so
 * the reducer alone changes the record. The next button goes through clickNext, which stores the
 * finished record in the state before addPatient reads it from there. The two dictionary lists
 * live at module level and outlast a single page.
 */
import { type MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { AddPatientEvent } from '@/module_patient/constants/events'
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { showBirthDate, showDictionary, showSexSheet } from '@/module_patient/util/dictionary_sheet'
import { CardType, showConfirmCardInfo } from '@/module_patient/widget/confirm_card_info_dialog'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { otherCardProblem, otherCardRecord } from './other_card_form'
import type { OtherCardUploadAction, OtherCardUploadState } from './state'

type Ctx = EffectContext<OtherCardUploadState, OtherCardUploadAction>

/** The document types and relations, fetched once and kept for the run by every page of this kind. */
let idTypeDatas: MetadataInfoEntity[] | null = null
let relationDatas: MetadataInfoEntity[] | null = null

/** Test hook: the lists of a fresh run. */
export function resetOtherCardDatas(): void {
  idTypeDatas = null
  relationDatas = null
}

/**
 * Takes just the values that changed; the reducer lays them over a copy of the record, so earlier
 * picks stay.
 */
const picked = (ctx: Ctx, values: Partial<PatientInfoEntity>) =>
  ctx.dispatch({ type: 'PickedAction', values })

/** The page's own requests: closing it cancels them, so a late answer pops nothing. */
function addPatient(ctx: Ctx): void {
  // Posts the record found in the state at this moment, so RecordReadyAction must have been
  // dispatched before; otherwise the typed texts would be missing.
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.post, ctx, ApiUrl.patient, {
    params: ctx.getState().patient,
    onSuccess: () => {
      Toast.show(ctx.nav, '绑卡成功')
      EventBusUtils.fire(new AddPatientEvent())
      // The toast and the event come first, as they concern the new binding and not this page. The
      // pop is guarded because on a closed page it would hit whichever page is now on top.
      if (!ctx.isDisposed) NavigatorUtils.pop(ctx.nav)
    },
  })
}

async function clickNext(ctx: Ctx): Promise<void> {
  const { fields, patient } = ctx.getState()
  // Just the first problem is shown, and nothing is stored or sent while one remains.
  const problem = otherCardProblem(fields, patient)
  if (problem) {
    Toast.show(ctx.nav, problem)
    return
  }
  const record = otherCardRecord(fields, patient)
  // Dispatched before the dialog opens, so the record shown and the record posted hold the same
  // values. If the user declines, the record stays in the state and the next attempt overwrites
  // its typed texts.
  ctx.dispatch({ type: 'RecordReadyAction', patient: record })
  let confirmed: boolean
  // A dialog that fails to open counts as no consent: the error is logged and nothing is posted.
  try {
    confirmed = await showConfirmCardInfo({
      name: record.name,
      cardNo: record.idno,
      cardType: CardType.medicalCard,
      cardTypeName: record.idType,
    })
  } catch (e) {
    Log.error(`confirmation not shown: ${e instanceof Error ? e.message : String(e)}`)
    return
  }
  // The page may have closed while the dialog was awaited, so consent alone is not enough.
  if (confirmed && !ctx.isDisposed) addPatient(ctx)
}

export const effect: Effects<OtherCardUploadState, OtherCardUploadAction> = {
  // The list kept so far is passed in, null at first; the first callback keeps a fetched list for
  // later openings, the second takes the chosen entry. Only the entry's name goes into the record,
  // not its code.
  onClickIdType: (ctx) =>
    showDictionary(
      ctx,
      idTypeDatas,
      ApiUrl.idType,
      (list) => {
        idTypeDatas = list
      },
      (e) => picked(ctx, { idType: e.name }),
    ),
  onClickRelationAction: (ctx) =>
    showDictionary(
      ctx,
      relationDatas,
      ApiUrl.relationship,
      (list) => {
        relationDatas = list
      },
      (e) => picked(ctx, { relation: e.name }),
    ),
  onClickSexAction: (ctx) => showSexSheet(ctx, (e) => picked(ctx, { sex: e.name })),
  // Hands over the birth date already in the record along with the callback for the new one.
  onClickBirthDayAction: (ctx) =>
    showBirthDate(ctx, ctx.getState().patient.birth, (birth) => picked(ctx, { birth })),
  onClickNextAction: (ctx) => clickNext(ctx),
}
