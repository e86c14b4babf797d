import { ModuleCooperation } from '@/module_cooperation/cooperation_module'
import { ModuleReport } from '@/module_report/report_module'
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, loadPlaceholderPage } from '@/tavri/route/module_routes'

/**
 * The pages of chat consultation, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['/chat', loadPlaceholderPage],
    ['/video/call', loadPlaceholderPage],
    ['photoview/look', loadPlaceholderPage],
    ['medical/record', loadPlaceholderPage],
    ['illness/info', loadPlaceholderPage],
    ['medical/look', loadPlaceholderPage],
    ['chat_EvaluateH5Page', loadPlaceholderPage],
    ['drug/guide/look', loadPlaceholderPage],
    ['medical/history', loadPlaceholderPage],
    ['doctor/hospital/register', loadPlaceholderPage],
  ])
}

/** Entry of chat consultation; it brings the co-consultation and report pages along. */
export const ModuleChat = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
    addRoutes(map, ModuleCooperation.routes)
    ModuleReport.initRoutes(map)
  },
}
