import type { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { ListFrom } from '@/module_patient/constants/constant'
import type { RouteArgs } from '@/platform/navigator'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { LoadStatus } from '@/toolbox/util/load_status'

export interface RelativeListState {
  /** The page's use: 0 management, 1 a picker for another page, 2 the home entries. */
  from: number
  /** The server's list, in its order. */
  patientList: PatientInfoEntity[]
  /** True while the list is missing or empty: the empty view shows. */
  isEmpty: boolean
  /** Taken from the opener; nothing here depends on it. */
  select: boolean
  /** Where the stored current patient sits in the list after a load in the picking modes. */
  selectIndex: number
  /** How the list came: failed (the failure shows, not "no patient"), or kept on this device. */
  status: LoadStatus
}

export const initState = (args: RouteArgs): RelativeListState => ({
  from: Number.isInteger(args.from) ? (args.from as number) : ListFrom.manage,
  patientList: [],
  isEmpty: true,
  select: args.select === true,
  selectIndex: -1,
  status: LoadStatus.initial,
})

export type RelativeListAction =
  | { type: 'action' }
  | { type: 'GetPatientListAction' }
  | { type: 'UpdateDataAction'; list: PatientInfoEntity[] | null; kept?: KeptStamp }
  | { type: 'LoadFailedAction' }
  /** "切换" or "当前" on a row: the switch question. */
  | { type: 'ClickItemAction'; patient: PatientInfoEntity }
  | { type: 'ClickSelectIndexAction'; index: number }
  /** The bottom button: "添加就诊人", or "就诊人管理" when opened from the home entries. */
  | { type: 'ClickAddPatientAction' }
  | { type: 'ClickDetailAction'; patient: PatientInfoEntity }
  | { type: 'ClickQrAction'; patient: PatientInfoEntity }

export function reducer(state: RelativeListState, action: RelativeListAction): RelativeListState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      return {
        ...state,
        patientList: action.list ?? [],
        isEmpty: !action.list || action.list.length === 0,
        status: LoadStatus.loaded(action.kept),
      }
    case 'LoadFailedAction':
      return { ...state, status: LoadStatus.failed(state.status) }
    case 'GetPatientListAction':
      return { ...state, status: LoadStatus.retrying(state.status) }
    case 'ClickSelectIndexAction':
      return { ...state, selectIndex: action.index }
    default:
      return state
  }
}

/** The card picture's name for a record's card kind. */
export function cardImageName(cardType: string | undefined): string {
  if (cardType === '01') return 'ic_yibao_card.svg'
  if (cardType === '02') return 'ic_visit_card.svg'
  return 'ic_health_card.svg'
}
