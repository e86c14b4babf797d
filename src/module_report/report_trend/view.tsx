/*
 * Draws the trend page of one test item: a heading with totals, then one card per unit series. A
 * card states the reference range, shows a chart, a single value or a note, and ends with the rows
 * of its results. Taps only dispatch actions; what they change comes back through the page's
 * state. A pick is an index into a series' `plotted`, kept in the state by unit, so the readout
 * and the chart must read the same array. The only state held here is how many list rows are
 * drawn, which grows once the chart has had its paint.
 */
import { memo, useEffect, useState } from 'react'
import { afterNextPaint } from '@/platform/frame/after_paint'
import type { Dispatch } from '@/platform/page'
import arrowRight from '@/toolbox/widget/assets/icon_arrow_right_gray.svg'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { LOAD_FAILED_TEXT } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { MAX_PAGES, PAGE_LIMIT } from './effect'
import styles from './report_trend.module.css'
import { TrendReportActionCreator as A, type TrendReportAction, type TrendReportState } from './state'
import { TrendChart } from './trend_chart'
import {
  arrowOf,
  type PointStatus,
  statusWord,
  type TrendPoint,
  type TrendSeries,
  unitLabel,
} from './trend_series'

type Send = Dispatch<TrendReportAction>

/**
 * A worded abnormal result shares the class of a high one; normal and unknown results get no
 * class.
 */
const statusClass = (status: PointStatus) =>
  status === 'high' || status === 'abnormal' ? styles.trendHigh : status === 'low' ? styles.trendLow : ''

/**
 * Empty parts are dropped before joining, so no stray spaces appear: "6.1", "mmol/L" and a high
 * status give "6.1 mmol/L ↑", while a worded normal result without a unit is just its text.
 */
function valueLine(p: TrendPoint): string {
  return [p.valueText, p.unit, arrowOf(p.status)].filter((t) => t !== '').join(' ')
}

/**
 * Says which range the chart's band stands for, or why there is none. The empty text is tested
 * before the null range, so a report without any reference text is not described as having an
 * unreadable one. When older reports gave other texts, the line adds that the newest report's
 * range is used.
 */
function RangeLine({ series }: { series: TrendSeries }) {
  const { referText, range } = series
  let text: string
  if (referText === '') text = '报告未给出参考范围，图中未画出范围'
  else if (range === null) text = `参考范围“${referText}”无法识别，图中未画出范围`
  else text = `参考范围 ${referText}${series.rangesDiffer ? '（按最近一次报告）' : ''}`
  return (
    <div className={styles.trendRange} data-testid="trend-range">
      {text}
    </div>
  )
}

/**
 * Shows the picked point, or a hint while nothing is picked; an index outside `plotted` also ends
 * in the hint. The hint speaks of zooming and sliding only from three plotted points on.
 * `aria-live` lets a screen reader announce a new pick without moving the focus.
 */
function Readout({ series, point }: { series: TrendSeries; point: TrendPoint | undefined }) {
  return (
    <div className={styles.trendReadout} data-testid="trend-readout" aria-live="polite">
      {point ? (
        <>
          <span className="tv-trend-readout-date">{point.date}</span>
          <span className={`${styles.trendReadoutValue} ${statusClass(point.status)}`}>
            {valueLine(point)}
          </span>
          <span className={styles.trendReadoutWord}>{statusWord(point.status)}</span>
        </>
      ) : (
        <span className={styles.trendHint}>
          点按图中的点查看日期和数值{series.plotted.length > 2 ? '，双指缩放、左右滑动查看某段时间' : ''}
        </span>
      )}
    </div>
  )
}

/**
 * Hidden from screen readers, since it explains marks by their look; the rows and the readout give
 * the status in words.
 */
