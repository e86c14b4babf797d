/** "yyyy-MM-dd" or "MM-dd" of a date or date-time text; "" when it holds no date. */
export function datePart(time: string | null | undefined, withYear: boolean): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(time ?? '')
  if (!m) return ''
  return withYear ? `${m[1]}-${m[2]}-${m[3]}` : `${m[2]}-${m[3]}`
}
