import { getAppNavigator } from '@/platform/navigator'
import { Toast } from '@/toolbox/ui/toast/toast'

/** The short centred message of the dialogs (2 s), on the app's page stack. */
export function showDialogToast(message: string): void {
  let nav = null
  try {
    nav = getAppNavigator()
  } catch {
    // no page stack yet: the toast falls back to the main page's context
  }
  Toast.show(nav, message)
}
