/*
 * Draws the slot sheet from the state alone; taps leave as "selectTime" or "choose" actions. Two
 * cases are told apart: a known but empty list gives the empty picture without a button, while a
 * list not yet known draws the heading and the button with no tiles. The online value decides
 * whether tiles carry a badge, and SlotTile decides what the badge says.
 */
import noData from '@/module_reservation/assets/images/ic_no_data.svg'
import type { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import bookingSheetStyles from '@/module_reservation/widget/booking_sheet.module.css'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SheetTopBar } from '@/toolbox/widget/picker/sheet_top_bar'
import styles from './schedule_time.module.css'
import { isSelected, type ScheduleTimeAction, type ScheduleTimeState, selectDes, slotLabel } from './state'

/**
 * Closed wins over selected: a slot that is both gets the closed look.
 */
function tileClass(enabled: boolean, selected: boolean): string {
  if (!enabled) return `${styles.slot} ${styles.slotOff}`
  return selected ? `${styles.slot} ${styles.slotOn}` : styles.slot
}

/** What a slot whose time is over shows instead of its places. */
export const PAST_SLOT_TEXT = '已过'

/** One slot; a closed one ignores taps. */
function SlotTile({
  slot,
  selected,
  badge,
  dispatch,
}: {
  /**
   * enable and remain may be missing; a missing enable counts as closed, a missing remain as no
   * places left.
   */
  slot: ScheduleTimeEntity
  selected: boolean
  badge: boolean
  dispatch: Dispatch<ScheduleTimeAction>
}) {
  const enabled = slot.enable === true
  // closed with places left: its time is over (a full slot has none left)
  const past = !enabled && (slot.remain ?? 0) > 0
  // The tile is marked with aria-disabled and merely loses its click handler, so it remains a
  // focusable button. The badge shows 已过 for a slot that is over, else the places left: closed
  // with 2 left gives 已过, closed with 0 gives 0. An unknown number leaves blanks, so the badge
  // element stays in place.
  return (
    <button
      type="button"
      className={past ? `${tileClass(enabled, selected)} ${styles.slotPast}` : tileClass(enabled, selected)}
      style={{ justifyContent: badge ? 'space-around' : 'center' }}
      aria-pressed={selected}
      aria-disabled={!enabled}
      data-testid="slot"
      onClick={enabled ? () => dispatch({ type: 'selectTime', time: slot }) : undefined}
    >
      <span className={styles.slotTime}>{slotLabel(slot.time)}</span>
      {badge ? (
        <span className={styles.slotRemain}>{past ? PAST_SLOT_TEXT : (slot.remain ?? '  ')}</span>
      ) : null}
    </button>
  )
}

export function view(state: ScheduleTimeState, dispatch: Dispatch<ScheduleTimeAction>) {
  const px = FixPixel.px
  const list = state.timeList
  // Places left are shown for hospital visits alone; without a badge the time is centred in its
  // tile.
  const badge = state.online === '0'
  // Testing for undefined first keeps the empty picture from flashing up before the first answer.
  return (
    <div className={`${bookingSheetStyles.bookingSheet} tv-time-sheet`}>
      <SheetTopBar title="就诊时间" showClose color="#fff" />
      {list !== undefined && list.length === 0 ? (
        <div className={styles.timeEmpty}>
          {EmptyView.buildEmptyView(
            <img src={noData} alt="" width={px(150)} height={px(120)} />,
            '暂无就诊时间',
            { padding: `0 0 ${px(30)}px 0` },
          )}
        </div>
      ) : (
        <>
          <div className={styles.timeBody} tabIndex={0}>
            <div className={styles.timeHeading}>{selectDes(state)}</div>
            <div className={styles.timeTiles}>
              {(list ?? []).map((slot, i) => (
                <SlotTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: slots are positional
                  key={i}
                  slot={slot}
                  selected={isSelected(state, slot)}
                  badge={badge}
                  dispatch={dispatch}
                />
              ))}
            </div>
          </div>
          <div className={styles.timeBar}>
            <button
              type="button"
              className={bookingSheetStyles.bookingButton}
              onClick={() => dispatch({ type: 'choose' })}
            >
              选择
            </button>
          </div>
        </>
      )}
    </div>
  )
}
