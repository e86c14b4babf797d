/*
 * Shows the province keys in a bottom sheet and hands back the tapped one. A tap pops the sheet's
 * route with the province, and that value settles the promise the caller awaits.
 */
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import styles from './parking.module.css'
import { PROVINCE_ROWS } from './plate'

export const PROVINCE_SHEET_HEIGHT = 260

/**
 * Keeps no selection of its own: the highlighted key comes from the caller, and a tap only reports
 * the province. The row at index 3 gets the extra class because it holds seven keys instead of
 * eight.
 */
function ProvinceKeyboard({
  selectProvince,
  onPick,
}: {
  selectProvince: string
  onPick: (p: string) => void
}) {
  return (
    <div className={styles.provinceKeyboard} role="listbox" aria-label="选择省份">
      {PROVINCE_ROWS.map((row, r) => (
        <div
          key={row.join('')}
          className={r === 3 ? `${styles.provinceRow} ${styles.provinceRowLast}` : styles.provinceRow}
        >
          {row.map((p) => (
            <button
              key={p}
              type="button"
              role="option"
              aria-selected={p === selectProvince}
              className={
                p === selectProvince ? `${styles.provinceKey} ${styles.provinceKeyOn}` : styles.provinceKey
              }
              onClick={() => onPick(p)}
            >
              {p}
            </button>
          ))}
        </div>
      ))}
    </div>
  )
}

/** The province keys in a bottom popup: resolves with the tapped one, null when dismissed. */
export function showProvinceKeyboard(selectProvince: string): Promise<string | null> {
  // The type argument ties the popped value to a string, so callers must handle null separately.
  return showBottomSheet<string>(
    (route) => <ProvinceKeyboard selectProvince={selectProvince} onPick={(p) => route.pop(p)} />,
    { height: PROVINCE_SHEET_HEIGHT, transparent: true },
  )
}
