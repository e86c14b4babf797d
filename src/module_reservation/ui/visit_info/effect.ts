/*
 * Loads the hospitals and their clinic sessions and turns taps into state changes or navigation.
 * After a short delay the hospitals are asked for, and their answer starts the first visit
 * request. loadVisits builds its query from the state, so a choice of hospital or day has to be
 * dispatched before it is called.
 */
import { VisitInfoEntity } from '@/module_reservation/bean/visit_info_entity'
import { VisitTypeInfoEntity } from '@/module_reservation/bean/visit_type_info_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { type VisitInfoAction, type VisitInfoState, visitQuery } from './state'

type Ctx = EffectContext<VisitInfoState, VisitInfoAction>

export const START_DELAY_MS = 300
export const HOSPITALS_URL = '/hospital/visit/type'
export const VISITS_URL = '/hospital/visit'

/** Asks for the chosen day and hospital; only the answer to the latest request is shown. */
function loadVisits(ctx: Ctx): void {
  // Raises the request number before the state is read, so mine belongs to this call. If request 1
  // is still open when a new day makes it 2, the answer to 1 no longer matches and is dropped.
  ctx.dispatch({ type: 'visitsRequested' })
  const s = ctx.getState()
  const mine = s.request
  const settle = (list: VisitInfoEntity[]) => {
    if (ctx.getState().request === mine) ctx.dispatch({ type: 'visitsLoaded', list })
  }
  // without a hospital there is nothing to ask: the table keeps its header alone
  if (!s.hospital.code) {
    settle([])
    return
  }
  HttpUtil.asyncRequestNetwork(
    listOf(VisitInfoEntity),
    Method.get,
    (list) => settle(list ?? []),
    VISITS_URL,
    {
      context: ctx,
      queryParameters: visitQuery(s),
      // A failure empties the table, so the sessions of another day do not stay under the newly
      // chosen date.
      onError: () => settle([]),
    },
  )
}

function loadHospitals(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    listOf(VisitTypeInfoEntity),
    Method.get,
    (list) => {
      // Has to come first: the reducer makes the first hospital the chosen one, and loadVisits
      // reads it from there.
      ctx.dispatch({ type: 'hospitalsLoaded', list: list ?? [] })
      loadVisits(ctx)
    },
    HOSPITALS_URL,
    { context: ctx, onError: () => ctx.dispatch({ type: 'hospitalsLoaded', list: [] }) },
  )
}

export const effect: Effects<VisitInfoState, VisitInfoAction> = {
  init: (ctx) => {
    ctx.dispatch({ type: 'action' })
    ctx.setTimeout(() => loadHospitals(ctx), START_DELAY_MS)
  },
  ClickHosptialAction: (ctx, { hospital }) => {
    ctx.dispatch({ type: 'hospitalChosen', hospital })
    loadVisits(ctx)
  },
  ClickSelectDateAction: (ctx, { date }) => {
    ctx.dispatch({ type: 'dayChosen', date })
    loadVisits(ctx)
  },
  clickTab: (ctx, { index }) => {
    // Shows the entry already loaded for this tab at once, then asks for the day again.
    ctx.dispatch({ type: 'tabChosen', index })
    ctx.dispatch({ type: 'GetDataAction' })
  },
  GetDataAction: (ctx) => loadVisits(ctx),
  openDept: (ctx, { code, name }) => {
    // A missing value is sent as empty text, since String(undefined) would give "undefined".
    const online = ctx.getState().hospital.online
    void ctx.nav.push('/reservation/view/schedule', {
      deptCode: code,
      deptName: name,
      online: online === undefined ? '' : String(online),
    })
  },
  openDoctor: (ctx, { code }) => void ctx.nav.push('/reservation/doctor/home', { doctorCode: code }),
}
