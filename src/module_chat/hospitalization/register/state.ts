/*
 * Models the hospital registration form: its state, the actions that can be sent and the reducer.
 * Typed texts live in TextField objects and chosen values on registerEntity; the view changes both
 * in place, then dispatches 'load' after an entity change so the form redraws. The other actions
 * leave the state as it is, and the two member tables translate dictionary keys and address kinds
 * into entity members. The form starts editable only if args.isLook is exactly false and the
 * effective role is doctor, so a missing argument means read-only.
 */
import type { CitiesData, ProvincesData } from '@/module_address'
import {
  type CommTypeEntity,
  type HRegisterDepartEntity,
  HRegisterEntity,
} from '@/module_chat/bean/h_register_entity'
import { ChatRole } from '@/module_chat/util/chat_role'
import type { RouteArgs } from '@/platform/navigator'
import { TextField } from './text_field'

/** The six dictionaries of the form; each names the pair of members a chosen option fills. */
export const CommTypeKey = {
  InPatientRelation: 'InPatientRelation',
  SeriousLevel: 'SeriousLevel',
  InHospitalWay: 'InHospitalWay',
  YBId: 'YBId',
  BedKind: 'BedKind',
  InEscort: 'InEscort',
} as const
export type CommTypeKey = (typeof CommTypeKey)[keyof typeof CommTypeKey]

type CodeMember = 'relation_code' | 'patient_status' | 'in_way' | 'pay_type' | 'bed_type' | 'in_escort'
type NameMember =
  | 'relation_code_name'
  | 'patient_status_name'
  | 'in_way_name'
  | 'pay_type_name'
  | 'bed_type_name'
  | 'in_escort_name'

/**
 * The code member comes first and the display name second: YBId leads to pay_type and
 * pay_type_name. The Record type makes the compiler demand a pair for each CommTypeKey, so a new
 * dictionary cannot be added without one.
 */
export const COMM_TYPE_MEMBERS: Readonly<Record<CommTypeKey, readonly [CodeMember, NameMember]>> = {
  InPatientRelation: ['relation_code', 'relation_code_name'],
  SeriousLevel: ['patient_status', 'patient_status_name'],
  InHospitalWay: ['in_way', 'in_way_name'],
  YBId: ['pay_type', 'pay_type_name'],
  BedKind: ['bed_type', 'bed_type_name'],
  InEscort: ['in_escort', 'in_escort_name'],
}

/** The five addresses of a registration, by the kind the area rows dispatch. */
export const ADDRESS_MEMBERS = {
  address: 'address',
  anmeldenAddress: 'anmelden_address',
  birthAddress: 'birth_address',
  nativeAddress: 'native_address',
  relationAddress: 'relation_address',
} as const
/**
 * Kinds are camelCase and members snake_case, so the two are not interchangeable: kind
 * 'birthAddress' stands for member 'birth_address'. Only 'address' is spelled the same in both.
 */
export type AddressKind = keyof typeof ADDRESS_MEMBERS
export type AddressMember = (typeof ADDRESS_MEMBERS)[AddressKind]

export interface HospitalRegisterState {
  relationNameController: TextField
  relationPhoneController: TextField
  bedCodeController: TextField
  escortIdNoController: TextField
  advanceController: TextField
  remarkController: TextField
  addressController: TextField
  anmeldenAddressController: TextField
  birthAddressController: TextField
  nativeAddressController: TextField
  relationAddressController: TextField
  /** Read-only: a patient, or a doctor opening a stored registration. */
  isLook: boolean
  patientId: string
  orderNo: string
  commTypeMap: Map<string, CommTypeEntity[]>
  /**
   * Changed in place by the view's handlers and shared by shallow copies of the state, so
   * comparing two states' entities by reference shows no difference after an edit.
   */
  registerEntity: HRegisterEntity
  departList: HRegisterDepartEntity[] | undefined
  citiesData: CitiesData | undefined
  provincesData: ProvincesData | undefined
  defaultCityId: string | undefined
}

/** The street-detail field of each address member. */
export const streetFieldOf = (s: HospitalRegisterState): Record<AddressMember, TextField> => ({
  address: s.addressController,
  anmelden_address: s.anmeldenAddressController,
  birth_address: s.birthAddressController,
  native_address: s.nativeAddressController,
  relation_address: s.relationAddressController,
})

/**
 * Route arguments are untyped: a string passes unchanged, the number 9 becomes '9', and anything
 * else, null and undefined included, becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Editing is for a doctor session only: anyone else gets the read-only form. */
export const initState = (args: RouteArgs): HospitalRegisterState => ({
  relationNameController: new TextField(),
  relationPhoneController: new TextField(),
  bedCodeController: new TextField(),
  escortIdNoController: new TextField(),
  advanceController: new TextField(),
  remarkController: new TextField(),
  addressController: new TextField(),
  anmeldenAddressController: new TextField(),
  birthAddressController: new TextField(),
  nativeAddressController: new TextField(),
  relationAddressController: new TextField(),
  isLook: args.isLook !== false || ChatRole.effective('doctor') !== 'doctor',
  patientId: text(args.patientId),
  orderNo: text(args.orderNo),
  commTypeMap: new Map(),
  registerEntity: new HRegisterEntity(),
  departList: undefined,
  citiesData: undefined,
  provincesData: undefined,
  defaultCityId: undefined,
})

export type HospitalRegisterAction =
  | { type: 'load' }
  | { type: 'onSelect'; key: CommTypeKey }
  | { type: 'onDepart' }
  | { type: 'onSubmit' }
  | { type: 'onSelectAddress'; kind: string }

export const HospitalRegisterActionCreator = {
  load: (): HospitalRegisterAction => ({ type: 'load' }),
  onSelect: (key: CommTypeKey): HospitalRegisterAction => ({ type: 'onSelect', key }),
  onDepart: (): HospitalRegisterAction => ({ type: 'onDepart' }),
  onSubmit: (): HospitalRegisterAction => ({ type: 'onSubmit' }),
  // The kind is a plain string here, so the compiler does not check it against ADDRESS_MEMBERS;
  // pass one of that table's keys.
  onSelectAddress: (kind: string): HospitalRegisterAction => ({ type: 'onSelectAddress', kind }),
}

/**
 * The spread makes a new outer object that keeps the same entity, map and text fields. That new
 * identity is what lets a comparison by reference notice an in-place edit. Returning s for 'load'
 * as well would hide it.
 */
export function reducer(s: HospitalRegisterState, a: HospitalRegisterAction): HospitalRegisterState {
  return a.type === 'load' ? { ...s } : s
}
