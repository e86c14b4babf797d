/** One service entry of the home menu or the personal centre. */
export interface SubMenu {
  /**
   * More than a label: `onSubMenuTap` picks the special actions and arguments by this exact text.
   * Were 院内导航 renamed in the table alone, its tap would push the route 'location' instead of
   * calling `openLocation`.
   */
  readonly title: string
  /** File name of the icon under the menu icons. */
  readonly icon: string
  /** A route name (type 1) or a web-page key (type 2); "" makes the entry inert. */
  readonly route: string
  /**
   * Looked up before anything else in a tap, so a closed switch also answers for an entry whose
   * route is empty.
   */
  readonly featureKey: string
  /** Only an explicit false lets a logged-out user through. */
  readonly needLogin?: boolean
  /**
   * Makes the grid draw the 必填 mark on the entry; the tap itself does not look at it.
   */
  readonly showRequiredTag: boolean
  /** 1: open `route` as a page; 2: ask the hosting page for the web page of key `route`. */
  readonly type: number
}

/** One group of the menu: its tab label and entries. */
export interface MenuClass {
  /**
   * Also the React key of the tab, so it has to be unique among the groups.
   */
  readonly title: string
  readonly items: readonly SubMenu[]
}

/**
 * `selectedIndex` is a position in `menus`. The view falls back to an empty grid when no group
 * stands there, so a wrong index shows no entries rather than throwing.
 */
export interface HomeMenuState {
  readonly menus: readonly MenuClass[]
  /** The group shown. */
  readonly selectedIndex: number
}

export enum HomeMenuAction {
  getWbvUrl = 'HomeMenuAction.getWbvUrl',
}

/**
 * The two messages part ways: `menuReducer` answers 'SwitchMenu', while `getWbvUrl` leaves this
 * state as it is and is meant for the hosting page.
 */
export type HomeMenuMessage =
  | { type: 'SwitchMenu'; payload: number }
  | { type: HomeMenuAction.getWbvUrl; payload: { url: string; title: string } }

export const HomeMenuActionCreator = {
  // For an entry tap, `url` carries the entry's route, which is a page key and not an address:
  // 常见问题 sends `{ url: 'qa', title: '常见问题' }`.
  getWbvUrl: (map: { url: string; title: string }): HomeMenuMessage => ({
    type: HomeMenuAction.getWbvUrl,
    payload: { url: map.url, title: map.title },
  }),
  switchMenu: (index: number): HomeMenuMessage => ({ type: 'SwitchMenu', payload: index }),
}

/**
 * `login` false becomes `needLogin: false`, while true leaves it undefined, which the tap treats
 * as needing a log-in. A value in `extra` wins over `login`: 体检报告 ends up with an explicit true,
 * 缴费记录 with undefined, and both ask for the log-in.
 */
const entry = (
  title: string,
  icon: string,
  route: string,
  featureKey: string,
  login: boolean,
  type: number,
  extra: { needLogin?: boolean; showRequiredTag?: boolean } = {},
): SubMenu => ({
  title,
  icon,
  route,
  featureKey,
  needLogin: extra.needLogin ?? (login ? undefined : false),
  showRequiredTag: extra.showRequiredTag ?? false,
  type,
})

