/*
 * Draws the clinic session page: the hospital picker and day strip on top, then a tab per kind of
 * clinic and a table of departments with their morning and afternoon doctors. The components keep
 * no state; they read the page state and send actions. Choosing a hospital, day or tab leads to a
 * new visit request, while tapping a department or doctor opens another page.
 */
import { DownOutline } from 'antd-mobile-icons'
import { FetchWayWidget } from '@/module_medical_records'
import type { VisitInfo, VisitInfoList } from '@/module_reservation/bean/visit_info_entity'
import { Calender } from '@/module_reservation/widget/calender'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PopupWindowButton } from '@/toolbox/widget/picker/popup_window'
import { isClosed, type VisitInfoAction, type VisitInfoState } from './state'
import styles from './visit_info.module.css'

type D = Dispatch<VisitInfoAction>

function HospitalRow({ state, dispatch }: { state: VisitInfoState; dispatch: D }) {
  // The picker works with names alone, so a hospital without one appears as an empty item.
  const names = state.hospitalList.map((h) => h.name ?? '')
  return (
    <PopupWindowButton
      offset={{ x: 0, y: FixPixel.px(50) }}
      child={
        <div className={styles.visitHospital} role="button" tabIndex={0}>
          <span className={styles.visitHospitalName}>{state.hospital.name ?? ''}</span>
          <DownOutline className={styles.visitHospitalArrow} />
        </div>
      }
      window={(route) => (
        <FetchWayWidget
          current={state.hospital.name}
          items={names}
          onSelect={(name) => {
            // Closes the popup with the chosen name as its result before the choice is sent on.
            route.pop(name)
            // Turns the name back into its hospital, with the same empty-text fallback as in
            // names, so an unnamed one is found too. If two hospitals share a name, the first is
            // taken.
            const hospital = state.hospitalList.find((h) => (h.name ?? '') === name)
            if (hospital) dispatch({ type: 'ClickHosptialAction', hospital })
          }}
        />
      )}
    />
  )
}

function Tabs({ state, dispatch }: { state: VisitInfoState; dispatch: D }) {
  // The titles come from the loaded entries. They are empty before the first answer and just after
  // a change of hospital, and no bar is drawn then.
  if (state.tabTitles.length === 0) return null
  return (
    <div className={styles.visitTabs} role="tablist">
      {state.tabTitles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; tabs are positional
          key={i}
          type="button"
          role="tab"
          aria-selected={i === state.tabIndex}
          className={i === state.tabIndex ? `${styles.visitTab} ${styles.visitTabOn}` : styles.visitTab}
          onClick={() => dispatch({ type: 'clickTab', index: i })}
        >
          {title}
        </button>
      ))}
    </div>
  )
}

/**
 * Fills one cell of a department row and serves both halves of the day. A missing list still draws
 * the empty cell, so the afternoon does not slip into the morning column. A closed session keeps
 * its button and is only marked with "(停)".
 */
function Sessions({ list, dispatch }: { list: VisitInfo[] | undefined; dispatch: D }) {
  return (
    <div className={`${styles.visitCell} tv-visit-sessions`}>
      {(list ?? []).map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a doctor may hold two sessions
          key={i}
          type="button"
          className={styles.visitDoctor}
          onClick={() => dispatch({ type: 'openDoctor', code: s.code })}
        >
          {s.name ?? ''}
          {isClosed(s.isClose) && <span className={styles.visitClosed}>(停)</span>}
        </button>
      ))}
    </div>
  )
}

/**
 * The three cells follow the order of the head row: department, morning, afternoon. The tap passes
 * code and name on as they are, even when undefined; only the visible text falls back to empty.
 */
function DeptRow({ dept, dispatch }: { dept: VisitInfoList; dispatch: D }) {
  return (
    <div className={styles.visitRow} data-testid="visit-dept">
      <button
        type="button"
        className={`${styles.visitCell} ${styles.visitDept}`}
        onClick={() => dispatch({ type: 'openDept', code: dept.code, name: dept.name })}
      >
        {dept.name ?? ''}
      </button>
      <Sessions list={dept.am} dispatch={dispatch} />
      <Sessions list={dept.pm} dispatch={dispatch} />
    </div>
  )
}

/**
 * The day strip gets a dispatch that does nothing, because here a chosen day arrives through
 * onSelect and becomes this page's own action. The head row stands outside the mapped departments,
 * so it stays visible when an answer has none. Rows come from visitInfo, the entry of the current
 * tab, and not from the whole visitList.
 */
export function view(state: VisitInfoState, dispatch: D) {
  return (
    <div className={styles.visitPage}>
      <SimpleAppBar title="出/停诊查询" backgroundColor="#fff" />
      <div className={styles.visitHeader}>
        <HospitalRow state={state} dispatch={dispatch} />
        <Calender
          dayList={state.days}
          selectDate={state.selectedDay}
          dispatch={() => {}}
          onSelect={(date) => dispatch({ type: 'ClickSelectDateAction', date })}
        />
      </div>
      <Tabs state={state} dispatch={dispatch} />
      <div className={styles.visitScroll} tabIndex={0}>
        <div className={styles.visitTable}>
          <div className={`${styles.visitRow} ${styles.visitHead}`}>
            <span className={styles.visitCell}>科室</span>
            <span className={styles.visitCell}>上午</span>
            <span className={styles.visitCell}>下午</span>
          </div>
          {(state.visitInfo.depts ?? []).map((dept, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order, codes may repeat
            <DeptRow key={i} dept={dept} dispatch={dispatch} />
          ))}
        </div>
      </div>
    </div>
  )
}
