import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages, loadPlaceholderPage } from '@/tavri/route/module_routes'
import { ReportRoutes } from './report_routes'

const page = lazyPages(() => import('./pages'))

/**
 * The pages of examination reports, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    [ReportRoutes.index, page((m) => m.IndexReportPage)],
    [ReportRoutes.test, page((m) => m.TestReportPage)],
    ['/report/pathology', loadPlaceholderPage],
    [ReportRoutes.supersound, page((m) => m.SupersoundReportPage)],
    [ReportRoutes.endoscope, page((m) => m.EndoscopeReportPage)],
    [ReportRoutes.radiate, page((m) => m.RadiateReportPage)],
    ['/report/show_report_image', loadPlaceholderPage],
    ['/report/show_pdf', loadPlaceholderPage],
    ['/report/show_webview', loadPlaceholderPage],
    ['tjReportList', loadPlaceholderPage],
  ])
}

/** Entry of examination reports. */
export const ModuleReport = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
