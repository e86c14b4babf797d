/*
 * Keeps the selected bill tab, its fee type and the patient whose bills are shown. Selecting a tab
 * sets the index and the fee type in one step, and picking a patient replaces only the patient. A
 * press on the patient chip travels as an action too, but the reducer leaves the state untouched
 * for it.
 */
import { CurrentPatient, PatientInfoEntity } from '@/module_patient'
import type { RouteArgs } from '@/platform/navigator'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export const PAY_LIST_TABS = ['待结算', '已结算'] as const

export interface PayListState {
  pageController: PageController
  index: number
  /** Whose bills both tabs show; a pick holds for this page only. */
  patient: PatientInfoEntity
  /** The selected tab's fee type: "reg_fee" on the first tab, "clinic_fee" on the other. */
  type: string
}

/**
 * Index 0 is the only one that means registration fees; every other index gives 'clinic_fee'.
 */
export const feeTypeOfTab = (index: number): string => (index === 0 ? 'reg_fee' : 'clinic_fee')

export function initState(args: RouteArgs): PayListState {
  // Only a whole number is taken over: 1 stays 1, while '1', 1.5, NaN or a missing index gives 0.
  const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0
  return {
    // the first tab shows until the page has started
    pageController: new PageController(0),
    index,
    patient: CurrentPatient.read() ?? new PatientInfoEntity(),
    type: 'reg_fee',
  }
}

export type PayListAction =
  | { type: 'action' }
  | { type: 'UpdatePatientInfoAction'; patient: PatientInfoEntity }
  | { type: 'UpdateSelectIndexAction'; index: number }
  | { type: 'ClickSelectPatientAction' }

export const PayListActionCreator = {
  onUpdatePatientInfoAction: (patient: PatientInfoEntity): PayListAction => ({
    type: 'UpdatePatientInfoAction',
    patient,
  }),
  onUpdateSelectIndexAction: (index: number): PayListAction => ({ type: 'UpdateSelectIndexAction', index }),
  onClickSelectPatientAction: (): PayListAction => ({ type: 'ClickSelectPatientAction' }),
}

export function reducer(state: PayListState, action: PayListAction): PayListState {
  switch (action.type) {
    case 'action':
      // The values stay the same but the object is new, so a comparison by reference sees a
      // change.
      return { ...state }
    case 'UpdatePatientInfoAction':
      return { ...state, patient: action.patient }
    case 'UpdateSelectIndexAction':
      return { ...state, index: action.index, type: feeTypeOfTab(action.index) }
    default:
      return state
  }
}
