import { VisitInfoEntity } from '@/module_reservation/bean/visit_info_entity'
import { VisitTypeInfoEntity } from '@/module_reservation/bean/visit_type_info_entity'
import { type DayItem, DayUtil, formatDate } from '@/module_reservation/util/day_util'

/** "出/停诊查询": one hospital's clinic sessions of one day, a tab per kind of clinic. */
export interface VisitInfoState {
  tabTitles: string[]
  hospitalList: VisitTypeInfoEntity[]
  hospital: VisitTypeInfoEntity
  tabIndex: number
  /** "yyyy-MM-dd" asked for. */
  date: string
  visitList: VisitInfoEntity[]
  /** The tab shown in the table. */
  visitInfo: VisitInfoEntity
  days: DayItem[]
  selectedDay: string
  /** The latest visit request: an answer to an earlier one is dropped. */
  request: number
}

export type VisitInfoAction =
  | { type: 'action' }
  | { type: 'ClickHosptialAction'; hospital: VisitTypeInfoEntity }
  | { type: 'ClickSelectDateAction'; date: string }
  | { type: 'GetDataAction' }
  | { type: 'clickTab'; index: number }
  | { type: 'hospitalsLoaded'; list: VisitTypeInfoEntity[] }
  | { type: 'hospitalChosen'; hospital: VisitTypeInfoEntity }
  | { type: 'dayChosen'; date: string }
  | { type: 'tabChosen'; index: number }
  | { type: 'visitsRequested' }
  | { type: 'visitsLoaded'; list: VisitInfoEntity[] }
  | { type: 'openDept'; code?: string; name?: string }
  | { type: 'openDoctor'; code?: string }

export function initState(_args?: unknown, now: Date = new Date()): VisitInfoState {
  const today = formatDate(now)
  return {
    tabTitles: [],
    hospitalList: [],
    hospital: new VisitTypeInfoEntity(),
    tabIndex: 0,
    date: today,
    visitList: [],
    visitInfo: new VisitInfoEntity(),
    days: DayUtil.initDays(now),
    selectedDay: today,
    request: 0,
  }
}

/** A tab past the answer's entries falls back to the first; no entries, no tab and an empty table. */
function withVisits(s: VisitInfoState, list: VisitInfoEntity[]): VisitInfoState {
  const tabIndex = s.tabIndex < list.length ? s.tabIndex : 0
  return {
    ...s,
    visitList: list,
    tabIndex,
    visitInfo: list[tabIndex] ?? new VisitInfoEntity(),
    tabTitles: list.map((v) => v.name ?? ''),
  }
}

export function reducer(s: VisitInfoState, a: VisitInfoAction): VisitInfoState {
  switch (a.type) {
    case 'action':
      return { ...s, tabTitles: s.visitList.map((v) => v.name ?? '') }
    case 'hospitalsLoaded':
      return { ...s, hospitalList: a.list, hospital: a.list[0] ?? new VisitTypeInfoEntity() }
    case 'hospitalChosen':
      return withVisits({ ...s, hospital: a.hospital, tabIndex: 0 }, [])
    case 'dayChosen':
      return { ...s, date: a.date, selectedDay: a.date }
    case 'tabChosen':
      return { ...s, tabIndex: a.index, visitInfo: s.visitList[a.index] ?? s.visitInfo }
    case 'visitsRequested':
      return { ...s, request: s.request + 1 }
    case 'visitsLoaded':
      return withVisits(s, a.list)
    default:
      return s
  }
}

/** The visit query, in the order the server reads it; "online" always as text. */
export function visitQuery(s: VisitInfoState): Record<string, unknown> {
  const online = s.hospital.online
  return { date: s.date, online: online === undefined ? '' : String(online), hospital_code: s.hospital.code }
}

/** A closed session: "is_close" 1, also when sent as "1". */
export const isClosed = (isClose: number | undefined) => isClose === 1
