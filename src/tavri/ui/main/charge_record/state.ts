/*
 * Keeps the paged list and the patient it belongs to. Refresh and load actions pass through the
 * reducer without a change: the effect acts on them and sends the outcome back as `listChanged`,
 * which replaces the whole list object.
 */
import type { RouteArgs } from '@/platform/navigator'
import type { ChargeRecordInfoEntity } from '@/tavri/bean/charge_record_info_entity'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface ChargeRecordState {
  /** The records shown, in answer order, with the paging state. */
  records: PagedList<ChargeRecordInfoEntity>
  patientId: string
}

/**
 * A missing or non-text `patient_id` becomes "", and the request is still sent with that value.
 */
export const initState = (args: RouteArgs): ChargeRecordState => ({
  records: PagedList.initial(),
  patientId: typeof args.patient_id === 'string' ? args.patient_id : '',
})

export type ChargeRecordAction =
  | { type: 'action' }
  | { type: 'RefreshAction'; done?: LoadDone }
  | { type: 'LoadAction'; done?: LoadDone }
  | { type: 'listChanged'; records: PagedList<ChargeRecordInfoEntity> }

/**
 * `done` is optional because a refresh may start without a pull, as on opening, and then no
 * indicator waits for an outcome.
 */
export const ChargeRecordActionCreator = {
  onRefreshAction: (done?: LoadDone): ChargeRecordAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: LoadDone): ChargeRecordAction => ({ type: 'LoadAction', done }),
}

export function reducer(state: ChargeRecordState, action: ChargeRecordAction): ChargeRecordState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'listChanged':
      return { ...state, records: action.records }
    default:
      return state
  }
}
