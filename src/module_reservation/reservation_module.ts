/*
 * Builds the table that pairs each booking route with a loader, and copies it into the table the
 * caller hands over. Building it loads no page code, because each `import()` sits inside an arrow
 * function that runs only when the loader is called. A loader then picks one named export out of
 * the loaded module, so the promise it gives resolves to a page, not to a module. The schedule
 * page stays out of this table and has its own loader on the exported object.
 */
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of appointment booking, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  // The keys are plain strings that must match what callers push, character for character,
  // including whether they start with a slash. For example, `check_tabs.ts` pushes
  // 'check/reservation/receipt' without one. A Map keeps one entry per key, so a repeated route
  // would silently take the later loader while keeping the earlier position. Two routes may share
  // a module: 'parking/reservation' and 'parking/detail' take different exports of the same page
  // file, as do 'xgjc' and 'confirm_xgjc'.
  return new Map<string, PageLoader>([
    [
      '/reservation/department',
      () => import('@/module_reservation/ui/department/page').then((m) => m.DepartmentPage),
    ],
    [
      '/reservation/doctor/home',
      () => import('@/module_reservation/ui/doctor_home/page').then((m) => m.DoctorHomePage),
    ],
    [
      '/reservation/search',
      () =>
        import('@/module_reservation/ui/search_in_reservation/page').then((m) => m.SearchInReservationPage),
    ],
    [
      '/reservation/visit_info',
      () => import('@/module_reservation/ui/visit_info/page').then((m) => m.VisitInfoPage),
    ],
    [
      '/reservation/disease/description',
      () => import('@/module_reservation/ui/disease_description/page').then((m) => m.DiseaseDescriptionPage),
    ],
    [
      'check/reservation/list',
      () => import('@/module_reservation/ui/check_reservation/list/page').then((m) => m.CheckListPage),
    ],
    [
      'check/reservation/schedule',
      () =>
        import('@/module_reservation/ui/check_reservation/schedule/page').then((m) => m.CheckSchedulePage),
    ],
    [
      'check/reservation/receipt',
      () => import('@/module_reservation/ui/check_reservation/receipt/page').then((m) => m.CheckReceiptPage),
    ],
    [
      'check/reservation/result',
      () => import('@/module_reservation/ui/check_reservation/result/page').then((m) => m.CheckResultPage),
    ],
    [
      'check/reservation/arrive',
      () => import('@/module_reservation/ui/check_reservation/arrive/page').then((m) => m.CheckArrivePage),
    ],
    [
      'hospitalization/notice',
      () =>
        import('@/module_reservation/ui/hospitalization/notice/page').then(
          (m) => m.HospitalizationNoticePage,
        ),
    ],
    [
      'hospitalization/register',
      () =>
        import('@/module_reservation/ui/hospitalization/register/page').then(
          (m) => m.HospitalizationRegisterPage,
        ),
    ],
    [
      'hospitalization/recharge',
      () =>
        import('@/module_reservation/ui/hospitalization/Recharge/page').then(
          (m) => m.HospitalizationRechargePage,
        ),
    ],
    [
      'hospitalization/record',
      () =>
        import('@/module_reservation/ui/hospitalization/record/page').then(
          (m) => m.HospitalizationRecordPage,
        ),
    ],
    [
      'hosptialization/fee_bill',
      () =>
        import('@/module_reservation/ui/hospitalization/fee_bill/page').then(
          (m) => m.HosptializationFeeBillPage,
        ),
    ],
    [
      'parking/reservation',
      () => import('@/module_reservation/ui/parking/page').then((m) => m.PakingReservationPage),
    ],
    ['parking/detail', () => import('@/module_reservation/ui/parking/page').then((m) => m.ParkingDetailPage)],
    ['xgjc', () => import('@/module_reservation/ui/xgjc/page').then((m) => m.XgjcPage)],
    ['confirm_xgjc', () => import('@/module_reservation/ui/xgjc/page').then((m) => m.ConfirmXgjcPage)],
    ['EvaluateH5Page', () => import('@/module_reservation/ui/evaluate_h5/page').then((m) => m.EvaluatePage)],
    [
      'electronic-license',
      () => import('@/module_reservation/ui/doctor_home/electronic_license/page').then((m) => m.ELicensePage),
    ],
  ])
}

/** Entry of appointment booking. */
export const ModuleReservation = {
  /** The schedule page, which the shell registers in its own table. */
  loadViewSchedulePage: () =>
    import('@/module_reservation/ui/view_schedule/page').then((m) => m.ViewSchedulePage),

  // Works by changing the table passed in and returns nothing. `routes()` makes a new Map on every
  // call, so no table is shared between callers.
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
