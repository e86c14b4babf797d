/*
 * Registers the visit record pages with the application's navigator. A map from route name to
 * loader is built on request and passed to addRoutes along with the table supplied by the caller.
 * The loaders are only stored at that point; a page's code is imported when its loader is called.
 * Opening a page therefore depends on initRoutes having put its route into the table first.
 */
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'

/** The pages of visit records, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  // Each loader imports a module and then picks one named export, because the navigator needs the
  // page itself and not the module object; renaming a page class means changing its entry here.
  // Keys are exact strings, and the two refund routes have no leading slash, so navigation has to
  // use them in that form. A Map keeps one value per key, so a repeated route would silently
  // replace the earlier loader. The report check page is exported by the sending page's tab module
  // and has no page module of its own.
  return new Map<string, PageLoader>([
    [
      '/medical_records',
      () => import('@/module_medical_records/ui/medical_records/page').then((m) => m.MedicalRecordsPage),
    ],
    [
      '/medical_record',
      () => import('@/module_medical_records/ui/medical_record/page').then((m) => m.MedicalRecordPage),
    ],
    [
      '/reservation/receipt',
      () =>
        import('@/module_medical_records/ui/reservation_receipt/page').then((m) => m.ReservationReceiptPage),
    ],
    [
      '/fetch_medicine_receipt',
      () =>
        import('@/module_medical_records/ui/fetch_medicine_receipt/page').then(
          (m) => m.FetchMedicineReceiptPage,
        ),
    ],
    [
      '/medical_records/report',
      () => import('@/module_medical_records/ui/report/page').then((m) => m.ReportPage),
    ],
    ['/rx_info', () => import('@/module_medical_records/ui/rx_info/page').then((m) => m.RxInfoPage)],
    ['/cost_info', () => import('@/module_medical_records/ui/cost_info/page').then((m) => m.CostInfoPage)],
    [
      '/case_history',
      () => import('@/module_medical_records/ui/case_history/page').then((m) => m.CaseHistoryPage),
    ],
    [
      '/medical_records/change_fetch_way',
      () =>
        import('@/module_medical_records/ui/change_fetch_medicine_way/page').then(
          (m) => m.ChangeFetchMedicalWayPage,
        ),
    ],
    [
      '/cancel/resv',
      () => import('@/module_medical_records/ui/cancel_resv/page').then((m) => m.CancelResvPage),
    ],
    ['/wait/queue', () => import('@/module_medical_records/ui/wait_queue/page').then((m) => m.WaitQueuePage)],
    [
      '/wait/queue/list',
      () => import('@/module_medical_records/ui/wait_queue_list/page').then((m) => m.WaitQueueListPage),
    ],
    [
      '/medical/dosage_manage',
      () => import('@/module_medical_records/ui/dosage_manage/page').then((m) => m.DosageManagePage),
    ],
    [
      '/appraise/list',
      () => import('@/module_medical_records/ui/appraise_list/page').then((m) => m.AppraiseListPage),
    ],
    [
      '/medical/record/send',
      () =>
        import('@/module_medical_records/ui/send_medical_record/page').then((m) => m.SendMedicalRecordPage),
    ],
    [
      '/medical/record/send/report/check',
      () =>
        import('@/module_medical_records/ui/send_medical_record/tab/send_tab').then((m) => m.CheckReportPage),
    ],
    [
      '/logistics/info',
      () =>
        import('@/module_medical_records/ui/find_logistics_info/page').then((m) => m.FindLogisticsInfoPage),
    ],
    [
      'refund-appeal',
      () => import('@/module_medical_records/ui/refund/appeal/page').then((m) => m.RefundAppealPage),
    ],
    [
      'refund-record',
      () => import('@/module_medical_records/ui/refund/record/page').then((m) => m.RefundRecordPage),
    ],
  ])
}

/** Entry of visit records. */
export const ModuleMedicalRecords = {
  // Builds a new route map on each call and imports no page, so calling it at start-up stays
  // cheap.
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
