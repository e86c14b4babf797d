/*
 * Carries out what the doctor home page does beyond its state: loading the profile, following, and
 * opening the share sheet, the licence page and the schedule sheet. init only starts a timer,
 * whose action then triggers the load, and the answer returns as loaded. The handlers read the
 * state when they run, so a tap before the answer works with the doctor held so far.
 */
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { ReservationRoutes } from '@/module_reservation/constants/routes'
import { ApiUrl } from '@/module_reservation/tool/api_url'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { DOCTOR_HOME_SHEET_HEIGHT } from '@/module_reservation/ui/booking_sheets'
import { openScheduleDetail } from '@/module_reservation/ui/schedule_detail/open'
import type { EffectContext, Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { mainApiBaseUrl } from '@/toolbox/tool/http/main_client'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showPageSheet } from '@/toolbox/widget/picker/bottom_sheet'
import type { DoctorHomeAction, DoctorHomeState } from './state'

type Ctx = EffectContext<DoctorHomeState, DoctorHomeAction>

export const START_DELAY_MS = 300
export const SHARE_SHEET_HEIGHT = 600
export const LICENCE_ROUTE = ReservationRoutes.licence
export const NO_CODE_TEXT = '医生code为空'
export const NO_DOCTOR_TEXT = '医生详情不能为空'

/** The picture of the doctor's mini-program code, rendered by the service. */
export const doctorShareCodeUrl = (doctorCode: string): string =>
  `${mainApiBaseUrl()}/qrcode/wxamp?doctor_code=${encodeURIComponent(doctorCode)}&open_page=doctor`

function loadDoctor(ctx: Ctx): void {
  const { doctorCode } = ctx.getState()
  // An empty code would ask for a path without a doctor, so the user is told instead.
  if (doctorCode === '') {
    Toast.show(ctx.nav, NO_CODE_TEXT)
    return
  }
  HttpUtil.asyncRequestNetwork(
    DoctorInfoEntity,
    Method.get,
    (doctor) => ctx.dispatch({ type: 'loaded', doctor }),
    apiPath`/doctor/${doctorCode}`,
    { context: ctx },
  )
}

/**
 * The icon shows the asked-for state at once; a request that fails, or is never sent, turns it
 * back unless a later tap has changed it since.
 */
function sendCollection(ctx: Ctx): void {
  // Read before the dispatch below: turnBack needs the old value of collected, not the one just
  // set.
  const { doctorCode, doctor, collected } = ctx.getState()
  const asked = !collected
  ctx.dispatch({ type: 'setCollected', collected: asked })
  const turnBack = () => {
    // Two taps from false ask for true, then false. If the first request fails, the icon shows
    // false, not its true, and stays.
    if (ctx.getState().collected === asked) ctx.dispatch({ type: 'setCollected', collected })
  }
  if (doctorCode === '') {
    Toast.show(ctx.nav, NO_CODE_TEXT)
    turnBack()
    return
  }
  // There is no success callback, because the icon already shows the new state.
  HttpUtil.asyncRequestNetwork(DoctorInfoEntity, Method.post, null, ApiUrl.collectionDoctor, {
    context: ctx,
    params: {
      doctor_code: doctorCode,
      dept_code: doctor.deptCode ?? null,
      collection_flag: asked ? '1' : '0',
    },
    onError: turnBack,
  })
}

function openShare(ctx: Ctx): void {
  const { doctor, doctorCode } = ctx.getState()
  // Tests the loaded doctor, not the page's code, so sharing has to wait for the profile.
  if (!doctor.code) {
    Toast.show(ctx.nav, NO_DOCTOR_TEXT)
    return
  }
  // The share page's module is imported only when the sheet asks for it.
  void showPageSheet(
    () => import('./share/page').then((m) => m.DoctorSharePage),
    { doctor, wxacode: doctorShareCodeUrl(doctorCode) },
    { height: FixPixel.px(SHARE_SHEET_HEIGHT) },
  )
}

export const effect: Effects<DoctorHomeState, DoctorHomeAction> = {
  init: (ctx) => {
    // The timer belongs to the page's context: a page closed within the delay sends nothing.
    ctx.setTimeout(() => ctx.dispatch({ type: 'action' }), START_DELAY_MS)
  },
  action: loadDoctor,
  onCollection: sendCollection,
  onShare: openShare,
  openLicence: (ctx) => void ctx.nav.push(LICENCE_ROUTE, { doctorCode: ctx.getState().doctorCode }),
  openSchedule: (ctx) => {
    const { doctorCode, doctor } = ctx.getState()
    void openScheduleDetail({ doctorCode, doctorInfo: doctor }, DOCTOR_HOME_SHEET_HEIGHT)
  },
}
