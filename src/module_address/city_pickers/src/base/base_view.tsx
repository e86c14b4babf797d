import { PickerView } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useEffect, useMemo, useReducer } from 'react'
import { flushSync } from 'react-dom'
import type { Point } from '../../modal/point'
import styles from './city_picker.module.css'
import type { CityPickerModel } from './picker_model'

/** Height of the sheet and of one wheel item, in logical pixels. */
export const SHEET_HEIGHT = 270
export const ITEM_EXTENT = 40
const BAR_HEIGHT = 44

const WHEEL_STYLE = {
  '--height': `${SHEET_HEIGHT - BAR_HEIGHT}px`,
  '--item-height': `${ITEM_EXTENT}px`,
} as CSSProperties

function Wheel({
  label,
  items,
  start,
  onSettle,
}: {
  label: string
  items: Point[]
  start: number
  onSettle: (i: number) => void
}) {
  // the same column while the items stay: the wheel is then not drawn again with its siblings
  const columns = useMemo(() => [items.map((p, i) => ({ label: p.name ?? '', value: String(i) }))], [items])
  return (
    <div className={styles.cityWheel} data-testid={`city-wheel-${label}`}>
      <PickerView
        columns={columns}
        defaultValue={items.length > 0 ? [String(Math.min(start, items.length - 1))] : []}
        mouseWheel
        style={WHEEL_STYLE}
        onChange={(value) => {
          if (value[0] !== null && value[0] !== undefined) onSettle(Number(value[0]))
        }}
      />
    </div>
  )
}

export interface BaseViewProps {
  model: CityPickerModel
  cancelWidget: ReactNode
  confirmWidget: ReactNode
  onCancel: () => void
  onConfirm: () => void
}

/** The sheet's body: the button row and the province, city and area wheels. */
export function BaseView({ model, cancelWidget, confirmWidget, onCancel, onConfirm }: BaseViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    // drawn in the timer's own task, so that the new wheels are in the very next frame
    model.onChange = () => flushSync(redraw)
    return () => model.close()
  }, [model])
  return (
    <div className={styles.cityPicker}>
      <div className={styles.cityPickerBar}>
        <button type="button" className={styles.cityPickerButton} onClick={onCancel}>
          {cancelWidget}
        </button>
        <button type="button" className={styles.cityPickerButton} onClick={onConfirm}>
          {confirmWidget}
        </button>
      </div>
      <div className={styles.cityPickerWheels}>
        <Wheel
          label="province"
          items={model.provinces}
          start={model.startIndex('province')}
          onSettle={(i) => model.provinceSettled(i)}
        />
        <Wheel
          key={model.cityWheelKey}
          label="city"
          items={model.province.child}
          start={model.startIndex('city')}
          onSettle={(j) => model.citySettled(j)}
        />
        <Wheel
          key={model.areaWheelKey}
          label="area"
          items={model.city?.child ?? []}
          start={model.startIndex('area')}
          onSettle={(k) => model.areaSettled(k)}
        />
      </div>
    </div>
  )
}
