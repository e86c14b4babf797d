/*
 * Holds one consultation's data and derives from its status which blocks and buttons the page
 * shows. The identifier and status come from the route arguments and stay as they are, while the
 * experts and the patient arrive later with filled. The on… actions of the buttons leave the state
 * unchanged, as the effect handles them.
 */
import { statusArg, textArg } from '@/module_cooperation/mdt/common/consult_status'
import { sampleMaterials } from '@/module_cooperation/mdt/common/samples'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import type { RouteArgs } from '@/platform/navigator/types'
import { BRAND_COLOR } from '@/toolbox/widget/colors'

export interface CooperationDetailState {
  imageList: string[]
  doctorList: PersonModel[]
  patient: PersonModel | null
  id: string
  status: number
  hiddenAppBar: boolean
}

export type CooperationDetailAction =
  | { type: 'filled'; doctorList: PersonModel[]; patient: PersonModel }
  | { type: 'onStartCopperAction' }
  | { type: 'onCancelAction' }
  | { type: 'onJoinVideoChatAction' }
  | { type: 'onModifyAction' }
  | { type: 'onCaseHistoryAction' }
  | { type: 'onAction' }

export const CooperationDetailActionCreator = {
  onCaseHistoryAction: (): CooperationDetailAction => ({ type: 'onCaseHistoryAction' }),
}

type FooterAction = 'onCancelAction' | 'onModifyAction' | 'onStartCopperAction' | 'onJoinVideoChatAction'

/**
 * Four parallel lists: entry i of each describes button i, so they need equal length and the same
 * order. A tap on button i dispatches actions[i].
 */
export interface FooterButtons {
  titles: string[]
  titleColors: string[]
  bgColors: string[]
  actions: FooterAction[]
}

export interface DetailLayout {
  showExperts: boolean
  showAudit: boolean
  footer: FooterButtons | null
}

/**
 * Builds a footer of one button, white text on the brand colour, with each list holding a single
 * entry.
 */
const one = (title: string, action: FooterAction): FooterButtons => ({
  titles: [title],
  titleColors: ['#FFFFFF'],
  bgColors: [BRAND_COLOR],
  actions: [action],
})

/**
 * What the detail shows for a status: the audit rows once the application was decided on
 * (not while waiting or cancelled), the experts unless it was turned down, and what can be done.
 */
export function detailLayout(status: number): DetailLayout {
  // Status 4 shows the audit rows but no experts, status 5 shows neither, and status 2 shows both.
  const showAudit = status !== 0 && status !== 5
  const showExperts = showAudit && status !== 4
  // Stays null for a status without a branch below, such as 3 or 5, and the view then draws no
  // footer.
  let footer: FooterButtons | null = null
  if (status === 0) {
    footer = {
      titles: ['取消', '修改'],
      titleColors: ['rgb(77,85,102)', '#FFFFFF'],
      bgColors: ['#FFFFFF', BRAND_COLOR],
      actions: ['onCancelAction', 'onModifyAction'],
    }
  } else if (status === 1) footer = one('开始会诊', 'onStartCopperAction')
  else if (status === 2) footer = one('进入诊室', 'onJoinVideoChatAction')
  else if (status === 4) footer = one('修改并重新申请', 'onModifyAction')
  return { showExperts, showAudit, footer }
}

/**
 * The pictures are there from the start, but the patient is null until filled. Only a literal true
 * hides the app bar; the text 'true' would not.
 */
export const initState = (args: RouteArgs): CooperationDetailState => ({
  imageList: sampleMaterials(),
  doctorList: [],
  patient: null,
  id: textArg(args.id),
  status: statusArg(args.status),
  hiddenAppBar: args.hiddenAppBar === true,
})

export function reducer(
  state: CooperationDetailState,
  action: CooperationDetailAction,
): CooperationDetailState {
  switch (action.type) {
    case 'filled':
      return { ...state, doctorList: action.doctorList, patient: action.patient }
    case 'onAction':
      return { ...state }
    default:
      return state
  }
}
