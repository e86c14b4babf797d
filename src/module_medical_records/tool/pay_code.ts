import { showCodeDialog } from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'

/** The pay code of a prescription as a barcode the pharmacy window scans; a missing bill as "". */
export function showPayCode(hisBillNo: string | null | undefined): void {
  const bill = hisBillNo ?? ''
  void showCodeDialog({
    content: bill,
    scanContent: bill,
    title: '缴费码',
    subTitle: '',
    type: 'scanCode',
  })
}
