/*
 * Runs the side effects of the online booking form: the start-up requests, the patient and history
 * pickers, the picture uploads and the booking itself. Handlers read the form through
 * ctx.getState() and hand results back as further actions. A booking goes through the check, the
 * confirm dialog, the POST and the receipt, in that order. Steps that waited for a dialog or a
 * page look at ctx.isDisposed before going on, because the form may have closed meanwhile.
 */
import { CurrentPatient, PatientInfoEntity } from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import { PatientReservationEntity } from '@/module_reservation/bean/patient_reservation_entity'
import { ReservationEntity } from '@/module_reservation/bean/reservation_entity'
import { RichTextInfoEntity } from '@/module_reservation/bean/rich_text_info_entity'
import { ApiUrl } from '@/module_reservation/tool/api_url'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { showAgreeDialog } from '@/module_reservation/widget/show_agree_dialog'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showPageSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { type BookingBody, checkBooking, consentTitle, isNursing } from './booking_body'
import { showBookingConfirm } from './confirm_dialog'
import { HISTORY_ROWS, type HistoryKind } from './histories'
import type { HistoryOptionResult } from './options/effect'
import { releaseImages, removeImage, retryImage, selectImages } from './pictures'
import { loadQuestionnaires, openQuestionnaire } from './questionnaires'
import type { DiseaseDescriptionAction, DiseaseDescriptionState } from './state'

type Ctx = EffectContext<DiseaseDescriptionState, DiseaseDescriptionAction>

/** The delay before the start-up requests, so that the page has slid in first. */
export const START_DELAY_MS = 300
/** Height of the history option sheet, in design pixels. */
export const HISTORY_SHEET_HEIGHT = 421

/**
 * Imported on demand, so the option page is loaded when a history row is first opened; later
 * openings get the module already loaded.
 */
const loadHistoryOptionPage = () =>
  import('@/module_reservation/ui/disease_description/options/page').then((m) => m.HistoryOptionPage)

/** The consent document; with its page address the consent dialog comes up, "同意" ticks the box. */
function getAgreeRichText(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    RichTextInfoEntity,
    Method.get,
    async (doc) => {
      const url = doc?.h5Url
      // without a page there is nothing to show: the box is ticked by hand
      if (!url || ctx.isDisposed) return
      Log.debug(`url:${url}`)
      try {
        // Anything but a plain true, such as a dismissed dialog, leaves the box as it is.
        if ((await showAgreeDialog(url)) === true && !ctx.isDisposed) ctx.dispatch({ type: 'agreed' })
      } catch (e) {
        // A dialog that fails is only logged; the form stays usable without it.
        Log.error(`consent dialog: ${String(e)}`)
      }
    },
    ApiUrl.getRichText,
    { context: ctx, queryParameters: { code: '', name: consentTitle(ctx.getState()) } },
  )
}

/** The patient's stored histories, filled into the kinds not chosen on this form. */
function getPatientInfo(ctx: Ctx): void {
  const id = ctx.getState().patientInfo?.id
  // With no patient chosen there is no record to ask for, and the histories stay as they are.
  if (!id) {
    Log.debug('----------------------')
    return
  }
  HttpUtil.asyncRequestNetwork(
    PatientReservationEntity,
    Method.get,
    (stored) => {
      // The id sent with the action is the one the request was made for, since another patient may
      // have been chosen before the answer arrives.
      if (stored) ctx.dispatch({ type: 'historiesLoaded', patientId: id, stored })
    },
    apiPath`/patient/${id}`,
    { context: ctx },
  )
}

async function choosePatient(ctx: Ctx): Promise<void> {
  const picked = await ctx.nav.push('/clinic_card/relative_list', { from: 1, select: true })
  // Coming back without a patient ends here, so the present patient and histories remain.
  if (!(picked instanceof PatientInfoEntity) || ctx.isDisposed) return
  ctx.dispatch({ type: 'patientChosen', patient: picked })
  // Has to follow 'patientChosen': getPatientInfo takes the id from the state, not from this
  // action.
  ctx.dispatch({ type: 'onGetPatinInfo' })
}

