import { Toast as AdmToast } from 'antd-mobile'
import { overlayContainer } from './overlay_route'

/** The short centred message of the dialogs (2 s). */
export function showDialogToast(message: string): void {
  AdmToast.show({ content: message, position: 'center', duration: 2000, getContainer: overlayContainer })
}
