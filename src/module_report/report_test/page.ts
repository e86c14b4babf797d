import { ReportRoutes } from '@/module_report/report_routes'
import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One laboratory report: its results coloured by trend, and the buttons to its document. */
export const TestReportPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: ReportRoutes.test,
})
