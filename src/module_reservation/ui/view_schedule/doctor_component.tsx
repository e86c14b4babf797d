/*
 * Draws the doctor cards of the schedule page and turns taps on them into page actions. The list
 * adapter takes only the number of doctors from the state and hands out row indexes; each row then
 * looks up its own card by index. A card draws its visible schedule entries in an online or an
 * on-site form, and it leaves booking, navigation and expanding to the effect and the reducer.
 */
import type { RefObject } from 'react'
import type {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import { ShiftTypeUtil } from '@/module_reservation/constants/shift_type_util'
import { connectPart, type Dispatch } from '@/platform/page'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import styles from './doctor_card.module.css'
import { COLLAPSED_ENTRIES, type DoctorState, scheduleOf, visibleSchedule } from './doctor_state'
import { getItemData, itemCount, type ViewScheduleAction, type ViewScheduleState } from './state'

/**
 * `position` is the entry's index among the drawn entries. It fits the full schedule as well,
 * because a collapsed card draws the first entries of the same array, and the `book` effect looks
 * the entry up there again.
 */
type Book = (position: number) => void

/**
 * On-site form of an entry. Missing values get visible defaults here: a `remain` of undefined
 * reads as 0 and a missing button text as "预约".
 */
function OffItem({ s, onBook }: { s: DoctorInfoScheduleDateSchedule; onBook: () => void }) {
  // Only a literal true enables booking; undefined counts as off. The button is not natively
  // disabled, so the click handler has to check this too, and the `book` effect checks `enable`
  // once more.
  const enabled = s.enable === true
  return (
    <div className={styles.cardRow} data-testid="schedule-row">
      <span className={styles.cardAmpm}>{s.ampm ?? ''}</span>
      <span
        className={
          s.typeCode === ShiftTypeUtil.expert ? `${styles.cardTag} ${styles.cardTagExpert}` : styles.cardTag
        }
      >
        {s.typeName ?? ''}
      </span>
      <span className={styles.cardRemain}>
        <small>余</small> {s.remain ?? '0'} <small>个号</small>
      </span>
      <span className={styles.cardFill} />
      <span className={styles.cardPrice}>
        <small>挂号费：</small>
        <em>{s.price ?? ''}</em>
        <small>{'元     '}</small>
      </span>
      <button
        type="button"
        className={enabled ? styles.cardBook : `${styles.cardBook} ${styles.cardBookOff}`}
        onClick={() => enabled && onBook()}
      >
        {s.btnText ?? '预约'}
      </button>
    </div>
  )
}

/**
 * Online form of an entry. Unlike the on-site one it shows no price or half-day, and a missing
 * count or button text stays blank instead of getting a default.
 */
function OnItem({ s, onBook }: { s: DoctorInfoScheduleDateSchedule; onBook: () => void }) {
  const enabled = s.enable === true
  return (
    <div className={styles.cardRow} data-testid="schedule-row">
      {s.typeUrl ? <img className={styles.cardKindIcon} src={s.typeUrl} alt="" /> : null}
      <span className={styles.cardKindName}>{s.typeName ?? ''}</span>
      <span className={styles.cardFill} />
      <span className={styles.cardLeftCount}>{`剩 ${s.remain ?? ''} 号源`}</span>
      <span className={styles.cardFill} />
      <button
        type="button"
        className={
          enabled
            ? `${styles.cardBook} ${styles.cardBookOnline}`
            : `${styles.cardBook} ${styles.cardBookOnline} ${styles.cardBookOff}`
        }
        onClick={() => enabled && onBook()}
      >
        {s.btnText ?? ''}
      </button>
    </div>
  )
}

/**
 * Every enabled kind calls the same `onOpen` without saying which one was tapped, so all of them
 * lead to the same detail of the doctor.
 */
function ScheduleTypes({ doctor, onOpen }: { doctor: DoctorInfoEntity; onOpen: () => void }) {
  // A doctor without kinds still gets one blank cell, so the row is not left without content.
  const types = doctor.scheduleType ?? []
  return (
    <div className={styles.cardTypes}>
      {types.length === 0 ? (
        <div className={styles.cardType} />
      ) : (
        types.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: kinds are positional
            key={i}
            type="button"
            className={t.enable === true ? styles.cardType : `${styles.cardType} ${styles.cardTypeOff}`}
            aria-disabled={t.enable !== true}
            onClick={() => t.enable === true && onOpen()}
          >
            {t.avatar ? <img src={t.avatar} alt="" /> : null}
            <span>{t.name ?? ''}</span>
          </button>
        ))
      )}
    </div>
  )
}

