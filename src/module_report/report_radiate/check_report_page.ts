import { definePage } from '@/platform/page'
import { type CheckReportKind, checkEffect, checkInitState, checkReducer } from './check_report'
import { checkView } from './check_report_view'

/** An imaging report page of the given kind under its route name. */
export const checkReportPage = (kind: CheckReportKind, routeName: string) =>
  Object.assign(
    definePage({
      initState: (args) => checkInitState(kind, args),
      reducer: checkReducer,
      effect: checkEffect(kind),
      view: checkView,
    }),
    { routeName },
  )
