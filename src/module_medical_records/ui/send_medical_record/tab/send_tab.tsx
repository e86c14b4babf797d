/*
 * Builds the three tabs of the record-sending page from one set of parts, each configured by an
 * entry of SEND_TABS. A tab starts empty, waits through a simulated refresh and then shows its two
 * sample rows. Mode and select-all come in from the frame as a MultiChoiceEvent, and the marked
 * rows go back as a SelectDataEvent. Marks live on the row objects themselves, so each change is
 * made in place and then published with a new array.
 */
import { PullToRefresh } from 'antd-mobile'
import { CheckCircleFill } from 'antd-mobile-icons'
import { MultiChoiceEvent, SelectDataEvent } from '@/module_medical_records/constants/events'
import { GetReportListResponseItem } from '@/module_report'
import { type Dispatch, definePage, type Effects } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import noRecords from '@/toolbox/widget/assets/icon_no_records.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import styles from './send_tab.module.css'

/** A refresh of a record-sending tab only waits this long: the rows are the built-in samples. */
export const SEND_TAB_REFRESH_MS = 2000

export interface SendTabConfig {
  /** The frame addresses this tab by it: 0 examination, 1 laboratory, 2 prescriptions. */
  index: number
  title: string
  time: string
  /** Pull-down stays on in multi-choice mode. */
  pullAlways?: boolean
  /** The card lists drugs under its title. */
  drugs?: readonly string[]
}

export interface SendTabState {
  showEmpty: boolean
  refreshing: boolean
  dataList: readonly GetReportListResponseItem[]
  isMultiChoice: boolean
}

/**
 * `done` is given only by a pull and ends its indicator. A refresh without it turns on the tab's
 * own loading line instead.
 */
export type SendTabAction =
  | { type: 'RefreshAction'; done?: () => void }
  | { type: 'ClickSelectAction'; index: number }
  | { type: 'action'; fields: Partial<SendTabState> }

/**
 * Makes a new object on each call. Marking writes to the row itself, so two places holding the
 * same object would be marked together.
 */
const sampleRow = () => {
  const row = new GetReportListResponseItem()
  row.isSelected = false
  return row
}

/**
 * Returns the same row objects, not copies; a row whose flag is undefined counts as unmarked.
 */
const marked = (rows: readonly GetReportListResponseItem[]) => rows.filter((r) => r.isSelected === true)

/** At most two drug names, then "..." when there were more. */
export function shownDrugs(names: readonly string[]): string[] {
  // Three names give the first two and "...", while two names come back unchanged. Both branches
  // return a new array, so the configured list is not handed out.
  return names.length > 2 ? [...names.slice(0, 2), '...'] : [...names]
}

/**
 * The effects close over `config`, whose index decides which mode events this tab obeys.
 */
function sendTabEffect(config: SendTabConfig): Effects<SendTabState, SendTabAction> {
  return {
    init: (ctx) => {
      const sub = EventBusUtils.on(MultiChoiceEvent, (e) => {
        // Each open tab hears each mode event, so one meant for another index has to be dropped
        // before any row is touched.
        if (ctx.isDisposed || e.tabIndex !== config.index) return
        const rows = ctx.getState().dataList
        // Type 1 marks every row and type 2 clears every row; any other type leaves the marks
        // alone. With two rows, type 1 gives two marks and an answer of two rows, and type 2 gives
        // no marks and an empty answer. The empty answer matters too, because it replaces the
        // frame's earlier list.
        if (e.selectType === 1 || e.selectType === 2) for (const r of rows) r.isSelected = e.selectType === 1
        ctx.dispatch({ type: 'action', fields: { isMultiChoice: e.isMultiChoice, dataList: [...rows] } })
        EventBusUtils.fire(new SelectDataEvent(e.selectType === 1 ? [...rows] : []))
      })
      ctx.onDispose(() => EventBusUtils.off(sub))
      // Runs after the subscription, so the tab already listens during its first refresh. Without
      // `done`, this refresh shows the loading line.
      ctx.dispatch({ type: 'RefreshAction' })
    },
    RefreshAction: (ctx, { done }) => {
      // the pull indicator has its own spinner
      if (!done) ctx.dispatch({ type: 'action', fields: { refreshing: true } })
      // The rows exist from the start; the wait only ends the empty view. The timer belongs to the
      // page context, so a tab closed within the two seconds is not updated afterwards.
      ctx.setTimeout(() => {
        done?.()
        ctx.dispatch({ type: 'action', fields: { refreshing: false, showEmpty: false } })
      }, SEND_TAB_REFRESH_MS)
    },
    ClickSelectAction: (ctx, { index }) => {
      const rows = ctx.getState().dataList
      const row = rows[index]
      // An index outside the list ends here, with no dispatch and no event.
      if (!row) return
      // Turns true into false, and false or undefined into true.
      row.isSelected = row.isSelected !== true
      ctx.dispatch({ type: 'action', fields: { dataList: [...rows] } })
      // Fired after the toggle, so the list already reflects it: with both rows marked, a click on
      // index 0 reports only the second row.
      EventBusUtils.fire(new SelectDataEvent(marked(rows)))
    },
  }
}

