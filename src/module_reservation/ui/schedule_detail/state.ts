import type { DoctorInfoScheduleDate } from '@/module_reservation/bean/doctor_info_entity'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import { TabController } from '@/toolbox/widget/chrome/scrollable_tab_bar'

export const CLINIC_TAB = 0
export const ONLINE_TAB = 1

/** One tab's last answer. */
export interface ScheduleDetailListState {
  doctorInfo?: DoctorInfoEntity
}

export interface ScheduleDetailState {
  clinicList: ScheduleDetailListState
  onlineList: ScheduleDetailListState
  /** The tab bar's selection. */
  tabController: TabController
  /** The current tab, as the tab bar last reported it. */
  tab: number
  doctorCode: string
  /** The doctor as the opener knows it; its names stand in for empty ones of an answer. */
  doctorInfo: DoctorInfoEntity
}

/** One day of the list with the doctor it belongs to. */
export interface DetailItemState {
  scheduleDate: DoctorInfoScheduleDate
  doctorInfo: DoctorInfoEntity
}

export function initState(args: RouteArgs | null | undefined): ScheduleDetailState {
  const tab = args?.tab === ONLINE_TAB ? ONLINE_TAB : CLINIC_TAB
  const doctorCode = typeof args?.doctorCode === 'string' ? args.doctorCode : ''
  const given = args?.doctorInfo instanceof DoctorInfoEntity ? args.doctorInfo : new DoctorInfoEntity()
  const doctorInfo =
    given.code === undefined && doctorCode !== ''
      ? Object.assign(new DoctorInfoEntity(), given, { code: doctorCode })
      : given
  return {
    clinicList: {},
    onlineList: {},
    tabController: new TabController(2, tab),
    tab,
    doctorCode,
    doctorInfo,
  }
}

export type ScheduleDetailAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'tabTap'; index: number }
  | { type: 'tabChanged'; index: number }
  /** An answer for `tab`: a doctor, none (no data), or a failure. */
  | {
      type: 'answered'
      tab: number
      answer: { doctor: DoctorInfoEntity } | { noData: true } | { failed: true }
    }
  | { type: 'book'; day: DetailItemState; position: number }

const listKey = (tab: number): 'onlineList' | 'clinicList' =>
  tab !== CLINIC_TAB ? 'onlineList' : 'clinicList'

/** The list of a tab (the current one when no tab is given). */
export const listOf = (s: ScheduleDetailState, tab = s.tab): ScheduleDetailListState => s[listKey(tab)]

export const itemCount = (list: ScheduleDetailListState) => list.doctorInfo?.scheduleDate?.length ?? 0

export function getItemData(list: ScheduleDetailListState, index: number): DetailItemState | undefined {
  const doctorInfo = list.doctorInfo
  const scheduleDate = doctorInfo?.scheduleDate?.[index]
  return doctorInfo && scheduleDate ? { scheduleDate, doctorInfo } : undefined
}

/** An answered doctor with the opener's names where the answer has none. */
export function withKnownNames(answer: DoctorInfoEntity, known: DoctorInfoEntity): DoctorInfoEntity {
  const out = Object.assign(new DoctorInfoEntity(), answer)
  if (!out.deptName) out.deptName = known.deptName
  if (!out.name) out.name = known.name
  return out
}

export function reducer(s: ScheduleDetailState, a: ScheduleDetailAction): ScheduleDetailState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'tabChanged':
      return { ...s, tab: a.index === ONLINE_TAB ? ONLINE_TAB : CLINIC_TAB }
    case 'answered': {
      const key = listKey(a.tab)
      const stored = s[key].doctorInfo
      let next: ScheduleDetailListState
      if ('doctor' in a.answer) next = { doctorInfo: withKnownNames(a.answer.doctor, s.doctorInfo) }
      else if ('failed' in a.answer) next = {}
      else
        next = stored
          ? { doctorInfo: Object.assign(new DoctorInfoEntity(), stored, { scheduleDate: [] }) }
          : {}
      return { ...s, [key]: next }
    }
    default:
      return s
  }
}
