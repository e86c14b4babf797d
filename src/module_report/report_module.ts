/*
 * Maps the route names of the report pages to functions that load them, and adds that map to the
 * route table handed to initRoutes. Pages are reached only through dynamic imports, which keeps
 * their code out of whatever imports this module; a static import of a page here would undo that.
 */
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes } from '@/platform/navigator/module_routes'
import { ReportRoutes } from './report_routes'

/** The pages of examination reports, in registration order; each loads its own chunk when it first opens. */
function routes(): Map<string, PageLoader> {
  // Building the map imports nothing: each value is a function, and its import() starts when that
  // function is called, resolving to the one named export picked in then. Keys must differ, since
  // a Map keeps only the last value set for a key.
  return new Map<string, PageLoader>([
    [ReportRoutes.index, () => import('@/module_report/report_index/page').then((m) => m.IndexReportPage)],
    [ReportRoutes.test, () => import('@/module_report/report_test/page').then((m) => m.TestReportPage)],
    // the trend page brings the chart library
    [ReportRoutes.trend, () => import('@/module_report/report_trend/page').then((m) => m.TrendReportPage)],
    [
      ReportRoutes.pathology,
      () => import('@/module_report/report_pathology/page').then((m) => m.PathologyReportPage),
    ],
    [
      ReportRoutes.supersound,
      () => import('@/module_report/report_supersound/page').then((m) => m.SupersoundReportPage),
    ],
    [
      ReportRoutes.endoscope,
      () => import('@/module_report/report_endoscope/page').then((m) => m.EndoscopeReportPage),
    ],
    [
      ReportRoutes.radiate,
      () => import('@/module_report/report_radiate/page').then((m) => m.RadiateReportPage),
    ],
    [
      ReportRoutes.showReportImage,
      () => import('@/module_report/show_report_image/page').then((m) => m.ShowReportImagePage),
    ],
    [ReportRoutes.showPdf, () => import('@/module_report/show_pdf/page').then((m) => m.ShowPdfPage)],
    [
      ReportRoutes.showWebview,
      () => import('@/module_report/show_webview/page').then((m) => m.ShowWebviewPage),
    ],
    [ReportRoutes.tjReportList, () => import('@/module_report/tj_list/page').then((m) => m.TjListPage)],
  ])
}

/** Entry of examination reports. */
export const ModuleReport = {
  // Builds a fresh map on each call, so no state is held between calls.
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
