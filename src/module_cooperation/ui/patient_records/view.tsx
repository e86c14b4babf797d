/*
 * Draws a patient's record page from the state it is given and turns taps into actions; nothing
 * here loads data or navigates. `view` shows the header and tabs, then one body: the refusal, the
 * failed load with its retry, or `TabBody` with the rows of the selected tab. Each row component
 * asks `state.ts` for its target and passes it to `Row`, which dispatches `open` with it. The
 * reducer leaves the state as it is on `open`, so such a tap changes nothing on this page by
 * itself.
 */
import type { ReactNode } from 'react'
import type {
  RecordsPrescription,
  RecordsReport,
  RecordsVisit,
} from '@/module_cooperation/model/patient_records_model'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { LOAD_FAILED_TEXT } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './patient_records.module.css'
import {
  headerLine,
  type PatientRecordsAction,
  type PatientRecordsState,
  prescriptionTarget,
  RECORD_TABS,
  type RecordTarget,
  reportRowTarget,
  visitTarget,
} from './state'

type Send = Dispatch<PatientRecordsAction>

/** A row: a button that opens its page, or plain when there is none to open. */
function Row({
  target,
  dispatch,
  children,
}: {
  target: RecordTarget | null
  dispatch: Send
  children: ReactNode
}) {
  // Without a target there is no button at all, so the row takes neither keyboard focus nor taps.
  // A visit with an empty `orderNo` ends up here, for example.
  if (!target) return <li className={styles.prRow}>{children}</li>
  return (
    <li className={styles.prRowItem}>
      <button
        type="button"
        className={`${styles.prRow} ${styles.prRowOpen}`}
        onClick={() => dispatch({ type: 'open', target })}
      >
        {children}
      </button>
    </li>
  )
}

/**
 * Looked up by `reportType`. A type outside these three gives undefined at run time, despite the
 * declared string, and `ReportRow` then shows the title without a tag.
 */
const REPORT_KINDS: Readonly<Record<string, string>> = { lis: '检验', ris: '检查', pis: '病理' }
/**
 * Same order as `RECORD_TABS`, because `state.tab` indexes both: a tab added or moved there needs
 * its text moved here too.
 */
const EMPTY_TEXTS = ['暂无就诊记录', '暂无检查报告', '暂无处方记录']

function VisitRow({ v, dispatch }: { v: RecordsVisit; dispatch: Send }) {
  return (
    <Row target={visitTarget(v)} dispatch={dispatch}>
      <div className={styles.prRowHead}>
        <span className={styles.prRowTitle}>{v.name}</span>
        <span className={styles.prRowTime}>{v.visitDate}</span>
      </div>
      <div className={styles.prRowLine}>{[v.deptName, v.doctorName].filter((t) => t !== '').join('  ')}</div>
    </Row>
  )
}

function ReportRow({ r, dispatch }: { r: RecordsReport; dispatch: Send }) {
  return (
    <Row target={reportRowTarget(r)} dispatch={dispatch}>
      <div className={styles.prRowHead}>
        <span className={styles.prRowTitle}>
          {REPORT_KINDS[r.reportType] && <span className={styles.prTag}>{REPORT_KINDS[r.reportType]}</span>}
          {r.title}
        </span>
        <span className={styles.prRowTime}>{r.reportDate}</span>
      </div>
      {r.deptName !== '' && <div className={styles.prRowLine}>{r.deptName}</div>}
    </Row>
  )
}

/**
 * The time is cut to its first 10 characters, so "2026-03-01 10:00" shows as "2026-03-01". Empty
 * parts are dropped before joining, and the fee gets its ¥ only when there is one: a department
 * "内科", no doctor and a fee of "12.50" give "内科  ¥12.50".
 */
function PrescriptionRow({ p, dispatch }: { p: RecordsPrescription; dispatch: Send }) {
  return (
    <Row target={prescriptionTarget(p)} dispatch={dispatch}>
      <div className={styles.prRowHead}>
        <span className={styles.prRowTitle}>{p.title}</span>
        <span className={styles.prRowTime}>{p.time.slice(0, 10)}</span>
      </div>
      <div className={styles.prRowLine}>
        {[p.deptName, p.doctorName, p.fee === '' ? '' : `¥${p.fee}`].filter((t) => t !== '').join('  ')}
      </div>
      {p.drugs.length > 0 && <div className={styles.prRowDrugs}>{p.drugs.join('、')}</div>}
    </Row>
  )
}

function TabBody({ state, dispatch }: { state: PatientRecordsState; dispatch: Send }) {
  // Null until a load succeeds, so the body stays blank during the first load and also during a
  // retry, since `load` clears `loadFailed` at once.
  const r = state.records
  if (!r) return null
  // Index 0 is visits and 1 is reports; any other index falls through to prescriptions.
  const rows =
    state.tab === 0
      ? r.visits.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced as a whole, never reordered
          <VisitRow key={i} v={v} dispatch={dispatch} />
        ))
      : state.tab === 1
        ? r.reports.map((x, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced as a whole, never reordered
            <ReportRow key={i} r={x} dispatch={dispatch} />
          ))
        : r.prescriptions.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced as a whole, never reordered
            <PrescriptionRow key={i} p={p} dispatch={dispatch} />
          ))
  if (rows.length === 0) return <>{EmptyView.buildEmptyView(null, EMPTY_TEXTS[state.tab] ?? '')}</>
  return <ul className={styles.prList}>{rows}</ul>
}

/**
 * The order of the body's tests matters. A refusal wins over a failed load, and no action resets
 * it, so it stays for as long as this state lives. A failed load in turn hides records that
 * arrived earlier until `load` clears the flag.
 */
export function view(state: PatientRecordsState, dispatch: Dispatch<PatientRecordsAction>) {
  return (
    <div className={styles.prPage}>
      <SimpleAppBar title="患者病历" center backgroundColor="#fff" />
      <div className={styles.prHeader}>
        <div className={styles.prName}>{headerLine(state)}</div>
        {state.records?.patient?.empi && (
          <div className={styles.prEmpi}>患者索引号：{state.records.patient.empi}</div>
        )}
      </div>
      <div className={styles.prTabs} role="tablist">
        {RECORD_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.tab === i}
            className={styles.prTab}
            onClick={() => dispatch({ type: 'tab', index: i })}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.prBody} tabIndex={0}>
        {state.refusal !== null ? (
          EmptyView.buildEmptyView(null, state.refusal)
        ) : state.loadFailed ? (
          EmptyView.buildEmptyView(null, LOAD_FAILED_TEXT, { callback: () => dispatch({ type: 'load' }) })
        ) : (
          <TabBody state={state} dispatch={dispatch} />
        )}
      </div>
    </div>
  )
}
