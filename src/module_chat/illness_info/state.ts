/*
 * Turns the opener's untyped route arguments into a complete page state, then changes it only by
 * swapping in the clinic detail when 'loaded' arrives. The other actions alter no field here; they
 * pass through the same dispatch so that the effect joined in definePage can see them.
 */
import { DetailClinicEntity } from '@/module_chat/bean/detail_clinic_entity'
import type { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { ChatRole, type ChatRoleName } from '@/module_chat/util/chat_role'
import type { RouteArgs } from '@/platform/navigator'

export interface IllnessInfoState {
  orderNo: string
  /** The kind of consultation as the opener knows it ("imgtext", "video", or unset). */
  imType: string | undefined
  /** Opened from the chat or another document: no doctor buttons. */
  isFromChat: boolean
  /**
   * Starts as an empty entity, so the view can draw before 'loaded' without a null check on the
   * detail itself.
   */
  detailClinicEntity: DetailClinicEntity
  userType: ChatRoleName
  isToday: boolean
}

export const isPatient = (s: IllnessInfoState): boolean => s.userType === 'patient'

/**
 * Null counts as not passed, but false does not: `isToday: false` stays false, a missing one
 * becomes true, and the string "true" becomes false.
 */
const present = (args: RouteArgs, key: string) => args[key] !== undefined && args[key] !== null

export function initState(args: RouteArgs): IllnessInfoState {
  return {
    orderNo: typeof args.orderNo === 'string' ? args.orderNo : '',
    imType: typeof args.imType === 'string' ? args.imType : undefined,
    isFromChat: present(args, 'isFromChat') ? args.isFromChat === true : false,
    detailClinicEntity: new DetailClinicEntity(),
    // the opener's word for the role counts only in a doctor's session
    userType: ChatRole.effective(present(args, 'userType') ? args.userType : 'doctor'),
    isToday: present(args, 'isToday') ? args.isToday === true : true,
  }
}

export type IllnessInfoAction =
  | { type: 'load' }
  | { type: 'loaded'; entity: DetailClinicEntity }
  | { type: 'action'; code: number }
  | { type: 'onGetEvaluation'; item: QuestionItem }
  | { type: 'onReject'; advice: string }
  | { type: 'onHistory' }
  | { type: 'onPicture'; url: string }
  | { type: 'onCall' }
  | { type: 'onRefuse' }

export const IllnessInfoActionCreator = {
  onAction: (code: number): IllnessInfoAction => ({ type: 'action', code }),
  onGetEvaluation: (item: QuestionItem): IllnessInfoAction => ({ type: 'onGetEvaluation', item }),
}

export function reducer(s: IllnessInfoState, a: IllnessInfoAction): IllnessInfoState {
  switch (a.type) {
    case 'loaded':
      return { ...s, detailClinicEntity: a.entity }
    // Hands back a new object with equal fields, while the default case keeps the same reference.
    case 'load':
      return { ...s }
    default:
      return s
  }
}
