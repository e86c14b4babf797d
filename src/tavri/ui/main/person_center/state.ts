import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import type { RouteArgs } from '@/platform/navigator'

/** One service entry of the grid. */
export interface PersonMenu {
  title: string
  icon: string
  route: string
  featureKey: string
}

/** The eight entries, in display order. */
export const PERSON_MENUS: readonly PersonMenu[] = [
  {
    title: '就诊人管理',
    icon: 'icon_patient_manage.svg',
    route: '/clinic_card/relative_list',
    featureKey: 'patient_management',
  },
  {
    title: '就诊记录',
    icon: 'icon_jiuzhen_records.svg',
    route: '/medical_records',
    featureKey: 'medical_records',
  },
  {
    title: '配药记录',
    icon: 'icon_peiyao.svg',
    route: '/medical/dosage_manage',
    featureKey: 'dispensing_application',
  },
  { title: '我的评价', icon: 'icon_my_appraise.svg', route: '/appraise/list', featureKey: 'my_assessment' },
  {
    title: '收药地址',
    icon: 'icon_address_manage.svg',
    route: 'address/address_list',
    featureKey: 'drug_collection_address',
  },
  { title: '我的关注', icon: 'icon_my_fous.svg', route: '/person_center/my_focus', featureKey: 'my_concern' },
  {
    title: '住院押金记录',
    icon: 'icon_zhuyuan_money.svg',
    route: 'hospitalization/record',
    featureKey: 'hospital_deposit_records',
  },
  { title: '我的设置', icon: 'icon_my_settings.svg', route: '/settings', featureKey: 'my_settings' },
]

export interface PersonalCenterState {
  currentPatient: PatientInfoEntity
  /** No current patient is known: the card shows the add-card text. */
  noPatient: boolean
  menuList: readonly PersonMenu[]
}

export const initState = (_args: RouteArgs): PersonalCenterState => ({
  currentPatient: new PatientInfoEntity(),
  noPatient: true,
  menuList: PERSON_MENUS,
})

export type PersonalCenterAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction' }
  | { type: 'UpdatePatientInfoAction'; patient: PatientInfoEntity | null }
  | { type: 'noPatient' }
  | { type: 'ClickPatientListAction'; from: number }
  | { type: 'ClickHintAction' }
  | { type: 'ClickAddCard' }
  | { type: 'ClickMenu'; menu: PersonMenu }

/** The line after the name: the sex word, one space, the age with "岁". */
export function sexAgeText(p: PatientInfoEntity): string {
  const sex = p.sex === '1' ? '男' : p.sex === '2' ? '女' : ''
  return `${sex} ${p.age !== undefined ? `${p.age}岁` : ''}`
}

export function reducer(state: PersonalCenterState, action: PersonalCenterAction): PersonalCenterState {
  switch (action.type) {
    case 'action':
    case 'UpdateDataAction':
      return { ...state }
    case 'UpdatePatientInfoAction':
      if (!action.patient) return state
      return { ...state, currentPatient: action.patient, noPatient: false }
    case 'noPatient':
      return { ...state, noPatient: true }
    default:
      return state
  }
}
