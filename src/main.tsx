import { createRoot } from 'react-dom/client'
import { afterNextPaint } from '@/platform/frame/after_paint'
import { AppFrame } from '@/toolbox/ui/app_frame/app_frame'
import { loadDialogKit } from '@/toolbox/widget/dialog/load_dialog_kit'
import {
  completeRoutes,
  HOME_ROUTE,
  RouteStack,
  setLeaveQuestion,
  setPageCrashReporter,
} from './platform/navigator'
import { setPageErrorReporter } from './platform/page'
import { crashReporter, loadHome, loadRoutes, preInit, startRoutes } from './tavri'

setPageErrorReporter((where, error) => crashReporter.report('error', `${where}: ${String(error)}`))
setPageCrashReporter((route, error) => crashReporter.report('error', `page ${route}: ${String(error)}`))

// the question before a way out discards unsaved input; its dialog loads with its first use
setLeaveQuestion(() => import('./toolbox/widget/dialog/leave_question').then((m) => m.askToGiveUpInput()))

void preInit()

const container = document.getElementById('root')
if (container) {
  // "/" is the home: the welcome page, built again whenever the app returns to it. The table
  // starts with the first pages; the rest comes after the start, or with the first page it holds.
  const stack = new RouteStack(HOME_ROUTE)
  createRoot(container).render(
    <AppFrame stack={stack} routes={startRoutes()} moreRoutes={loadRoutes} home={loadHome} />,
  )
}

// What the first screens do not need waits until the start-up is done, so that its downloads
// wait. The page's load comes before the lazily loaded first screens have drawn; the work waits
// for those frames too, and then its turn behind them.
const AFTER_START_MS = 1000

function afterStart(fn: () => void): void {
  const wait = () => void afterNextPaint(fn, 2, 'background', AFTER_START_MS)
  if (document.readyState === 'complete') wait()
  else window.addEventListener('load', wait, { once: true })
}

// antd-mobile's imperative Toast/Dialog need React 19's root API (the app opens none of them yet);
// the dialogs' code and the rest of the route table come too, so that a dialog or a page opens
// at once later on (and offline)
afterStart(() => {
  void completeRoutes().catch(() => {})
  void import('./toolbox/ui/app_frame/antd_render').then((m) => m.renderAntdWithReactRoots())
  void loadDialogKit().catch(() => {})
})

// the installable app's service worker
if (import.meta.env.PROD)
  afterStart(() => void import('./tavri/launch/register_web_app').then((m) => m.startWebApp()))
