import { CloseOutline } from 'antd-mobile-icons'
import { TextLimits } from '@/toolbox/constants/text_limits'
import styles from './options.module.css'

export interface OptionSheetProps<T extends { name?: string }> {
  label: string
  options: readonly T[]
  isOn: (option: T) => boolean
  onTap: (option: T) => void
  remark: string
  onRemark: (text: string) => void
  onSubmit: () => void
  /** With a close icon in the head (the booking form's sheet); the record's chooser closes by a tap outside. */
  onClose?: () => void
  testId: string
}

/** A history item's chooser: the title, the option chips, the remark box and "选好了". */
export function OptionSheet<T extends { name?: string }>(p: OptionSheetProps<T>) {
  return (
    <div className={styles.optionSheet} data-testid={p.testId}>
      <div className={styles.optionSheetHead}>
        <span className={styles.optionSheetTitle}>{p.label}</span>
        {p.onClose && (
          <button type="button" aria-label="关闭" className={styles.optionSheetClose} onClick={p.onClose}>
            <CloseOutline />
          </button>
        )}
      </div>
      <div className={styles.optionSheetBody} tabIndex={0}>
        <div className={styles.optionSheetHint}>可多选</div>
        <div className={styles.optionSheetChips}>
          {p.options.map((o, i) => {
            const on = p.isOn(o)
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: codes and names may repeat in a list the server sends
                key={i}
                type="button"
                aria-pressed={on}
                className={
                  on ? `${styles.optionSheetChip} ${styles.optionSheetChipOn}` : styles.optionSheetChip
                }
                onClick={() => p.onTap(o)}
              >
                {o.name}
              </button>
            )
          })}
        </div>
        <div className={styles.optionSheetRemark}>
          <textarea
            rows={4}
            placeholder="补充说明"
            maxLength={TextLimits.remark}
            value={p.remark}
            onChange={(e) => p.onRemark(e.target.value)}
          />
        </div>
      </div>
      <div className={styles.optionSheetBar}>
        <button type="button" className={styles.optionSheetSubmit} onClick={p.onSubmit}>
          选好了
        </button>
      </div>
    </div>
  )
}
