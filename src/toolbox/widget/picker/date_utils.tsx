/*
 * Opens a bottom-sheet date picker in which one format string decides the wheels, how the box's
 * text is read and how the answer is written. The text is parsed first to find the opening date,
 * then the sheet helper draws the picker and supplies its visibility, closing and unmounting.
 * Confirming formats the chosen date and hands date and text to the callback; cancelling calls
 * nothing.
 */
import { DatePicker } from 'antd-mobile'
import { Log } from '@/toolbox/log/log'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './picker.module.css'
import { formatDate, parseDateText, precisionOf } from './picker_logic'
import { openPickerSheet } from './picker_sheet'

export interface ShowDateOptions {
  format?: string
  okText?: string
  okColor?: string
  /** The date the box shows, in `format`: the wheels open on it (on today without one). */
  value?: string | null
}

const MIN = new Date(1900, 0, 1, 0, 0, 0)
const MAX = new Date(2100, 11, 31, 23, 59, 59)
/**
 * Keyed by the column type that `renderLabel` receives; a type without an entry is drawn as the
 * bare value.
 */
const suffix: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
}

export const DateUtils = {
  /** A date picker whose wheels follow `format`; confirm answers the date and its text. */
  showDate(
    callback?: (date: Date, text: string) => void,
    { format = 'yyyy-MM-dd', okText = '确定', okColor = BRAND_COLOR, value }: ShowDateOptions = {},
  ): void {
    const shown = parseDateText(value, format)
    // Two cases fall back to the current time: a text that does not parse, and a date outside the
    // wheels' range, such as 1850-01-01.
    const start = shown && shown >= MIN && shown <= MAX ? shown : new Date()
    openPickerSheet(({ visible, close, afterClose, getContainer }) => (
      <DatePicker
        className={styles.picker}
        visible={visible}
        precision={precisionOf(format)}
        min={MIN}
        max={MAX}
        defaultValue={start}
        cancelText={<span className={styles.datePickerCancel}>取消</span>}
        confirmText={
          <span className={styles.datePickerOk} style={{ color: okColor }}>
            {okText}
          </span>
        }
        style={{ background: '#fff' }}
        renderLabel={(type, data) => `${data}${suffix[type] ?? ''}`}
        getContainer={getContainer}
        onConfirm={(date) => {
          Log.debug(`datetime:${date.toString()}`)
          const text = formatDate(date, format)
          Log.debug(`date:${text}`)
          callback?.(date, text)
        }}
        onClose={close}
        afterClose={afterClose}
      />
    ))
  },
}
