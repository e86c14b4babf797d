import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { AppFrame } from './platform/frame/app_frame'
import { RouteStack } from './platform/navigator'
import { Preferences } from './platform/preferences/preferences'
import { buildRoutes } from './tavri/route/routes'
import { FixPixel } from './toolbox/util/fix_pixel'

// antd-mobile's imperative Toast/Dialog need React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container)
  root.render(node)
  return async () => root.unmount()
})

async function start(): Promise<void> {
  await Preferences.init()
  const container = document.getElementById('root')
  if (!container) throw new Error('#root is missing')
  const stack = new RouteStack('/')
  createRoot(container).render(<AppFrame stack={stack} routes={buildRoutes()} />)
  window.addEventListener('resize', () => FixPixel.init(375))
}

void start()
