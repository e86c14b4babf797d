/** The kinds of consultation an application can ask for. */
export const hzlxData: readonly string[] = ['远程心电', '远程影像', '远程病理', '远程超声']

/** Consultation lengths in minutes. */
export const hzscData: readonly string[] = ['30', '60', '90', '120', '150']

/** "90分钟": a length as its row shows it. */
export const durationText = (minutes: string): string => `${minutes}分钟`

/** "09月22 09:30": a start time as its row shows it (no year, no "日"). */
export const startTimeText = (
  _year: string,
  month: string,
  day: string,
  hour: string,
  minute: string,
): string => `${month}月${day} ${hour}:${minute}`
