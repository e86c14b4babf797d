import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/**
 * The pages of appointment booking, in registration order. A page that is built takes the place of its
 * placeholder through the module's one `pages` chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/reservation/department', page((m) => m.DepartmentPage)],
    ['/reservation/doctor/home', page((m) => m.DoctorHomePage)],
    ['/reservation/search', page((m) => m.SearchInReservationPage)],
    ['/reservation/visit_info', page((m) => m.VisitInfoPage)],
    ['/reservation/disease/description', page((m) => m.DiseaseDescriptionPage)],
    ['check/reservation/list', page((m) => m.CheckListPage)],
    ['check/reservation/schedule', page((m) => m.CheckSchedulePage)],
    ['check/reservation/receipt', page((m) => m.CheckReceiptPage)],
    ['check/reservation/result', page((m) => m.CheckResultPage)],
    ['check/reservation/arrive', page((m) => m.CheckArrivePage)],
    ['hospitalization/notice', page((m) => m.HospitalizationNoticePage)],
    ['hospitalization/register', page((m) => m.HospitalizationRegisterPage)],
    ['hospitalization/recharge', page((m) => m.HospitalizationRechargePage)],
    ['hospitalization/record', page((m) => m.HospitalizationRecordPage)],
    ['hosptialization/fee_bill', page((m) => m.HosptializationFeeBillPage)],
    ['parking/reservation', page((m) => m.PakingReservationPage)],
    ['parking/detail', page((m) => m.ParkingDetailPage)],
    ['xgjc', page((m) => m.XgjcPage)],
    ['confirm_xgjc', page((m) => m.ConfirmXgjcPage)],
    ['EvaluateH5Page', page((m) => m.EvaluatePage)],
    ['electronic-license', page((m) => m.ELicensePage)],
  ])
}

/** Entry of appointment booking. */
export const ModuleReservation = {
  /** The schedule page, which the shell registers in its own table. */
  loadViewSchedulePage: page((m) => m.ViewSchedulePage),

  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
