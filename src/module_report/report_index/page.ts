import { ReportRoutes } from '@/module_report/report_routes'
import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The report search: a patient's laboratory and examination reports by date, ten groups a page. */
export const IndexReportPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: ReportRoutes.index,
})
