import type { RouteTable } from '../../platform/navigator'

/** The app's route table: exact route names to lazily loaded pages. */
export function buildRoutes(): RouteTable {
  const routes: RouteTable = new Map()
  const welcome = () => import('../ui/placeholder_welcome/page').then((m) => m.PlaceholderWelcomePage)
  routes.set('/', welcome)
  routes.set('/login/welcome', welcome)
  routes.set('/skeleton/second', () =>
    import('../ui/placeholder_second/page').then((m) => m.PlaceholderSecondPage),
  )
  return routes
}
