import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { PROVINCE_ROWS } from './plate'
import './parking.css'

export const PROVINCE_SHEET_HEIGHT = 260

function ProvinceKeyboard({
  selectProvince,
  onPick,
}: {
  selectProvince: string
  onPick: (p: string) => void
}) {
  return (
    <div className="tv-province-keyboard" role="listbox" aria-label="选择省份">
      {PROVINCE_ROWS.map((row, r) => (
        <div
          key={row.join('')}
          className={r === 3 ? 'tv-province-row tv-province-row-last' : 'tv-province-row'}
        >
          {row.map((p) => (
            <button
              key={p}
              type="button"
              role="option"
              aria-selected={p === selectProvince}
              className={p === selectProvince ? 'tv-province-key tv-province-key-on' : 'tv-province-key'}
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
  return showBottomSheet<string>(
    (route) => <ProvinceKeyboard selectProvince={selectProvince} onPick={(p) => route.pop(p)} />,
    { height: PROVINCE_SHEET_HEIGHT, transparent: true },
  )
}
