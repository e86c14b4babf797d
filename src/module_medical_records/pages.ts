/** The module's built pages: one chunk, loaded when the first of them opens. */
export { CaseHistoryPage } from './ui/case_history/page'
export { CostInfoPage } from './ui/cost_info/page'
export { MedicalRecordPage } from './ui/medical_record/page'
export { MedicalRecordsPage } from './ui/medical_records/page'
export { ReservationReceiptPage } from './ui/reservation_receipt/page'
export { RxInfoPage } from './ui/rx_info/page'
export { SendMedicalRecordPage } from './ui/send_medical_record/page'
export { CheckReportPage } from './ui/send_medical_record/tab/send_tab'
