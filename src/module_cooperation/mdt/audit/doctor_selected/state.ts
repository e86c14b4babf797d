import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperDoctorSelectedState {
  keyword: string
  doctors: PersonModel[]
  id: string
  /** The experts already chosen, by uid: shown as "已选择" and not offered again. */
  selectedUid: number[]
  refreshing: boolean
}

export type CooperDoctorSelectedAction =
  | { type: 'refreshDataAction'; payload: 'refresh' | 'loadMore'; done?: (ok: boolean) => void }
  | { type: 'listed'; doctors: PersonModel[] }
  | { type: 'searched'; keyword: string }
  | { type: 'toggle'; doctor: PersonModel }
  | { type: 'commitAction' }
  | { type: 'action' }

export const CooperDoctorSelectedActionCreator = {
  onRefreshDataAction: (
    payload: 'refresh' | 'loadMore',
    done?: (ok: boolean) => void,
  ): CooperDoctorSelectedAction => ({
    type: 'refreshDataAction',
    payload,
    done,
  }),
  onCommitActionAction: (): CooperDoctorSelectedAction => ({ type: 'commitAction' }),
}

const uids = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number' && Number.isInteger(n)) : []

export const initState = (args: RouteArgs): CooperDoctorSelectedState => ({
  keyword: '',
  doctors: [],
  id: textArg(args.id),
  selectedUid: uids(args.selectedUid),
  refreshing: true,
})

/** Whether a doctor is among the experts already; such a row cannot be ticked. */
export const alreadyChosen = (s: CooperDoctorSelectedState, p: PersonModel): boolean =>
  p.uid !== undefined && s.selectedUid.includes(p.uid)

/** The doctors ticked, in list order. */
export const tickedDoctors = (s: CooperDoctorSelectedState): PersonModel[] =>
  s.doctors.filter((p) => p.isSelected)

export function reducer(state: CooperDoctorSelectedState, action: CooperDoctorSelectedAction) {
  switch (action.type) {
    case 'listed':
      return { ...state, doctors: action.doctors, refreshing: false }
    case 'searched':
      return { ...state, keyword: action.keyword }
    case 'toggle':
      if (alreadyChosen(state, action.doctor)) return state
      return {
        ...state,
        doctors: state.doctors.map((p) => {
          if (p !== action.doctor) return p
          const copy = p.copy()
          copy.isSelected = !p.isSelected
          return copy
        }),
      }
    case 'action':
      return { ...state }
    default:
      return state
  }
}
