import { type ShowDateOptions, DateUtils as ToolkitDateUtils } from '@/toolbox/widget/picker/date_utils'

// a date, optionally a time after a blank or "T", optionally a zone; the date is taken as written
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The patient pages' date picker and date texts. */
export const DateUtils = {
  /** The wheel date picker (1900–2100, today first); `onConfirm` gets local midnight and "yyyy-MM-dd". */
  showDate(onConfirm?: (date: Date, text: string) => void, options?: ShowDateOptions): void {
    ToolkitDateUtils.showDate(onConfirm, options)
  },

  /**
   * The "yyyy-MM-dd" of a server date or date-time text, as written: an offset does not move the
   * day. "" for no text and for a text that is no such date.
   */
  formatDate(text: string | null | undefined): string {
    if (!text) return ''
    const m = ISO_DATE.exec(text.trim())
    if (!m) return ''
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return ''
    return `${m[1]}-${m[2]}-${m[3]}`
  },
}
