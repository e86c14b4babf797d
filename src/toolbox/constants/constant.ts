import type { NavigatorApi } from '@/platform/navigator/types'

/** App-wide values shared by the toolkit and the modules; they live for one run only. */
export const Constant = {
  /** The main page's context, set when "/main" starts; the fallback of toasts and dialogs. */
  context: null as NavigatorApi | null,
  hospitalName: '澄川市第一人民医院',
  currentOrderNO: '',
  /** True while a log-in page is open: no log-in dialog is shown then. */
  inLoginPage: false,
  ocrOnly: true,
}
