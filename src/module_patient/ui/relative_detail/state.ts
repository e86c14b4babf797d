import { type MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface RelativeDetailState {
  /** While true the relation can be changed; false once the person is deleted. */
  editable: boolean
  /** The default switch; always set together with the record's "default". */
  isDefault: boolean
  /** The shown record, as the controls changed it. */
  patient: PatientInfoEntity
  /** The phone field's text, digits only. */
  phone: string
  /** Fields the user has changed: a record that arrives later does not undo them. */
  edited: Readonly<{ phone?: true; relation?: true; default?: true }>
}

export function initState(args: RouteArgs): RelativeDetailState {
  const patient = args.patient instanceof PatientInfoEntity ? args.patient : new PatientInfoEntity()
  return {
    editable: true,
    isDefault: patient.defaultFlag === true,
    patient,
    phone: patient.phoneNo ?? '',
    edited: {},
  }
}

export type RelativeDetailAction =
  | { type: 'action' }
  | { type: 'ClickCompleteAction' }
  | { type: 'ClickDeleteAction' }
  | { type: 'ClickRelationAction' }
  | { type: 'ClickVerifyAction' }
  | { type: 'ClickDefaultAction'; value: boolean }
  | { type: 'PhoneChangedAction'; text: string }
  | { type: 'RelationPickedAction'; relation: MetadataInfoEntity }
  /** A record from the server: shown, with its phone and default flag. */
  | { type: 'UpdatePatientInfoAction'; patient: PatientInfoEntity }
  | { type: 'UpdateEditAction'; editable: boolean }

/** The phone field keeps digits only, at most 11. */
export const phoneText = (input: string): string => input.replace(/\D/g, '').slice(0, 11)

const withFields = (p: PatientInfoEntity, fields: Partial<PatientInfoEntity>): PatientInfoEntity =>
  Object.assign(new PatientInfoEntity(), p, fields)

export function reducer(state: RelativeDetailState, action: RelativeDetailAction): RelativeDetailState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'PhoneChangedAction': {
      const phone = phoneText(action.text)
      return {
        ...state,
        phone,
        patient: withFields(state.patient, { phoneNo: phone }),
        edited: { ...state.edited, phone: true },
      }
    }
    case 'ClickDefaultAction':
      return {
        ...state,
        isDefault: action.value,
        patient: withFields(state.patient, { defaultFlag: action.value }),
        edited: { ...state.edited, default: true },
      }
    case 'RelationPickedAction':
      return {
        ...state,
        patient: withFields(state.patient, { relationInfo: action.relation, relation: action.relation.name }),
        edited: { ...state.edited, relation: true },
      }
    case 'UpdatePatientInfoAction': {
      const { edited } = state
      const patient = withFields(action.patient, {
        ...(edited.phone && { phoneNo: state.phone }),
        ...(edited.relation && {
          relationInfo: state.patient.relationInfo,
          relation: state.patient.relation,
        }),
        ...(edited.default && { defaultFlag: state.isDefault }),
      })
      return { ...state, patient, isDefault: patient.defaultFlag === true, phone: patient.phoneNo ?? '' }
    }
    case 'UpdateEditAction':
      return { ...state, editable: action.editable }
    default:
      return state
  }
}
