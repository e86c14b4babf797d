/*
 * Keeps the department page's state and decides what each recommended group looks like.
 * `initState` reads the route arguments, replacing non-strings with empty text, and `loaded` later
 * fills in `results`. `cardOf` then turns a group into one of three card kinds, so the view can
 * draw by `kind` without knowing the service's fields.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { ResultDepart, ResultInfo } from '@/tavri/ui/smart_guidance/model'

export interface ResultDepartmentState {
  gender: string
  symptomId: string
  symptom: string
  partId: string
  /**
   * Null until an answer has been read successfully; an empty list means the service recommended
   * nothing.
   */
  results: ResultDepart[] | null
}

export type ResultDepartmentAction =
  { type: 'loaded'; results: ResultDepart[] } | { type: 'book'; dept: ResultInfo }

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function initState(args: RouteArgs | null | undefined): ResultDepartmentState {
  const a = (args ?? {}) as Record<string, unknown>
  return {
    gender: text(a.gender),
    symptomId: text(a.symptomId),
    symptom: text(a.symptom),
    partId: text(a.partId),
    results: null,
  }
}

export function reducer(state: ResultDepartmentState, action: ResultDepartmentAction): ResultDepartmentState {
  return action.type === 'loaded' ? { ...state, results: action.results } : state
}

export type ResultCard =
  | { kind: 'match'; heading: string; name: string; open: boolean; dept: ResultInfo }
  | { kind: 'advice'; heading: string; advice: string }
  | { kind: 'heading'; heading: string }

/**
 * What a group shows: a matching group its first department with "预约挂号", any other group
 * its advice; a group without departments only its heading.
 */
export function cardOf(g: ResultDepart): ResultCard {
  // Further departments of the group are ignored; undefined when the list is empty.
  const d = g.list[0]
  const heading = g.typeName ?? ''
  if (g.type === 'match') {
    if (!d) return { kind: 'heading', heading: `${heading},推荐以下科室就诊` }
    return {
      kind: 'match',
      heading: `${heading},推荐以下科室就诊`,
      name: d.name ?? '',
      open: d.isOpen === true,
      dept: d,
    }
  }
  if (!d) return { kind: 'heading', heading }
  const remark = d.remark ?? ''
  // A remark replaces the address sentence entirely. With an empty or absent remark and the
  // address 门诊楼1层急诊科 the text is 请前往门诊楼1层急诊科咨询; without an address it shrinks to 请前往咨询.
  return { kind: 'advice', heading, advice: remark === '' ? `请前往${d.address ?? ''}咨询` : remark }
}