function Legend() {
  return (
    <div className={styles.trendLegend} aria-hidden="true">
      <span>
        <i className={styles.trendMark}>●</i>正常
      </span>
      <span>
        <i className={`${styles.trendMark} ${styles.trendHigh}`}>▲</i>偏高
      </span>
      <span>
        <i className={`${styles.trendMark} ${styles.trendLow}`}>▼</i>偏低
      </span>
      <span>
        <i className={styles.trendBand} />
        参考范围
      </span>
    </div>
  )
}

/**
 * Takes the place of the chart when a series has one result. It prints the value's text, so it
 * also suits a worded result that no chart could draw.
 */
function SingleResult({ point }: { point: TrendPoint }) {
  return (
    <div className={styles.trendSingle} data-testid="trend-single">
      <div className={styles.trendSingleNote}>仅有 1 次检验结果，暂无趋势</div>
      <div className={`${styles.trendSingleValue} ${statusClass(point.status)}`}>{valueLine(point)}</div>
      <div className={styles.trendSingleDate}>{point.date}</div>
    </div>
  )
}

/**
 * The label is what a screen reader reads instead of the button's contents: it has the status as a
 * word besides the arrow, and names the report the tap opens. The whole point goes into the
 * action, with its report and visit numbers.
 */
function ResultRow({ point, dispatch }: { point: TrendPoint; dispatch: Send }) {
  const arrow = arrowOf(point.status)
  return (
    <button
      type="button"
      className={styles.trendRow}
      data-testid="trend-row"
      aria-label={`${point.date} ${valueLine(point)} ${statusWord(point.status)}，查看${point.title}报告`}
      onClick={() => dispatch(A.onOpenReportAction(point))}
    >
      <span className={styles.trendRowDate}>{point.date}</span>
      <span className={`${styles.trendRowValue} ${statusClass(point.status)}`}>
        {point.valueText}
        {point.unit !== '' && <small>{point.unit}</small>}
        {arrow !== '' && <b>{arrow}</b>}
      </span>
      <span className={styles.trendRowReport}>{point.title}</span>
      <img className={styles.trendRowArrow} src={arrowRight} alt="" />
    </button>
  )
}

/** Rows drawn with the chart: none, so that the chart paints first; then a batch after each paint. */
export const FIRST_ROWS = 0
/**
 * Rows added per batch: a list of 45 grows 0, 20, 40, 45.
 */
const MORE_ROWS = 20

/** How many of `total` rows to draw now: more after each paint, a batch short enough to take a tap between. */
function useGrowingCount(total: number): number {
  const [shown, setShown] = useState(Math.min(total, FIRST_ROWS))
  // Each batch changes `shown`, which runs this effect again and asks for the next one, until
  // `shown` reaches `total`. The result of `afterNextPaint` is returned as the effect's cleanup.
  useEffect(() => {
    if (shown >= total) return
    return afterNextPaint(() => setShown((n) => Math.min(total, n + MORE_ROWS)), 1, 'background')
  }, [shown, total])
  // `total` can drop below an earlier `shown` when the points change. Without this limit the
  // caller's loop would run past the start of the array.
  return Math.min(shown, total)
}

/**
 * The list under a chart, newest first. A long history opens as quickly as a short one: its rows
 * come in batches after the chart. A pick on the chart leaves the list as it is.
 */
const ResultRows = memo(function ResultRows({ points, dispatch }: { points: TrendPoint[]; dispatch: Send }) {
  // `memo` compares `points` and `dispatch` by reference, so a pick skips this list only while the
  // state keeps the same points array.
  const count = points.length
  const shown = useGrowingCount(count)
  const rows: TrendPoint[] = []
  // Points are stored oldest first, so the loop walks back from the end: with 45 points and 20
  // shown it takes indexes 44 down to 25. A larger `shown` only appends rows, which keeps the
  // index keys on the same results.
  for (let i = count - 1; i >= count - shown; i--) rows.push(points[i])
  return (
    <div className={styles.trendRows} data-testid="trend-rows" data-count={count}>
      {rows.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
        <ResultRow key={i} point={p} dispatch={dispatch} />
      ))}
    </div>
  )
})

