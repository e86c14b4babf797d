/*
 * Decides which patient the personal centre shows and whether the doctor's workbench is visible. A
 * remembered patient wins; otherwise the list is requested and one of its patients is chosen and
 * remembered. Login, logout and patient events from the bus run through the same helpers, so the
 * state changes only through dispatched actions. The remaining handlers open other pages or the
 * card note.
 */
import {
  BaseRequestInfoEntity,
  CleanPatientEvent,
  CurrentPatient,
  ApiUrl as PatientApiUrl,
  HttpUtil as PatientHttpUtil,
  PatientInfoEntity,
  SelectPatientEvent,
  UpdatePatientListEvent,
} from '@/module_patient'
import type { EffectContext, Effects } from '@/platform/page'
import { LoginOutEvent, LoginResultEvent } from '@/tavri/constants/events'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Auth401Event } from '@/toolbox/constants/events'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showCardTypeNote } from './card_type_note'
import type { PersonalCenterAction, PersonalCenterState } from './state'

type Ctx = EffectContext<PersonalCenterState, PersonalCenterAction>

/** The patient list opened from the home page or this page. */
export const FROM_PERSON_CENTER = 2

/**
 * `store` is true only for a patient chosen from a fresh list. `getPatient` passes false because
 * it has just read that patient from `CurrentPatient`, and a pick event is shown without being
 * written here.
 */
export function setDefaultPatient(ctx: Ctx, patient: PatientInfoEntity, store: boolean): void {
  ctx.dispatch({ type: 'UpdatePatientInfoAction', patient })
  if (store) CurrentPatient.write(patient)
}

export function getPatientList(ctx: Ctx, status: string): void {
  const body = new BaseRequestInfoEntity()
  body.status = status
  PatientHttpUtil.asyncRequestNetwork(listOf(PatientInfoEntity), Method.get, ctx, PatientApiUrl.patient, {
    params: body,
    onSuccess: (list) => {
      // A null or empty list shows the add-card text. Otherwise the first patient flagged as
      // default wins, or the first of the list if none is: for 1 and 2 with only 2 flagged, 2 is
      // shown.
      if (!list || list.length === 0) ctx.dispatch({ type: 'noPatient' })
      else setDefaultPatient(ctx, list.find((p) => p.defaultFlag === true) ?? list[0], true)
      ctx.dispatch({ type: 'UpdateDataAction' })
    },
  })
}

export function getPatient(ctx: Ctx): void {
  const patient = CurrentPatient.read()
  if (patient) setDefaultPatient(ctx, patient, false)
  else getPatientList(ctx, 'all')
}

/** The workbench follows the logged-in role. */
const showRole = (ctx: Ctx) =>
  ctx.dispatch({ type: 'roleChanged', isDoctor: LoginManager.getInstance().isDoctor() })

export const effect: Effects<PersonalCenterState, PersonalCenterAction> = {
  init: (ctx) => {
    const subs = [
      EventBusUtils.on(SelectPatientEvent, (e) => {
        // Picks carrying another `from` value are ignored, so a choice made for another page does
        // not change this card.
        if (e.from === FROM_PERSON_CENTER) setDefaultPatient(ctx, e.patient, false)
      }),
      EventBusUtils.on(CleanPatientEvent, () => ctx.dispatch({ type: 'noPatient' })),
      EventBusUtils.on(UpdatePatientListEvent, () => getPatientList(ctx, 'all')),
      EventBusUtils.on(LoginResultEvent, (e) => {
        // Runs before the success check, so a failed log-in also brings the role up to date, while
        // the patient is read again only on success.
        showRole(ctx)
        if (e.success) getPatient(ctx)
      }),
      EventBusUtils.on(LoginOutEvent, () => {
        ctx.dispatch({ type: 'noPatient' })
        showRole(ctx)
      }),
      // a session that ended elsewhere (a 401) ends the doctor's workbench too
      EventBusUtils.on(Auth401Event, () => ctx.dispatch({ type: 'roleChanged', isDoctor: false })),
    ]
    showRole(ctx)
    // The bus outlives the page, so each subscription has to be removed here, or its handler would
    // keep dispatching to a disposed page.
    ctx.onDispose(() => {
      for (const s of subs) EventBusUtils.off(s)
    })
    // The subscriptions above are in place before this first load, so events fired during the 300
    // ms are not missed.
    ctx.setTimeout(() => getPatient(ctx), 300)
  },
  ClickPatientListAction: (ctx, { from }) => void ctx.nav.push('/clinic_card/relative_list', { from }),
  ClickAddCard: (ctx) => void ctx.nav.push('/clinic_card/create'),
  ClickHintAction: (ctx) => showCardTypeNote(ctx.getState().currentPatient.cardTypeName ?? ''),
  openWorkbench: (ctx, { route }) => void ctx.nav.push(route),
}
