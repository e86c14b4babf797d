import type { DoctorInfoEntity } from '@/module_reservation'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface MyFocusState {
  /** The followed doctors shown, with the paging state. */
  doctors: PagedList<DoctorInfoEntity>
}

export const initState = (_args: RouteArgs): MyFocusState => ({ doctors: PagedList.initial() })

/** 1 refreshes, 2 loads the next page. */
export type LoadKind = 1 | 2

export type MyFocusAction =
  | { type: 'action'; kind: LoadKind; done?: LoadDone }
  | { type: 'load' }
  | { type: 'listChanged'; doctors: PagedList<DoctorInfoEntity> }
  | { type: 'onCancelCollection'; position: number; doctor: DoctorInfoEntity }
  | { type: 'collectionCancelled'; position: number; doctor: DoctorInfoEntity }
  | { type: 'openDoctor'; doctor: DoctorInfoEntity }

export const MyFocusActionCreator = {
  onAction: (kind: LoadKind, done?: LoadDone): MyFocusAction => ({ type: 'action', kind, done }),
  onCancelCollection: (position: number, doctor: DoctorInfoEntity): MyFocusAction => ({
    type: 'onCancelCollection',
    position,
    doctor,
  }),
}

/**
 * Removes the doctor whose follow was stopped: the row it was drawn at while that row still
 * shows it, else the row that shows it now (the list may have been refreshed meanwhile).
 */
export function withoutDoctor(
  list: PagedList<DoctorInfoEntity>,
  position: number,
  doctor: DoctorInfoEntity,
): PagedList<DoctorInfoEntity> {
  const same = (d: DoctorInfoEntity | undefined) => d !== undefined && d.code === doctor.code
  const at = position >= 0 && position < list.items.length && same(list.items[position])
  const index = at ? position : list.items.findIndex(same)
  if (index < 0) return list
  const items = list.items.filter((_, i) => i !== index)
  return { ...list, items, isEmpty: items.length === 0 }
}

export function reducer(state: MyFocusState, action: MyFocusAction): MyFocusState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'listChanged':
      return { ...state, doctors: action.doctors }
    case 'collectionCancelled':
      return { ...state, doctors: withoutDoctor(state.doctors, action.position, action.doctor) }
    default:
      return state
  }
}
