import { showCodeDialog } from '@/module_medical_records/widget/show_qrcode_dialog/show_code_dialog'

/** The pay code of a prescription as a barcode the pharmacy window scans; nothing for no bill. */
export function showPayCode(hisBillNo: string | null | undefined): void {
  if (!hisBillNo) return
  void showCodeDialog({
    content: hisBillNo,
    scanContent: hisBillNo,
    title: '缴费码',
    subTitle: '',
    type: 'scanCode',
  })
}
