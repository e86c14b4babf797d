import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterNextPaint } from '@/platform/frame/after_paint'
import { AppFrame } from '@/toolbox/ui/app_frame/app_frame'
import { HOME_ROUTE, RouteStack, setLeaveQuestion, setPageCrashReporter } from './platform/navigator'
import { setPageErrorReporter } from './platform/page'
import { buildRoutes, crashReporter, loadHome, preInit } from './tavri'

// antd-mobile's imperative Toast/Dialog need React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container)
  root.render(node)
  return async () => root.unmount()
})

setPageErrorReporter((where, error) => crashReporter.report('error', `${where}: ${String(error)}`))
setPageCrashReporter((route, error) => crashReporter.report('error', `page ${route}: ${String(error)}`))

// the question before a way out discards unsaved input; its dialog loads with its first use
setLeaveQuestion(() => import('./toolbox/widget/dialog/leave_question').then((m) => m.askToGiveUpInput()))

void preInit()

const container = document.getElementById('root')
if (container) {
  // "/" is the home: the welcome page, built again whenever the app returns to it
  const stack = new RouteStack(HOME_ROUTE)
  createRoot(container).render(<AppFrame stack={stack} routes={buildRoutes()} home={loadHome} />)
}

// the installable app's service worker: once the start-up is done, so that its downloads wait.
// The page's load comes before the lazily loaded first screens have drawn; the worker waits for
// those frames too, and then its turn behind them.
const WEB_APP_DELAY_MS = 1000

if (import.meta.env.PROD) {
  const register = () =>
    void afterNextPaint(
      () => void import('./tavri/launch/register_web_app').then((m) => m.startWebApp()),
      2,
      'background',
      WEB_APP_DELAY_MS,
    )
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}
