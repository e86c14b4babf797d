/** The module's built pages: one chunk, loaded when the first of them opens. */

export { CheckReceiptPage } from './ui/check_reservation/receipt/page'
export { ConfirmReservationPage } from './ui/confirm_reservation/page'
export { DepartmentPage } from './ui/department/page'
export { ScheduleTimePage } from './ui/schedule_time/page'
export { ViewSchedulePage } from './ui/view_schedule/page'
export { VisitInfoPage } from './ui/visit_info/page'
export { ConfirmXgjcPage, XgjcPage } from './ui/xgjc/page'
