import { PickerView } from 'antd-mobile'
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react'
import { flushSync } from 'react-dom'
import styles from './city_picker.module.css'
import type { CityPickerModel } from './picker_model'
import { openSlots, placeLists, type Slots, type WheelList, wheelList } from './wheel_slots'

/** Height of the sheet and of one wheel item, in logical pixels. */
export const SHEET_HEIGHT = 270
export const ITEM_EXTENT = 40
const BAR_HEIGHT = 44
/**
 * How far into the wheels' wait the wheels for the pending change are built: once the turned wheel
 * has come to rest (its spring takes about 350 ms at 4× CPU slow-down; building during it would
 * stall it), early enough to be done before the wait ends.
 */
const PREPARE_AFTER_MS = 350

const WHEEL_STYLE = {
  '--height': `${SHEET_HEIGHT - BAR_HEIGHT}px`,
  '--item-height': `${ITEM_EXTENT}px`,
} as CSSProperties

type Settle = (i: number) => void

/**
 * One wheel: a slot of a column. Its values carry the build's serial, so that a slot given another
 * list holds none of its old values, and antd-mobile's wheel moves to the first item by itself.
 * Only the front slot reports where it settles.
 */
const WheelSlot = memo(function WheelSlot({
  label,
  list,
  serial,
  front,
  onSettle,
}: {
  label: string
  list: WheelList
  serial: number
  front: boolean
  onSettle: Settle
}) {
  const columns = useMemo(
    () => [list.items.map((p, i) => ({ label: p.name ?? '', value: `${i}@${serial}`, key: i }))],
    [list, serial],
  )
  const [opening] = useState(() => {
    const items = columns[0]
    return items.length > 0 ? [items[Math.min(list.start, items.length - 1)].value] : []
  })
  const latest = useRef({ front, columns, onSettle })
  useLayoutEffect(() => {
    latest.current = { front, columns, onSettle }
  })
  const onChange = useCallback((value: (string | number | null)[]) => {
    const { front, columns, onSettle } = latest.current
    const i = front ? columns[0].findIndex((item) => item.value === value[0]) : -1
    if (i >= 0) onSettle(i)
  }, [])
  return (
    <div
      className={front ? styles.cityWheelSlot : `${styles.cityWheelSlot} ${styles.cityWheelSlotBack}`}
      data-testid={front ? `city-wheel-${label}` : undefined}
      aria-hidden={front ? undefined : true}
    >
      <PickerView
        columns={columns}
        defaultValue={opening}
        mouseWheel
        style={WHEEL_STYLE}
        onChange={onChange}
      />
    </div>
  )
})

/**
 * A wheel's column. Besides the shown wheel it keeps a second one out of sight, built during the
 * wheels' wait with the list a pending change will show; when the change is applied the two swap,
 * so the new list is in the very next frame. (Building the wheel in the timer's task took two frames
 * at 4× CPU slow-down.)
 */
function WheelColumn({
  label,
  shown,
  upcoming,
  onSettle,
}: {
  label: string
  shown: WheelList
  upcoming?: WheelList
  onSettle: Settle
}) {
  const [slots, setSlots] = useState<Slots>(() => openSlots(shown))
  const placed = placeLists(slots, shown, upcoming)
  if (placed !== slots) setSlots(placed)
  return (
    <div className={styles.cityWheel}>
      {placed.slots.map(
        (slot, i) =>
          slot && (
            <WheelSlot
              // biome-ignore lint/suspicious/noArrayIndexKey: the two slots are the identity
              key={i}
              label={label}
              list={slot.list}
              serial={slot.serial}
              front={placed.front === i}
              onSettle={onSettle}
            />
          ),
      )}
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
    let prepare: ReturnType<typeof setTimeout> | undefined
    // drawn in the timer's own task, so that the new wheels are in the very next frame
    model.onChange = () => {
      clearTimeout(prepare)
      flushSync(redraw)
    }
    // the wheels the pending change will show are built out of sight during the wait, at a low priority
    model.onUpcoming = () => {
      clearTimeout(prepare)
      prepare = setTimeout(() => startTransition(redraw), PREPARE_AFTER_MS)
    }
    return () => {
      clearTimeout(prepare)
      model.onUpcoming = () => {}
      model.close()
    }
  }, [model])
  const upcoming = model.upcoming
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
        <WheelColumn
          label="province"
          shown={wheelList('', model.provinces, model.startIndex('province'))}
          onSettle={(i) => model.provinceSettled(i)}
        />
        <WheelColumn
          label="city"
          shown={wheelList(model.cityWheelKey, model.province.child, model.startIndex('city'))}
          upcoming={upcoming && wheelList(upcoming.province.toString(), upcoming.province.child, 0)}
          onSettle={(j) => model.citySettled(j)}
        />
        <WheelColumn
          label="area"
          shown={wheelList(model.areaWheelKey, model.city?.child ?? [], model.startIndex('area'))}
          upcoming={upcoming && wheelList(upcoming.city?.toString() ?? '', upcoming.city?.child ?? [], 0)}
          onSettle={(k) => model.areaSettled(k)}
        />
      </div>
    </div>
  )
}