async function openHistory(ctx: Ctx, kind: HistoryKind): Promise<void> {
  const row = HISTORY_ROWS[kind]
  // The sheet starts from the kind's present list, or null when the form has none yet, which the
  // picker reads as an empty selection.
  const result = await showPageSheet<HistoryOptionResult>(
    loadHistoryOptionPage,
    { isMulti: row.isMulti, code: kind, label: row.label, select: ctx.getState().historyMap[kind] ?? null },
    { height: FixPixel.px(HISTORY_SHEET_HEIGHT) },
  )
  // A sheet closed by its icon gives null and changes nothing. An empty array passes this test, so
  // unticking everything and confirming does clear the kind.
  if (ctx.isDisposed || !result || !Array.isArray(result.select)) return
  ctx.dispatch({ type: 'historyChosen', kind, select: result.select })
}

/** Booked: say so, tell the lists, show the receipt; the form closes when the receipt does. */
async function onBooked(ctx: Ctx, answer: ReservationEntity | null, patientId: string | undefined) {
  ctx.dispatch({ type: 'booked' })
  Toast.show(ctx.nav, '预约成功')
  EventBusUtils.fire(new UpdateResvListEvent())
  // The receipt opens even when the answer is empty: orderNo is then undefined and the patient id
  // falls back to the one the check returned.
  await ctx.nav.push('/reservation/receipt', {
    orderNo: answer?.orderNo,
    patientId: answer?.patient?.id ?? patientId,
    from: 0,
  })
  // Reached once the receipt has closed; the true goes to whoever opened the form.
  if (!ctx.isDisposed) ctx.nav.popValue(true)
}

function submit(ctx: Ctx, body: BookingBody, patientId: string | undefined): void {
  HttpUtil.asyncRequestNetwork(
    ReservationEntity,
    Method.post,
    (answer) => void onBooked(ctx, answer, patientId),
    '/resv',
    { context: ctx, params: body },
  )
}

async function book(ctx: Ctx): Promise<void> {
  // One snapshot serves both the check and the confirm dialog, and the body is built before the
  // dialog opens, so what the user confirms is what gets sent.
  const s = ctx.getState()
  const check = checkBooking(s, CurrentPatient.read())
  if (!check.ok) {
    Toast.show(ctx.nav, check.toast)
    return
  }
  const go = await showBookingConfirm(s)
  if (go === true && !ctx.isDisposed) submit(ctx, check.body, check.patient.id)
}

export const effect: Effects<DiseaseDescriptionState, DiseaseDescriptionAction> = {
  init: (ctx) => {
    // Registered outside the timer, so that picture addresses are released even if the page closes
    // within the first 300 ms.
    ctx.onDispose(() => releaseImages(ctx))
    ctx.setTimeout(() => {
      getAgreeRichText(ctx)
      getPatientInfo(ctx)
      // Judged when the timer fires, not at the start, so it sees the state as it is by then.
      if (isNursing(ctx.getState())) loadQuestionnaires(ctx)
    }, START_DELAY_MS)
  },
  action: (ctx) => book(ctx),
  onGetPatinInfo: (ctx) => getPatientInfo(ctx),
  choosePatient: (ctx) => choosePatient(ctx),
  openHistory: (ctx, a) => openHistory(ctx, a.kind),
  openConsent: (ctx) =>
    void ctx.nav.push('richtext', { title: consentTitle(ctx.getState()), url: '', code: '' }),
  onGetEvaluation: (ctx, a) => openQuestionnaire(ctx, a.position, a.question),
  onSelectImage: (ctx) => selectImages(ctx),
  imageRetry: (ctx, a) => retryImage(ctx, a.id),
  imageRemoved: (ctx, a) => removeImage(ctx, a.id),
}
