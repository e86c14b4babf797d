/** The lines of the patient card on the deposit and daily fee pages. */
export const WARD_CARD_LINES = [
  '住院科室：呼吸内科',
  '所属病区：心血管一区',
  '床位号：11床',
  '入院时间：2018-11-28',
] as const
