/** The province keys of the plate keyboard, row by row (31 keys). */
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['苏', '京', '津', '冀', '晋', '蒙', '辽', '豫'],
  ['吉', '闽', '沪', '浙', '皖', '黑', '赣', '鲁'],
  ['鄂', '湘', '粤', '桂', '渝', '川', '贵', '云'],
  ['藏', '陕', '甘', '青', '琼', '新', '宁'],
]

export const DEFAULT_PROVINCE = '苏'
/** Characters after the province before the plate can be sent. */
export const MIN_PLATE_INPUT = 6
/** Between the letter of the city and the rest of the plate. */
export const PLATE_DOT = '\u00b7'

const CITY_LETTER = /^[A-Z]$/

export type PlateCheck = { kind: 'short' } | { kind: 'badLetter' } | { kind: 'ok'; plate: string }

/**
 * The plate as the car park reads it: province, city letter, "·", the rest ("苏D·12345"). Only
 * the city letter is checked (a capital A–Z); the rest goes as typed.
 */
export function checkPlate(province: string, input: string): PlateCheck {
  if (input.length < MIN_PLATE_INPUT) return { kind: 'short' }
  const first = input.charAt(0)
  if (!CITY_LETTER.test(first)) return { kind: 'badLetter' }
  return { kind: 'ok', plate: `${province}${first}${PLATE_DOT}${input.slice(1)}` }
}

/** The day of a reservation time "2026-01-05 07:30": the part before the first blank. */
export const reservationDay = (time: string | undefined): string => (time ?? '').split(' ')[0] ?? ''
