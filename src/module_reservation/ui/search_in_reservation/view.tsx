/*
 * Draws the search box with its cancel button, and below it either the history or the two tabs
 * with one result list. `showHistory` makes that choice for the tabs and the body alike, so they
 * switch together. Input leaves as actions, and what is drawn comes from the state handed in.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { type MouseEvent, useRef } from 'react'
import { useFocusWhenShown } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { SearchDeptPage } from './dept/page'
import { SearchDoctorPage } from './doctor/page'
import { HistoryPage } from './history/page'
import styles from './search_in_reservation.module.css'
import {
  DEPT_TAB,
  DOCTOR_TAB,
  type SearchInReservationAction,
  SearchInReservationActionCreator,
  type SearchInReservationState,
} from './state'

/**
 * Taps on children bubble up to the body as well; comparing target with currentTarget limits the
 * blur to taps on the bare area, so tapping an entry does not trigger it. The instanceof check
 * covers a null or non-HTML active element, which may have no blur().
 */
const blurOnEmptyTap = (e: MouseEvent) => {
  if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
    document.activeElement.blur()
}

/** The box takes the focus once its page is first on screen. */
function SearchField({ text, dispatch }: { text: string; dispatch: Dispatch<SearchInReservationAction> }) {
  // One ref serves both the focus on showing and the blur on submit.
  const input = useRef<HTMLInputElement>(null)
  useFocusWhenShown(input)
  return (
    <form
      className={styles.searchBox}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // state. The blur then puts away the on-screen keyboard before the search is dispatched.
        e.preventDefault()
        input.current?.blur()
        dispatch(SearchInReservationActionCreator.onClickSearchAction())
      }}
    >
      <SearchOutline className={styles.searchIcon} />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        placeholder="输入医生、科室"
        aria-label="输入医生、科室"
        value={text}
        onChange={(e) => dispatch({ type: 'textChanged', text: e.target.value })}
      />
    </form>
  )
}

function Tabs({ tabIndex, dispatch }: { tabIndex: number; dispatch: Dispatch<SearchInReservationAction> }) {
  // The highlight follows `tabIndex` from the state, so a tap moves it only once the reducer has
  // taken the new tab. `onTap` builds its action at the tap, not while drawing.
  const tab = (index: number, label: string, onTap: () => SearchInReservationAction) => (
    <button
      type="button"
      role="tab"
      aria-selected={tabIndex === index}
      className={tabIndex === index ? `${styles.searchTab} ${styles.searchTabOn}` : styles.searchTab}
      onClick={() => dispatch(onTap())}
    >
      {label}
    </button>
  )
  return (
    <div className={styles.searchTabs} role="tablist">
      {tab(DOCTOR_TAB, '找医生', SearchInReservationActionCreator.onClickDoctorTabAction)}
      {tab(DEPT_TAB, '找科室', SearchInReservationActionCreator.onClickDeptTabAction)}
    </div>
  )
}

function Results({ state }: { state: SearchInReservationState }) {
  // Until the first search neither result list is mounted. Later, a list missing from the answer
  // is passed as null, which the list treats as empty.
  if (state.showHistory) return <HistoryPage args={{}} routeName="" />
  // the list not shown is not built: a tab switch builds it afresh from the last answer
  return state.tabIndex === DEPT_TAB ? (
    <SearchDeptPage key="dept" args={{ data: state.result.departments ?? null }} routeName="" />
  ) : (
    <SearchDoctorPage key="doctor" args={{ data: state.result.doctors ?? null }} routeName="" />
  )
}

/**
 * The cancel button only dispatches; nothing in the view closes the page.
 */
export function view(state: SearchInReservationState, dispatch: Dispatch<SearchInReservationAction>) {
  return (
    <div className={styles.searchPage}>
      <div className={styles.searchTop}>
        <SearchField text={state.text} dispatch={dispatch} />
        <button type="button" className={styles.searchCancel} onClick={() => dispatch({ type: 'cancel' })}>
          取消
        </button>
      </div>
      {!state.showHistory && <Tabs tabIndex={state.tabIndex} dispatch={dispatch} />}
      <div className={styles.searchBody} tabIndex={0} onClick={blurOnEmptyTap}>
        <Results state={state} />
      </div>
    </div>
  )
}