/** A doctor card: head, introduction, the first day's entries, the kinds of visit, the toggle. */
export function DoctorCard({
  card,
  dispatch,
}: {
  /**
   * Passed whole into `book`, because the effect reads the days, the selected date and the
   * department type from the card and not from the page's current state.
   */
  card: DoctorState
  dispatch: Dispatch<ViewScheduleAction>
}) {
  // The toggle at the bottom sends `card.position` and `card.tab` back, and the reducer finds the
  // stored card by these two. A position that no longer has a card leaves the state unchanged.
  const { doctor } = card
  // The flag is a string, so only "1" selects the online form; undefined or any other value gives
  // the on-site one, which also has the kinds of visit.
  const online = card.online === '1'
  // Counts all entries of the first day, not just the drawn ones, so the toggle stays while the
  // card is open. With 3 entries a collapsed card draws 2 and offers the toggle; with 2 there is
  // nothing to expand and no toggle.
  const n = scheduleOf(doctor).length
  const book: Book = (position) => dispatch({ type: 'book', card, position })
  return (
    <div className={styles.doctorCard} data-testid="doctor-card">
      <div
        className={styles.cardHead}
        role="button"
        tabIndex={0}
        onClick={() => dispatch({ type: 'openDoctor', doctor })}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard as a real button does, so
          // Enter is handled by hand.
          if (e.key === 'Enter') dispatch({ type: 'openDoctor', doctor })
        }}
      >
        <img className={styles.cardAvatar} src={doctor.avatar ?? ''} alt="" />
        <div className={styles.cardNames}>
          <div className={styles.cardNameLine}>
            <span className={styles.cardName}>{doctor.name ?? ''}</span>
            <span className={styles.cardTitle}>{`   ${doctor.title ?? ''}`}</span>
          </div>
          <div className={styles.cardConsult}>{`线上接诊 ${doctor.totalOnlineClinic ?? '0'}人次`}</div>
        </div>
      </div>
      <div className={styles.cardDesc}>{doctor.desc ? doctor.desc : '暂无简介'}</div>
      {visibleSchedule(card).map((s, position) =>
        online ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
          <OnItem key={position} s={s} onBook={() => book(position)} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
          <OffItem key={position} s={s} onBook={() => book(position)} />
        ),
      )}
      {!online && <ScheduleTypes doctor={doctor} onOpen={() => dispatch({ type: 'openDetail', doctor })} />}
      {n > COLLAPSED_ENTRIES && (
        <button
          type="button"
          className={styles.cardToggle}
          onClick={() =>
            dispatch({ type: 'showAll', isShow: !card.isShow, position: card.position, tab: card.tab })
          }
        >
          {card.isShow ? '收起' : '查看所有 >'}
        </button>
      )}
    </div>
  )
}

/** One card, connected to the page: it redraws when its own state changes. */
export const DoctorComponent = connectPart(
  (s: ViewScheduleState) => s,
  (s: ViewScheduleState, dispatch: Dispatch<ViewScheduleAction>, { index }: { index: number }) => {
    // An index past the end of the current tab's list, as after a switch to a shorter one, yields
    // undefined, and the row then draws nothing.
    const card = getItemData(s, index)
    return card ? <DoctorCard card={card} dispatch={dispatch} /> : null
  },
)

/**
 * Defined once outside the adapter, so the row function keeps its identity between draws. It
 * passes on only the index: for 3 doctors the adapter's items are 0, 1 and 2, and no card data
 * goes through the list.
 */
const doctorCard = (index: number) => <DoctorComponent index={index} />

/** The doctors of the current tab; only the cards near the view are in the page. */
export const DoctorListAdapter = connectPart(
  (s: ViewScheduleState) => itemCount(s),
  (count: number, _dispatch, { scroller }: { scroller: RefObject<HTMLDivElement | null> }) => (
    <div className={styles.doctorList}>
      <VirtualRows
        items={Array.from({ length: count }, (_, i) => i)}
        scroller={scroller}
        estimate={200}
        row={doctorCard}
      />
    </div>
  ),
)
