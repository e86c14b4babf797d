/** A consultation's state: 0 待审核, 1 待开始, 2 进行中, 3 已完成, 4 已驳回, 5 已取消. */
export type ConsultStatus = number

export const FINISHED = 3
export const REJECTED = 4

export interface StatusBadge {
  text: string
  color: string
}

const NAMELESS: StatusBadge = { text: '', color: '#86909C' }

const BADGES: Readonly<Record<number, StatusBadge>> = {
  0: { text: '待审核', color: '#AB5922' },
  1: { text: '待开始', color: '#AB5922' },
  2: { text: '进行中', color: '#008055' },
  3: { text: '已完成', color: '#667081' },
  4: { text: '已驳回', color: '#C3424D' },
  5: { text: '已取消', color: '#86909C' },
}

/** The text and colour a consultation's status is shown in; a code without a name shows nothing. */
export function statusBadge(status: ConsultStatus): StatusBadge {
  return Object.hasOwn(BADGES, status) ? BADGES[status] : NAMELESS
}

/** The reviewer's card says only whether an application still waits, was turned down or cancelled. */
export function auditCardBadge(status: ConsultStatus): StatusBadge {
  switch (status) {
    case 0:
      return BADGES[0]
    case 4:
      return BADGES[4]
    case 5:
      return BADGES[5]
    default:
      return { text: '已审核', color: '#AB5922' }
  }
}

/** A status argument as the pages read it: a whole number, else `fallback`. */
export function statusArg(value: unknown, fallback = 9999): ConsultStatus {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback
}

/** A text argument: the text, else `fallback`. */
export function textArg(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}
