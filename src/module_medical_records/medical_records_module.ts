import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/**
 * The pages of visit records, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/medical_records', page((m) => m.MedicalRecordsPage)],
    ['/medical_record', page((m) => m.MedicalRecordPage)],
    ['/reservation/receipt', page((m) => m.ReservationReceiptPage)],
    ['/fetch_medicine_receipt', page((m) => m.FetchMedicineReceiptPage)],
    ['/medical_records/report', page((m) => m.ReportPage)],
    ['/rx_info', page((m) => m.RxInfoPage)],
    ['/cost_info', page((m) => m.CostInfoPage)],
    ['/case_history', page((m) => m.CaseHistoryPage)],
    ['/medical_records/change_fetch_way', page((m) => m.ChangeFetchMedicalWayPage)],
    ['/cancel/resv', page((m) => m.CancelResvPage)],
    ['/wait/queue', page((m) => m.WaitQueuePage)],
    ['/wait/queue/list', page((m) => m.WaitQueueListPage)],
    ['/medical/dosage_manage', page((m) => m.DosageManagePage)],
    ['/appraise/list', page((m) => m.AppraiseListPage)],
    ['/medical/record/send', page((m) => m.SendMedicalRecordPage)],
    ['/medical/record/send/report/check', page((m) => m.CheckReportPage)],
    ['/logistics/info', page((m) => m.FindLogisticsInfoPage)],
    ['refund-appeal', page((m) => m.RefundAppealPage)],
    ['refund-record', page((m) => m.RefundRecordPage)],
  ])
}

/** Entry of visit records. */
export const ModuleMedicalRecords = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
