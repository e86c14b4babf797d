import { PatientInfoEntity } from '@/module_patient'
import type { RouteArgs } from '@/platform/navigator'
import type { HomeMenuMessage, SubMenu } from '@/tavri/ui/main/home_menu/state'

const entry = (title: string, icon: string, route: string, featureKey: string): SubMenu => ({
  title,
  icon,
  route,
  featureKey,
  showRequiredTag: false,
  type: 1,
})

/** The eight entries, in display order; icons are those of the personal centre. */
export const PERSON_MENUS: readonly SubMenu[] = [
  entry('就诊人管理', 'icon_patient_manage.svg', '/clinic_card/relative_list', 'patient_management'),
  entry('就诊记录', 'icon_jiuzhen_records.svg', '/medical_records', 'medical_records'),
  entry('配药记录', 'icon_peiyao.svg', '/medical/dosage_manage', 'dispensing_application'),
  entry('我的评价', 'icon_my_appraise.svg', '/appraise/list', 'my_assessment'),
  entry('收药地址', 'icon_address_manage.svg', 'address/address_list', 'drug_collection_address'),
  entry('我的关注', 'icon_my_fous.svg', '/person_center/my_focus', 'my_concern'),
  entry('住院押金记录', 'icon_zhuyuan_money.svg', 'hospitalization/record', 'hospital_deposit_records'),
  entry('我的设置', 'icon_my_settings.svg', '/settings', 'my_settings'),
]

/** A doctor's workbench entry: a page of the doctor side. */
export interface WorkbenchEntry {
  title: string
  icon: string
  route: string
}

/** The doctor's workbench, shown to doctors only. */
export const WORKBENCH: readonly WorkbenchEntry[] = [
  { title: '今日接诊', icon: 'icon_today_clinic.svg', route: 'doctor/clinic/today' },
  { title: '协诊历史', icon: 'icon_cooper_history.svg', route: '/CopperHistoryListPage' },
  { title: '远程会诊', icon: 'icon_remote_consult.svg', route: '/CooperHomePage' },
]

export interface PersonalCenterState {
  currentPatient: PatientInfoEntity
  /** No current patient is known: the card shows the add-card text. */
  noPatient: boolean
  menuList: readonly SubMenu[]
  /** A doctor is logged in: the workbench is shown. */
  isDoctor: boolean
}

export const initState = (_args: RouteArgs): PersonalCenterState => ({
  currentPatient: new PatientInfoEntity(),
  noPatient: true,
  menuList: PERSON_MENUS,
  isDoctor: false,
})

export type PersonalCenterAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction' }
  | { type: 'UpdatePatientInfoAction'; patient: PatientInfoEntity | null }
  | { type: 'noPatient' }
  | { type: 'ClickPatientListAction'; from: number }
  | { type: 'ClickHintAction' }
  | { type: 'ClickAddCard' }
  | { type: 'roleChanged'; isDoctor: boolean }
  | { type: 'openWorkbench'; route: string }
  // the grid's own messages (its entries here are all pages, so none asks for a web page)
  | HomeMenuMessage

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
    case 'roleChanged':
      return state.isDoctor === action.isDoctor ? state : { ...state, isDoctor: action.isDoctor }
    default:
      return state
  }
}
