import { IputDialog } from '@/toolbox/widget/dialog/iput_dialog'
import { showPlainDialog } from '@/toolbox/widget/dialog/show_dialog'

/** Asks for the inpatient number (required); null when the dialog is cancelled. */
export const askInpatientNo = (): Promise<string | null> =>
  showPlainDialog<string>(() => <IputDialog title="请输入住院号" inputName="入住院号" mustInput />, false)