/** The 30 entries in their four groups, in display order. */
export const HOME_MENUS: readonly MenuClass[] = [
  {
    title: '门诊',
    items: [
      entry('预检分诊', 'ic_yjsc.svg', '/pay/list', 'dd', true, 1, { showRequiredTag: true }),
      entry('缴费记录', 'icon_payed_records.svg', '/pay/list', 'payment_history', true, 1),
      entry('重要消息', 'ic_in_hospital.svg', 'importatnt-news', 'nucleic_test', true, 1),
      entry('满意度调查', 'ic_satisfaction.svg', 'satisfaction', 'satisfaction_survey', true, 2),
      entry('操作手册', 'ic_guide.svg', 'operationManual', 'operation_manual', false, 1),
      entry('智能导诊', 'ic_zndz.svg', 'smart_guidance/home', 'dddd', false, 1),
      entry('医院简介', 'ic_hospital_info.svg', '/hosptial/introduce', 'hospital_profile', false, 1),
      entry('科室介绍', 'ic_department_info.svg', '/hosptial/introduce', 'department_introduction', false, 1),
      entry('专家介绍', 'ic_doctor_info.svg', '/hosptial/introduce', 'expert_introduction', false, 1),
      entry('出停诊查询', 'ic_schedule.svg', '/reservation/visit_info', 'out_of_service_search', false, 1),
    ],
  },
  {
    title: '住院',
    items: [
      entry('住院流程', 'ic_in_hospital.svg', 'hosptial_process', 'hospitalization_process', false, 1),
      entry('入院登记', 'ic_hospital_register.svg', 'hospitalization/notice', 'admission_register', true, 1),
      entry('押金缴纳', 'ic_deposit_in_hospital.svg', 'hospitalization/recharge', 'deposit_payment', true, 1),
      entry(
        '住院清单',
        'ic_list_in_hospital.svg',
        'hosptialization/fee_bill',
        'hospitalization_payment_list',
        true,
        1,
      ),
      entry('住院报告', 'ic_report_in_hospital.svg', '', 'hospitalization_report', true, 1),
      entry('出院结算', 'ic_pay_out_hospital.svg', '', 'discharge_settlement', true, 1),
      entry('病案邮寄', 'ic_express_case.svg', '/third_part/mrm/h5', 'medical_record_mailing', true, 1),
      entry('手术进度', 'ic_operate_progress.svg', '', 'operation_progress', true, 1),
      entry('随访反馈', 'ic_follow_feedback.svg', '', 'follow_feedback', true, 1),
    ],
  },
  {
    title: '体检',
    items: [
      entry('个人体验', 'ic_personal_exam.svg', 'physical', 'personal_physical_examination', true, 2),
      entry('团体体检', 'ic_group_exam.svg', '', 'team_physical_examination', true, 1),
      entry('体检订单', 'ic_exam_order.svg', '', 'physical_examination_order', true, 1),
      entry('体检报告', 'ic_examniation_report.svg', 'tjReportList', 'medical_examination_report', true, 1, {
        needLogin: true,
      }),
    ],
  },
  {
    title: '综合',
    items: [
      entry('意见反馈', 'ic_feedback.svg', 'feedback', 'advice_feedback', true, 2),
      entry('健康自检', 'ic_health_self_check.svg', 'self-exam', 'health_self_inspection', true, 2),
      entry('上门护理', 'ic_visit.svg', '', 'upside_care', true, 1),
      entry('常见问题', 'ic_faq.svg', 'qa', 'often_questions', false, 2),
      entry('药品目录', 'ic_drud_list.svg', 'patient_drug', 'drug_directory', false, 1),
      entry('院内导航', 'ic_navigation.svg', 'location', 'hospital_navigation', false, 1),
      entry('医保政策', 'ic_in_hospital.svg', 'policy', 'often_questions33', false, 2),
    ],
  },
]

/**
 * Starts on the first group, 门诊. The table is shared by reference between states, which is sound
 * as long as it stays read-only.
 */
export const initMenuState = (): HomeMenuState => ({ menus: HOME_MENUS, selectedIndex: 0 })

/** "SwitchMenu" shows another group; the group list itself is carried over unchanged. */
export function menuReducer(
  state: HomeMenuState,
  action: { type: string; payload?: unknown },
): HomeMenuState {
  // The payload is taken over unchecked, so the sender must pass a valid position; the tabs send
  // their own index in `menus`.
  if (action.type === 'SwitchMenu') return { menus: state.menus, selectedIndex: action.payload as number }
  // Any other action, `getWbvUrl` included, gives back the same object, so a comparison by
  // identity sees no change.
  return state
}
