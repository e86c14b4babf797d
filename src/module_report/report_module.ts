import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'
import { ReportRoutes } from './report_routes'

const page = lazyPages(() => import('./pages'))
/** The trend page has a chunk of its own: it brings the chart library. */
const trendPage: PageLoader = () => import('./report_trend/page').then((m) => m.TrendReportPage)

/**
 * The pages of examination reports, in registration order. A page that is built takes the place of its
 * placeholder through a `lazyPages(() => import('./pages'))` loader, so the module stays one chunk.
 */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    [ReportRoutes.index, page((m) => m.IndexReportPage)],
    [ReportRoutes.test, page((m) => m.TestReportPage)],
    [ReportRoutes.trend, trendPage],
    [ReportRoutes.pathology, page((m) => m.PathologyReportPage)],
    [ReportRoutes.supersound, page((m) => m.SupersoundReportPage)],
    [ReportRoutes.endoscope, page((m) => m.EndoscopeReportPage)],
    [ReportRoutes.radiate, page((m) => m.RadiateReportPage)],
    [ReportRoutes.showReportImage, page((m) => m.ShowReportImagePage)],
    [ReportRoutes.showPdf, page((m) => m.ShowPdfPage)],
    [ReportRoutes.showWebview, page((m) => m.ShowWebviewPage)],
    [ReportRoutes.tjReportList, page((m) => m.TjListPage)],
  ])
}

/** Entry of examination reports. */
export const ModuleReport = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