function reducer(state: SendTabState, action: SendTabAction): SendTabState {
  // Refresh and click return the same state here; their effects do the work and then dispatch
  // 'action' with the changed fields.
  return action.type === 'action' ? { ...state, ...action.fields } : state
}

function Circle({ on }: { on: boolean }) {
  return on ? (
    <CheckCircleFill className={`${styles.sendCircle} ${styles.sendCircleOn}`} />
  ) : (
    <span className={`${styles.sendCircle} ${styles.sendCircleOff}`} />
  )
}

/**
 * Returns the view for one configured tab. A pull gets a promise that `done` resolves after
 * SEND_TAB_REFRESH_MS, so the pull indicator lasts as long as the refresh.
 */
function sendTabView(config: SendTabConfig) {
  return (state: SendTabState, dispatch: Dispatch<SendTabAction>) => {
    // While rows are being marked, pulling is off unless the tab sets pullAlways: tabs 0 and 1
    // lose it, tab 2 keeps it.
    const pullOn = config.pullAlways === true || !state.isMultiChoice
    const refresh = () => dispatch({ type: 'RefreshAction' })
    // In multi-choice mode the circle and the card toggle the same row. They are siblings, not
    // nested, so one tap dispatches once and does not undo itself.
    return (
      <div className={styles.sendTab} tabIndex={0}>
        <PullToRefresh
          disabled={!pullOn}
          onRefresh={() => new Promise<void>((resolve) => dispatch({ type: 'RefreshAction', done: resolve }))}
        >
          {state.refreshing && (
            <div className={styles.sendRefreshing} role="status">
              加载中...
            </div>
          )}
          {state.showEmpty ? (
            <div className={styles.sendEmpty}>
              {EmptyView.buildEmptyView(
                <img src={noRecords} alt="" width={FixPixel.px(200)} height={FixPixel.px(200)} />,
                '暂无内容',
                { callback: refresh },
              )}
            </div>
          ) : (
            state.dataList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows never move
              <div key={i} className={styles.sendRow} data-testid="send-row">
                {state.isMultiChoice && (
                  <button
                    type="button"
                    className={styles.sendPick}
                    aria-label={row.isSelected ? '取消选择' : '选择'}
                    aria-pressed={row.isSelected === true}
                    onClick={() => dispatch({ type: 'ClickSelectAction', index: i })}
                  >
                    <Circle on={row.isSelected === true} />
                  </button>
                )}
                <div
                  className={styles.sendCard}
                  onClick={
                    state.isMultiChoice ? () => dispatch({ type: 'ClickSelectAction', index: i }) : undefined
                  }
                >
                  <div className={styles.sendCardHead}>
                    <div>
                      <div className={styles.sendCardTitle}>{config.title}</div>
                      <div className={styles.sendCardTime}>{config.time}</div>
                    </div>
                    {!state.isMultiChoice && (
                      <button type="button" className={styles.sendRowSend}>
                        发送
                      </button>
                    )}
                  </div>
                  {config.drugs && (
                    <div className={styles.sendDrugs}>
                      {shownDrugs(config.drugs).map((name, k) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
                        <div key={k} className={styles.sendDrug}>
                          <span className={styles.sendDrugName}>{name}</span>
                          {name !== '...' && <span className={styles.sendDrugDose}>10mg</span>}
                          {name !== '...' && <span className={styles.sendDrugCount}>x1</span>}
                        </div>
                      ))}
                    </div>
                  )}
                </div>
              </div>
            ))
          )}
        </PullToRefresh>
      </div>
    )
  }
}

/** The page parts of one tab (its store is tested on its own). */
export function sendTabParts(config: SendTabConfig) {
  return {
    // The rows are made inside the function, so each store started from these parts owns its rows
    // and marks.
    initState: (): SendTabState => ({
      showEmpty: true,
      refreshing: false,
      dataList: [sampleRow(), sampleRow()],
      isMultiChoice: false,
    }),
    reducer,
    effect: sendTabEffect(config),
    view: sendTabView(config),
  }
}

/** One tab of the record-sending page: two sample rows that can be marked for sending. */
export const sendTabPage = (config: SendTabConfig) =>
  definePage<SendTabState, SendTabAction>(sendTabParts(config))

/**
 * An entry's `index` must equal its position here and the position of its tab in the frame, since
 * events are matched by the tab controller's index. The three drugs of the last entry are drawn as
 * two names and "...".
 */
export const SEND_TABS: readonly SendTabConfig[] = [
  { index: 0, title: '心脏检查报告', time: '2020-09-20 15:00' },
  { index: 1, title: '血液检验报告', time: '2020-09-21 10:00' },
  {
    index: 2,
    title: '西药处方单',
    time: '2020-09-21 09:00',
    pullAlways: true,
    drugs: ['药品1', '药品2', '药品3'],
  },
]

/**
 * The cast tells TypeScript that an entry exists at this position; it checks nothing at run time,
 * so removing or reordering entries must be matched in these three exports.
 */
export const CheckReportPage = sendTabPage(SEND_TABS[0] as SendTabConfig)
export const TestReportPage = sendTabPage(SEND_TABS[1] as SendTabConfig)
export const PrescriptionPage = sendTabPage(SEND_TABS[2] as SendTabConfig)
