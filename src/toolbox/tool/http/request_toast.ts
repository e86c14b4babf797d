import { Toast } from 'antd-mobile'

/** The short centred message a request facade shows for a failure (2 s). */
export const RequestToast = {
  show(message: string): void {
    if (!message) return
    Toast.show({ content: message, position: 'center', duration: 2000 })
  },
}