/**
 * The label sums the chart up in words. It counts the plotted points, which can be fewer than the
 * results in the card's head, and its latest value is the newest plotted one. `picked` is compared
 * with `undefined` because index 0 is a valid pick.
 */
function SeriesChart({ series, picked, itemName, dispatch }: SeriesProps & { picked: number | undefined }) {
  const last = series.plotted.at(-1)
  const label = `${itemName}趋势图，${series.plotted.length}次结果${last ? `，最近一次${valueLine(last)}${statusWord(last.status)}` : ''}`
  return (
    <>
      <Readout series={series} point={picked === undefined ? undefined : series.plotted[picked]} />
      <TrendChart
        series={series}
        picked={picked}
        onPick={(i) => dispatch(A.onPickPointAction(series.unit, i))}
        label={label}
      />
      <Legend />
    </>
  )
}

interface SeriesProps {
  series: TrendSeries
  itemName: string
  dispatch: Send
}

/**
 * The order of the cases matters: a lone result is shown as a value even if it is worded, and only
 * then is it asked whether anything can be plotted. The rows follow in all three cases, so results
 * that are not plotted can still be read and opened.
 */
function SeriesCard({ series, itemName, picked, dispatch }: SeriesProps & { picked: number | undefined }) {
  return (
    <section className={styles.trendCard} data-testid="trend-series" data-unit={series.unit}>
      <div className={styles.trendCardHead}>
        <span className={styles.trendUnit}>单位 {unitLabel(series.unit)}</span>
        <span className={styles.trendCount}>{series.points.length} 次</span>
      </div>
      <RangeLine series={series} />
      {series.points.length === 1 ? (
        <SingleResult point={series.points[0]} />
      ) : series.plotted.length > 0 ? (
        <SeriesChart series={series} itemName={itemName} picked={picked} dispatch={dispatch} />
      ) : (
        <div className={styles.trendWorded}>结果不是数值，无法画出趋势图</div>
      )}
      <ResultRows points={series.points} dispatch={dispatch} />
    </section>
  )
}

/**
 * A null `series` means no answer to show yet, an empty one an answer without results.
 */
function Content({ state, dispatch }: { state: TrendReportState; dispatch: Send }) {
  const { series, list } = state
  if (series === null) {
    // Stays blank while a request is pending or before any failure; the retry view needs both a
    // failed load and nothing under way.
    if (list.pending !== null || !(list.loadFailed || state.moreFailed)) return null
    return EmptyView.buildEmptyView(null, LOAD_FAILED_TEXT, { callback: () => dispatch(A.onRetryAction()) })
  }
  if (series.length === 0) return EmptyView.buildEmptyView(null, '暂无该项目的检验结果')
  // Counts the results of all units, plotted or not: series of 12 and 3 points give 15.
  const total = series.reduce((n, s) => n + s.points.length, 0)
  return (
    <>
      <div className={styles.trendHead}>
        <h2 className={styles.trendName}>{state.itemName}</h2>
        <div className={styles.trendSummary}>
          共 {total} 次结果
          {series.length > 1 && `，${series.length} 种单位分开显示`}
          {state.capped && `，仅显示最近 ${PAGE_LIMIT * MAX_PAGES} 次`}
        </div>
      </div>
      {series.map((s) => (
        <SeriesCard
          key={s.unit}
          series={s}
          itemName={state.itemName}
          picked={state.picked[s.unit]}
          dispatch={dispatch}
        />
      ))}
    </>
  )
}

export function view(state: TrendReportState, dispatch: Send) {
  return (
    <div className={styles.trendPage}>
      <SimpleAppBar title="指标趋势" />
      <div className={styles.trendBody} tabIndex={0}>
        <Content state={state} dispatch={dispatch} />
      </div>
    </div>
  )
}
