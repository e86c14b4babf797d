/*
 * Defines the state, actions and reducer of the dispensing list page. The actions ending in
 * "Action" are requests that the reducer lets pass and the effect carries out; the three ending in
 * "Changed" are what the effect sends back, and only they alter the state. A tap on a filter thus
 * takes two steps, for example ClickWayAction and then wayChanged.
 */
import type { GetDosageListItem } from '@/module_medical_records/bean/get_dosage_list_entity'
import { dosageManageArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface DosageManageState {
  /** The id the personal centre passes (the account's); 0 when absent. */
  patientId: number
  /** The way filter's face: "取药方式" until an option is chosen. */
  wayName: string
  /** "" all, "1" post, "0" pick-up. */
  takeMedWay: string
  /** "yyyy-MM-dd" or "". */
  startTime: string
  /**
   * Changes together with startTime; a reset sets both to "".
   */
  endTime: string
  /**
   * Holds the rows together with the paging and loading status, and is replaced as a whole by
   * listChanged.
   */
  list: PagedList<GetDosageListItem>
  /** A request has been made: before it the list area stays blank. */
  asked: boolean
}

/**
 * Only the patient id comes from the route; each opening starts without filters.
 */
export const initState = (args: RouteArgs): DosageManageState => ({
  patientId: dosageManageArgs(args).patientId,
  wayName: '取药方式',
  takeMedWay: '',
  startTime: '',
  endTime: '',
  list: PagedList.initial(),
  asked: false,
})

/**
 * `done` is optional: the scroll widget passes it to learn how its load ended, while the effect's
 * own refreshes leave it out.
 */
export type DosageManageAction =
  | { type: 'RefreshAction'; done?: LoadDone }
  | { type: 'LoadAction'; done?: LoadDone }
  | { type: 'ClickWayAction'; wayName: string }
  | { type: 'ClickTimeAction'; startTime: string; endTime: string }
  | { type: 'ClickQrcodeAction'; hisBillNo: string }
  | { type: 'ClickItemAction'; item: GetDosageListItem }
  | { type: 'ClickTraceAction'; item: GetDosageListItem }
  | { type: 'wayChanged'; wayName: string; takeMedWay: string }
  | { type: 'timeChanged'; startTime: string; endTime: string }
  | { type: 'listChanged'; list: PagedList<GetDosageListItem> }

/**
 * Builders for the view's actions. The three "Changed" actions have none, since the effect writes
 * them itself.
 */
export const DosageManageActionCreator = {
  onRefreshAction: (done?: LoadDone): DosageManageAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: LoadDone): DosageManageAction => ({ type: 'LoadAction', done }),
  onClickWayAction: (wayName: string): DosageManageAction => ({ type: 'ClickWayAction', wayName }),
  onClickTimeAction: (startTime: string, endTime: string): DosageManageAction => ({
    type: 'ClickTimeAction',
    startTime,
    endTime,
  }),
  onClickQrcodeAction: (hisBillNo: string): DosageManageAction => ({ type: 'ClickQrcodeAction', hisBillNo }),
  onClickItemAction: (item: GetDosageListItem): DosageManageAction => ({ type: 'ClickItemAction', item }),
  onClickTraceAction: (item: GetDosageListItem): DosageManageAction => ({ type: 'ClickTraceAction', item }),
}

export function reducer(state: DosageManageState, action: DosageManageAction): DosageManageState {
  switch (action.type) {
    // Label and code change in one step, so the filter's face and the query stay in agreement.
    case 'wayChanged':
      return { ...state, wayName: action.wayName, takeMedWay: action.takeMedWay }
    case 'timeChanged':
      return { ...state, startTime: action.startTime, endTime: action.endTime }
    case 'listChanged':
      // The first list written, whatever it holds, marks the page as asked, and no case sets this
      // back to false.
      return { ...state, list: action.list, asked: true }
    default:
      return state
  }
}
