import { memo, useEffect, useState } from 'react'
import arrowRight from '@/module_report/assets/images/report/icon_arrow_right_gray.svg'
import { afterNextPaint } from '@/platform/frame/after_paint'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { LOAD_FAILED_TEXT } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { MAX_PAGES, PAGE_LIMIT } from './effect'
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
import './report_trend.css'

type Send = Dispatch<TrendReportAction>

const statusClass = (status: PointStatus) =>
  status === 'high' || status === 'abnormal' ? 'tv-trend-high' : status === 'low' ? 'tv-trend-low' : ''

function valueLine(p: TrendPoint): string {
  return [p.valueText, p.unit, arrowOf(p.status)].filter((t) => t !== '').join(' ')
}

function RangeLine({ series }: { series: TrendSeries }) {
  const { referText, range } = series
  let text: string
  if (referText === '') text = '报告未给出参考范围，图中未画出范围'
  else if (range === null) text = `参考范围“${referText}”无法识别，图中未画出范围`
  else text = `参考范围 ${referText}${series.rangesDiffer ? '（按最近一次报告）' : ''}`
  return (
    <div className="tv-trend-range" data-testid="trend-range">
      {text}
    </div>
  )
}

function Readout({ series, point }: { series: TrendSeries; point: TrendPoint | undefined }) {
  return (
    <div className="tv-trend-readout" data-testid="trend-readout" aria-live="polite">
      {point ? (
        <>
          <span className="tv-trend-readout-date">{point.date}</span>
          <span className={`tv-trend-readout-value ${statusClass(point.status)}`}>{valueLine(point)}</span>
          <span className="tv-trend-readout-word">{statusWord(point.status)}</span>
        </>
      ) : (
        <span className="tv-trend-hint">
          点按图中的点查看日期和数值{series.plotted.length > 2 ? '，双指缩放、左右滑动查看某段时间' : ''}
        </span>
      )}
    </div>
  )
}

function Legend() {
  return (
    <div className="tv-trend-legend" aria-hidden="true">
      <span>
        <i className="tv-trend-mark">●</i>正常
      </span>
      <span>
        <i className="tv-trend-mark tv-trend-high">▲</i>偏高
      </span>
      <span>
        <i className="tv-trend-mark tv-trend-low">▼</i>偏低
      </span>
      <span>
        <i className="tv-trend-band" />
        参考范围
      </span>
    </div>
  )
}

function SingleResult({ point }: { point: TrendPoint }) {
  return (
    <div className="tv-trend-single" data-testid="trend-single">
      <div className="tv-trend-single-note">仅有 1 次检验结果，暂无趋势</div>
      <div className={`tv-trend-single-value ${statusClass(point.status)}`}>{valueLine(point)}</div>
      <div className="tv-trend-single-date">{point.date}</div>
    </div>
  )
}

function ResultRow({ point, dispatch }: { point: TrendPoint; dispatch: Send }) {
  const arrow = arrowOf(point.status)
  return (
    <button
      type="button"
      className="tv-trend-row"
      data-testid="trend-row"
      aria-label={`${point.date} ${valueLine(point)} ${statusWord(point.status)}，查看${point.title}报告`}
      onClick={() => dispatch(A.onOpenReportAction(point))}
    >
      <span className="tv-trend-row-date">{point.date}</span>
      <span className={`tv-trend-row-value ${statusClass(point.status)}`}>
        {point.valueText}
        {point.unit !== '' && <small>{point.unit}</small>}
        {arrow !== '' && <b>{arrow}</b>}
      </span>
      <span className="tv-trend-row-report">{point.title}</span>
      <img className="tv-trend-row-arrow" src={arrowRight} alt="" />
    </button>
  )
}

/** Rows drawn with the chart: none, so that the chart paints first; then a batch after each paint. */
export const FIRST_ROWS = 0
const MORE_ROWS = 20

/** How many of `total` rows to draw now: more after each paint, a batch short enough to take a tap between. */
function useGrowingCount(total: number): number {
  const [shown, setShown] = useState(Math.min(total, FIRST_ROWS))
  useEffect(() => {
    if (shown >= total) return
    return afterNextPaint(() => setShown((n) => Math.min(total, n + MORE_ROWS)), 1, 'background')
  }, [shown, total])
  return Math.min(shown, total)
}

/**
 * The list under a chart, newest first. A long history opens as quickly as a short one: its rows
 * come in batches after the chart. A pick on the chart leaves the list as it is.
 */
const ResultRows = memo(function ResultRows({ points, dispatch }: { points: TrendPoint[]; dispatch: Send }) {
  const count = points.length
  const shown = useGrowingCount(count)
  const rows: TrendPoint[] = []
  for (let i = count - 1; i >= count - shown; i--) rows.push(points[i])
  return (
    <div className="tv-trend-rows" data-testid="trend-rows" data-count={count}>
      {rows.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
        <ResultRow key={i} point={p} dispatch={dispatch} />
      ))}
    </div>
  )
})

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

function SeriesCard({ series, itemName, picked, dispatch }: SeriesProps & { picked: number | undefined }) {
  return (
    <section className="tv-trend-card" data-testid="trend-series" data-unit={series.unit}>
      <div className="tv-trend-card-head">
        <span className="tv-trend-unit">单位 {unitLabel(series.unit)}</span>
        <span className="tv-trend-count">{series.points.length} 次</span>
      </div>
      <RangeLine series={series} />
      {series.points.length === 1 ? (
        <SingleResult point={series.points[0]} />
      ) : series.plotted.length > 0 ? (
        <SeriesChart series={series} itemName={itemName} picked={picked} dispatch={dispatch} />
      ) : (
        <div className="tv-trend-worded">结果不是数值，无法画出趋势图</div>
      )}
      <ResultRows points={series.points} dispatch={dispatch} />
    </section>
  )
}

function Content({ state, dispatch }: { state: TrendReportState; dispatch: Send }) {
  const { series, list } = state
  if (series === null) {
    if (list.pending !== null || !(list.loadFailed || state.moreFailed)) return null
    return EmptyView.buildEmptyView(null, LOAD_FAILED_TEXT, { callback: () => dispatch(A.onRetryAction()) })
  }
  if (series.length === 0) return EmptyView.buildEmptyView(null, '暂无该项目的检验结果')
  const total = series.reduce((n, s) => n + s.points.length, 0)
  return (
    <>
      <div className="tv-trend-head">
        <h2 className="tv-trend-name">{state.itemName}</h2>
        <div className="tv-trend-summary">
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
    <div className="tv-trend-page">
      <SimpleAppBar title="指标趋势" />
      <div className="tv-trend-body" tabIndex={0}>
        <Content state={state} dispatch={dispatch} />
      </div>
    </div>
  )
}
