import type { GetUnfinishResvListItem } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'

/** The kind of card: 0 visit, 1 prescription, 2 examination or test, 3 nucleic-acid test, -1 none. */
export function getPageType(item: GetUnfinishResvListItem): number {
  switch (item.typeCode) {
    case 'resv':
      return 0
    case 'rx':
      return 1
    case 'exam':
      return 2
    case 'hs':
      return 3
    default:
      return -1
  }
}

export const isOnline = (item: GetUnfinishResvListItem): boolean => item.resv?.online === 1

/** Prescriptions are paid in status "2"; examinations and nucleic-acid tests in "2" or "3". */
export function isPaid(item: GetUnfinishResvListItem): boolean {
  const kind = getPageType(item)
  if (kind === 1) return item.status === '2'
  if (kind === 2 || kind === 3) return item.status === '2' || item.status === '3'
  return false
}

/** What the action button of a visit card does. */
export type VisitAction = 'enter' | 'resvDetail' | 'resvAgain' | 'sign' | 'waitQueue' | 'carPark' | 'none'

interface VisitButton {
  text: string
  action: VisitAction
  cancel: boolean
}

function visitButton(item: GetUnfinishResvListItem): VisitButton {
  const s = item.status
  const common = (): VisitButton | null => {
    if (s === '0') return { text: '支付', action: 'resvDetail', cancel: true }
    if (s === '6') return { text: '再次预约', action: 'resvAgain', cancel: true }
    return null
  }
  const other: VisitButton = { text: '', action: 'none', cancel: true }
  if (isOnline(item)) {
    const code = item.scheduleType?.code
    if (code === 'imgtext') {
      if (s === '7') return { text: '咨询', action: 'enter', cancel: !((item.resv?.replyCount ?? 0) > 0) }
      if (s === '2') return { text: '咨询', action: 'enter', cancel: true }
      return common() ?? other
    }
    if (code === 'video') {
      if (s === '7' || s === '4') return { text: '进入诊间', action: 'enter', cancel: false }
      if (s === '2') return { text: '签到', action: 'sign', cancel: true }
      if (s === '3') return { text: '查看排队', action: 'waitQueue', cancel: false }
      return common() ?? other
    }
    return other
  }
  if (s === '2') {
    return { text: item.parkReservation === 1 ? '车位查询' : '车位预约', action: 'carPark', cancel: false }
  }
  if (s === '3') return { text: '查看排队', action: 'waitQueue', cancel: false }
  return common() ?? other
}

/** The action button's text of a visit card ("" for a button that does nothing). */
export const getActionText = (item: GetUnfinishResvListItem): string => visitButton(item).text

export const getVisitAction = (item: GetUnfinishResvListItem): VisitAction => visitButton(item).action

/** The action button is hidden in status "1". */
export const showAction = (item: GetUnfinishResvListItem): boolean => item.status !== '1'

/** Whether a visit card offers "取消预约". */
export const showCancel = (item: GetUnfinishResvListItem): boolean => visitButton(item).cancel
