import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { type DayItem, DayUtil } from '@/module_reservation/util/day_util'
import type { SelectDateAction } from '@/module_reservation/widget/calender'
import type { RouteArgs } from '@/platform/navigator'
import type { PagedList } from '@/toolbox/util/paged_list'
import { TabController } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { DoctorState } from './doctor_state'

/** Tab 0 the expert clinic, tab 1 the general clinic; online pages have tab 0 only. */
export const EXPERT_TAB = 0
export const GENERAL_TAB = 1

export interface ViewScheduleState {
  deptCode?: string
  /** The title. */
  deptName?: string
  /** "1" online consultation; anything else on site. */
  online?: string
  /** Handed on to the booking sheets. */
  deptType?: string
  /** The tab bar's selection. */
  tabController: TabController
  /** The current tab, as the tab bar last reported it. */
  tab: number
  dayList: DayItem[]
  /**
   * The last day request failed: the strip still shows the days it had (those of the tab shown
   * before, perhaps), and the next retry or pull asks for this tab's days again.
   */
  daysFailed: boolean
  expertDate: string
  generalDate: string
  /** The doctors of each tab with their paging; absent until the tab is first asked for. */
  doctors: Partial<Record<number, PagedList<DoctorInfoEntity>>>
  /** The cards of each tab. */
  doctorStates: Partial<Record<number, DoctorState[]>>
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

export function initState(args: RouteArgs | null | undefined, now: Date = new Date()): ViewScheduleState {
  const dayList = DayUtil.initDays(now)
  return {
    deptCode: text(args?.deptCode),
    deptName: text(args?.deptName),
    online: text(args?.online),
    deptType: text(args?.dept_type),
    tabController: new TabController(2, EXPERT_TAB),
    tab: EXPERT_TAB,
    dayList,
    daysFailed: false,
    expertDate: dayList[0].date,
    generalDate: dayList[0].date,
    doctors: {},
    doctorStates: {},
  }
}

export const isOnline = (s: Pick<ViewScheduleState, 'online'>) => s.online === '1'

/** The day selected in a tab (the current one when no tab is given). */
export const selectDateOf = (s: ViewScheduleState, tab = s.tab): string =>
  tab !== EXPERT_TAB ? s.generalDate : s.expertDate

export type ViewScheduleAction =
  | { type: 'load' }
  | SelectDateAction
  | { type: 'action'; tab: number }
  | { type: 'RefreshAction'; tab: number; done?: LoadDone }
  | { type: 'LoadMoreAction'; tab: number; done?: LoadDone }
  | { type: 'GetScheduleDateAction' }
  | { type: 'tabTap'; index: number }
  | { type: 'tabChanged'; index: number }
  | { type: 'dateSelected'; date: string }
  | { type: 'daysLoaded'; dayList: DayItem[] }
  | { type: 'daysFailed' }
  | { type: 'doctorsChanged'; tab: number; list: PagedList<DoctorInfoEntity> }
  | { type: 'showAll'; isShow: boolean; position: number; tab: number }
  | { type: 'openSearch' }
  | { type: 'openDoctor'; doctor: DoctorInfoEntity }
  | { type: 'openDetail'; doctor: DoctorInfoEntity }
  | { type: 'book'; card: DoctorState; position: number }

export const ViewScheduleActionCreator = {
  load: (): ViewScheduleAction => ({ type: 'load' }),
  onAction: (tab: number): ViewScheduleAction => ({ type: 'action', tab }),
  onRefresh: (tab: number, done?: LoadDone): ViewScheduleAction => ({ type: 'RefreshAction', tab, done }),
  onLoadMore: (tab: number, done?: LoadDone): ViewScheduleAction => ({ type: 'LoadMoreAction', tab, done }),
  onGetScheduleDateAction: (): ViewScheduleAction => ({ type: 'GetScheduleDateAction' }),
}

/**
 * The cards of a tab after its list changed: a card whose doctor is still at its place keeps
 * its state (a next page leaves the first ones as they were); a new answer makes new cards.
 */
function cardsFor(s: ViewScheduleState, tab: number, list: PagedList<DoctorInfoEntity>): DoctorState[] {
  const old = s.doctorStates[tab] ?? []
  return list.items.map(
    (doctor, position) =>
      (old[position]?.doctor === doctor ? old[position] : undefined) ?? {
        dayList: s.dayList,
        selectDate: selectDateOf(s, tab),
        position,
        doctor,
        online: s.online,
        isShow: false,
        tab,
        deptType: s.deptType,
      },
  )
}

/** The list of the current tab: its count and its cards. */
export const itemCount = (s: ViewScheduleState): number => s.doctors[s.tab]?.items.length ?? 0

export function getItemData(s: ViewScheduleState, index: number): DoctorState | undefined {
  const stored = s.doctorStates[s.tab]?.[index]
  if (stored) return { ...stored, position: index, deptType: s.deptType }
  const doctor = s.doctors[s.tab]?.items[index]
  if (!doctor) return undefined
  return {
    dayList: s.dayList,
    selectDate: selectDateOf(s),
    position: index,
    doctor,
    online: s.online,
    isShow: false,
    tab: s.tab,
    deptType: s.deptType,
  }
}

/** "查看所有 >" / "收起": the card at `position` of `tab` shows all its entries or two. */
export function _showAll(
  s: ViewScheduleState,
  { isShow, position, tab }: { isShow: boolean; position: number; tab: number },
): ViewScheduleState {
  const list = s.doctorStates[tab]
  const card = list?.[position]
  if (!list || !card) return s
  const next = [...list]
  next[position] = { ...card, tab, isShow }
  return { ...s, doctorStates: { ...s.doctorStates, [tab]: next } }
}

/** The empty view shows once a tab's list is known to be empty (not while its first page loads). */
export function showsEmpty(s: ViewScheduleState): boolean {
  const list = s.doctors[s.tab]
  return list?.isEmpty === true && list.pending === null
}

export function reducer(s: ViewScheduleState, a: ViewScheduleAction): ViewScheduleState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'tabChanged':
      return { ...s, tab: a.index }
    case 'dateSelected':
      return s.tab !== EXPERT_TAB ? { ...s, generalDate: a.date } : { ...s, expertDate: a.date }
    case 'daysLoaded':
      return { ...s, dayList: a.dayList, daysFailed: false }
    case 'daysFailed':
      return { ...s, daysFailed: true }
    case 'doctorsChanged':
      return {
        ...s,
        doctors: { ...s.doctors, [a.tab]: a.list },
        doctorStates: { ...s.doctorStates, [a.tab]: cardsFor(s, a.tab, a.list) },
      }
    case 'showAll':
      return _showAll(s, a)
    default:
      return s
  }
}
