import { ReportRoutes } from '@/module_report/report_routes'
import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One laboratory item over time: its results as a chart against the reference range, and as a list. */
export const TrendReportPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: ReportRoutes.trend,
})
