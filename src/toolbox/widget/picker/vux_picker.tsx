/*
 * Two wheel pickers, one for date and time and one for rows of text, that share a header, a sheet
 * style and the same opening path. Each works out its range or columns before the sheet opens, so
 * drawing and confirming use the same values. Confirm turns the wheel values into zero-padded
 * texts or row indexes, and the sheet helper handles closing and unmounting.
 */
import { DatePicker, Picker } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './picker.module.css'
import {
  type ArrayPickerData,
  arrayPickerColumns,
  dateTimeWheelRange,
  selectedIndexes,
  splitDateTime,
} from './picker_logic'
import { openPickerSheet } from './picker_sheet'

/**
 * Hours and minutes are missing on purpose: `renderLabel` draws them as two digits without a unit.
 */
const suffix: Record<string, string> = { year: '年', month: '月', day: '日' }

/**
 * The result is spread into the picker's props, so its keys must stay antd-mobile prop names.
 */
function header(title: string, okColor: string) {
  return {
    cancelText: <span className={styles.pickerCancel}>取消</span>,
    title: <span className={styles.pickerTitle}>{title}</span>,
    confirmText: (
      <span className={styles.pickerOk} style={{ color: okColor }}>
        确定
      </span>
    ),
  }
}

/**
 * `CSSProperties` knows no custom properties, so the return type adds `--item-height`, the
 * variable antd-mobile reads for the height of a wheel row.
 */
function sheetStyle(): CSSProperties & Record<'--item-height', string> {
  return { height: designPx(300), background: '#fff', '--item-height': designPx(44) }
}

export type DateTimeConfirm = (year: string, month: string, day: string, hour: string, minute: string) => void

/** Wheel pickers shown as a bottom sheet. */
export const VUXPicker = {
  /**
   * Year/month/day/hour/minute wheels from `minimum` on. Confirm hands back the five
   * zero-padded texts; cancel, the mask and the back button close it without a call.
   */
  vuxPickerDateTimeYYYMMDDHHmm(minimum: Date, onConfirm?: DateTimeConfirm, title = ''): void {
    const range = dateTimeWheelRange(minimum)
    openPickerSheet(({ visible, close, afterClose, getContainer }) => (
      <DatePicker
        className={`${styles.picker} ${styles.pickerStart}`}
        visible={visible}
        precision="minute"
        min={range.min}
        max={range.max}
        defaultValue={range.start}
        {...header(title, BRAND_COLOR)}
        style={sheetStyle()}
        renderLabel={(type, data) =>
          type === 'hour' || type === 'minute'
            ? String(data).padStart(2, '0')
            : `${data}${suffix[type] ?? ''}`
        }
        getContainer={getContainer}
        onConfirm={(value) => {
          // Lifts a value below the range to its minimum: with a minimum of 15:30, a 15:29 of the
          // same day is answered as 15:30.
          const v = new Date(Math.max(value.getTime(), range.min.getTime()))
          onConfirm?.(...splitDateTime(v))
        }}
        onClose={close}
        afterClose={afterClose}
      />
    ))
  },

  /**
   * Wheels of texts: one column, or several for a list of lists. Confirm hands back the
   * selected row index of each column.
   */
  vuxPickerArrayData(data: ArrayPickerData, onConfirm?: (indexes: number[]) => void, title = ''): void {
    // Each row's value is its position as a string, so two rows with the same text stay distinct.
    // The column count is used again on confirm, which gives one index per column, and an empty
    // list answers with an empty array.
    const columns = arrayPickerColumns(data)
    openPickerSheet(({ visible, close, afterClose, getContainer }) => (
      <Picker
        className={`${styles.picker} ${styles.pickerStart}`}
        popupClassName={styles.pickerPopup}
        visible={visible}
        columns={columns.map((texts) => texts.map((label, i) => ({ label, value: String(i) })))}
        defaultValue={columns.map(() => '0')}
        {...header(title, 'rgb(2,180,191)')}
        style={sheetStyle()}
        getContainer={getContainer}
        onConfirm={(values) => onConfirm?.(selectedIndexes(values, columns.length))}
        onClose={close}
        afterClose={afterClose}
      />
    ))
  },
}
