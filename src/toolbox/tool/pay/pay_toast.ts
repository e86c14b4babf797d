import { Toast } from 'antd-mobile'
import { FRAME_ID } from '../../../platform/frame/frame_metrics'

/** The short centred message (2 s) of the payment bridge. */
export function showPayToast(message: string): void {
  Toast.show({
    content: message,
    position: 'center',
    duration: 2000,
    getContainer: () => document.getElementById(FRAME_ID) ?? document.body,
  })
}
