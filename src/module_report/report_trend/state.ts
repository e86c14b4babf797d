import type { GetItemTrendItem } from '@/module_report/bean/get_item_trend_response_entity'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import { buildSeries, type TrendPoint, type TrendSeries } from './trend_series'

export interface TrendReportState {
  pid: string
  itemName: string
  /** The unit of the result the patient tapped: its series comes first. */
  itemUnit: string
  /** The report the patient came from: its result is picked at first. */
  reportNo: string
  /** Every page of the item's results, newest first as answered. */
  list: PagedList<GetItemTrendItem>
  /** A later page failed: the results so far are not the whole history. */
  moreFailed: boolean
  /** Set once every page has arrived. */
  series: TrendSeries[] | null
  /** More results than the page draws: the oldest are left out. */
  capped: boolean
  /** Per series (by unit), the index of the picked point in its `plotted`. */
  picked: Record<string, number>
}

const textArg = (args: RouteArgs, key: string): string => {
  const v = args[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export const initState = (args: RouteArgs): TrendReportState => ({
  pid: textArg(args, 'pid'),
  itemName: textArg(args, 'itemName').trim(),
  itemUnit: textArg(args, 'itemUnit').trim(),
  reportNo: textArg(args, 'reportNo'),
  list: PagedList.initial(),
  moreFailed: false,
  series: null,
  capped: false,
  picked: {},
})

export type TrendReportAction =
  | { type: 'LoadAction' }
  | { type: 'RetryAction' }
  | { type: 'listChanged'; list: PagedList<GetItemTrendItem> }
  | { type: 'moreFailed' }
  | { type: 'allLoaded'; capped: boolean }
  | { type: 'PickPointAction'; unit: string; index: number }
  | { type: 'OpenReportAction'; point: TrendPoint }

export const TrendReportActionCreator = {
  onLoadAction: (): TrendReportAction => ({ type: 'LoadAction' }),
  onRetryAction: (): TrendReportAction => ({ type: 'RetryAction' }),
  onPickPointAction: (unit: string, index: number): TrendReportAction => ({
    type: 'PickPointAction',
    unit,
    index,
  }),
  onOpenReportAction: (point: TrendPoint): TrendReportAction => ({ type: 'OpenReportAction', point }),
}

/** The point of the report the patient came from, in each series that has it. */
function firstPicks(series: TrendSeries[], reportNo: string): Record<string, number> {
  const picked: Record<string, number> = {}
  if (reportNo === '') return picked
  for (const s of series) {
    const at = s.plotted.findIndex((p) => p.reportNo === reportNo)
    if (at >= 0) picked[s.unit] = at
  }
  return picked
}

export function reducer(state: TrendReportState, action: TrendReportAction): TrendReportState {
  switch (action.type) {
    case 'listChanged':
      return { ...state, list: action.list }
    case 'RetryAction':
      return { ...state, moreFailed: false }
    case 'moreFailed':
      return { ...state, moreFailed: true }
    case 'allLoaded': {
      const series = buildSeries(state.list.items, state.itemUnit)
      return {
        ...state,
        series,
        capped: action.capped,
        moreFailed: false,
        picked: firstPicks(series, state.reportNo),
      }
    }
    case 'PickPointAction': {
      const s = state.series?.find((x) => x.unit === action.unit)
      if (!s || action.index < 0 || action.index >= s.plotted.length) return state
      return { ...state, picked: { ...state.picked, [action.unit]: action.index } }
    }
    default:
      return state
  }
}
