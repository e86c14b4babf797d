import { useEffect, useRef, useState } from 'react'
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { attachGestures, type ChartGestures } from './chart_gestures'
import { axisDate, bandSpan, fullTimeSpan, type Span, valueSpan } from './chart_view'
import styles from './report_trend.module.css'
import type { PointStatus, TrendSeries } from './trend_series'

const BRAND = '#00B4BF'
const HIGH = '#E5484D'
const LOW = '#1E6FD9'
const AXIS_TEXT = '#4E5969'
const GRID = '#EEF0F3'
const BAND_FILL = 'rgba(0, 180, 191, 0.13)'
const BAND_EDGE = 'rgba(0, 140, 150, 0.55)'
const PICKED_RING = '#1D2129'

export interface TrendChartProps {
  series: TrendSeries
  /** Index of the picked point in `series.plotted`. */
  picked: number | undefined
  onPick(index: number): void
  /** What the chart shows, for assistive technology. */
  label: string
}

/** The chart's texts follow the app's type scale: the host's font size comes from it. */
function axisFont(el: HTMLElement): { font: string; size: number } {
  const style = getComputedStyle(el)
  const size = Number.parseFloat(style.fontSize) || 12
  return { font: `${size}px ${style.fontFamily}`, size }
}

let measurer: CanvasRenderingContext2D | null = null
function textWidth(text: string, font: string): number {
  measurer ??= document.createElement('canvas').getContext('2d')
  if (!measurer) return text.length * 8
  measurer.font = font
  return measurer.measureText(text).width
}

/** The outline of a marker: a circle in range, a triangle pointing up (high) or down (low) outside it. */
function markerPath(path: Path2D, x: number, y: number, r: number, status: PointStatus): void {
  if (status === 'high' || status === 'low') {
    const h = r * 1.25
    const tip = status === 'high' ? -h : h
    path.moveTo(x, y + tip)
    path.lineTo(x + h, y - tip * 0.8)
    path.lineTo(x - h, y - tip * 0.8)
    path.closePath()
  } else {
    path.moveTo(x + r, y)
    path.arc(x, y, r, 0, 2 * Math.PI)
  }
}

const MARKER_FILL: Record<PointStatus, string> = {
  high: HIGH,
  low: LOW,
  normal: BRAND,
  abnormal: HIGH,
  unknown: BRAND,
}

interface Drawing {
  series: TrendSeries
  picked: number | undefined
  /** The time shown; the x scale reads it on every range. */
  view: Span
  values: Span
}

function drawBand(u: uPlot, d: Drawing, host: HTMLElement): void {
  const band = bandSpan(d.series.range, d.values)
  host.dataset.band = band ? 'drawn' : 'none'
  if (!band) return
  const { ctx, bbox } = u
  const top = u.valToPos(band.max, 'y', true)
  const bottom = u.valToPos(band.min, 'y', true)
  ctx.save()
  ctx.fillStyle = BAND_FILL
  ctx.fillRect(bbox.left, top, bbox.width, bottom - top)
  ctx.strokeStyle = BAND_EDGE
  ctx.lineWidth = uPlot.pxRatio
  ctx.setLineDash([4 * uPlot.pxRatio, 4 * uPlot.pxRatio])
  ctx.beginPath()
  // only a bound the range has gets an edge
  if (band.max < d.values.max) {
    ctx.moveTo(bbox.left, top)
    ctx.lineTo(bbox.left + bbox.width, top)
  }
  if (band.min > d.values.min) {
    ctx.moveTo(bbox.left, bottom)
    ctx.lineTo(bbox.left + bbox.width, bottom)
  }
  ctx.stroke()
  ctx.restore()
}

function drawMarkers(u: uPlot, d: Drawing, host: HTMLElement): void {
  const { ctx, bbox } = u
  const pr = uPlot.pxRatio
  const r = FixPixel.px(4.5) * pr
  ctx.save()
  ctx.beginPath()
  ctx.rect(bbox.left - r * 2, bbox.top - r * 2, bbox.width + r * 4, bbox.height + r * 4)
  ctx.clip()
  // half of it shows outside the fill
  ctx.lineWidth = 3 * pr
  ctx.strokeStyle = '#FFFFFF'
  let drawn = 0
  const left = bbox.left - r
  const right = bbox.left + bbox.width + r
  // one path per kind of marker: a few fills for hundreds of results
  const paths = new Map<string, Path2D>()
  for (const p of d.series.plotted) {
    const x = u.valToPos(p.x as number, 'x', true)
    if (x < left || x > right) continue
    const fill = MARKER_FILL[p.status]
    const path = paths.get(fill) ?? new Path2D()
    paths.set(fill, path)
    markerPath(path, x, u.valToPos(p.value as number, 'y', true), r, p.status)
    drawn++
  }
  // white rims first, then the fills: markers that touch read as one shape, not as crossed outlines
  for (const path of paths.values()) ctx.stroke(path)
  for (const [fill, path] of paths) {
    ctx.fillStyle = fill
    ctx.fill(path)
  }
  const picked = d.picked === undefined ? undefined : d.series.plotted[d.picked]
  if (picked) {
    const x = u.valToPos(picked.x as number, 'x', true)
    const y = u.valToPos(picked.value as number, 'y', true)
    ctx.setLineDash([3 * pr, 3 * pr])
    ctx.strokeStyle = PICKED_RING
    ctx.lineWidth = pr
    ctx.beginPath()
    ctx.moveTo(x, bbox.top)
    ctx.lineTo(x, bbox.top + bbox.height)
    ctx.stroke()
    ctx.setLineDash([])
    ctx.lineWidth = 2 * pr
    ctx.beginPath()
    ctx.arc(x, y, r * 2, 0, 2 * Math.PI)
    ctx.stroke()
  }
  ctx.restore()
  host.dataset.drawn = String(drawn)
}

function options(
  host: HTMLElement,
  d: Drawing,
  { font, size }: { font: string; size: number },
): uPlot.Options {
  const grid = { stroke: GRID, width: 1 }
  return {
    width: host.clientWidth,
    height: host.clientHeight,
    legend: { show: false },
    // room for the last date label past the plot's right edge
    padding: [size * 0.6, size * 1.8, 0, 0],
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: true, auto: false, range: () => [d.view.min, d.view.max] },
      y: { auto: false, range: () => [d.values.min, d.values.max] },
    },
    series: [{}, { stroke: BRAND, width: FixPixel.px(2), points: { show: false }, spanGaps: true }],
    axes: [
      {
        font,
        stroke: AXIS_TEXT,
        grid,
        ticks: { show: false },
        space: size * 5.5,
        size: size * 2.2,
        gap: size * 0.4,
        values: (u, splits) => splits.map((s) => axisDate(s, (u.scales.x.max ?? 0) - (u.scales.x.min ?? 0))),
      },
      {
        font,
        stroke: AXIS_TEXT,
        grid,
        ticks: { show: false },
        space: size * 2.6,
        gap: size * 0.4,
        size: (_u, values) =>
          Math.ceil(
            Math.max(size * 2, ...(values ?? []).map((v) => textWidth(String(v), font))) + size * 0.8,
          ),
      },
    ],
    hooks: {
      drawClear: [(u) => drawBand(u, d, host)],
      draw: [(u) => drawMarkers(u, d, host)],
    },
  }
}

/**
 * One series drawn with uPlot: the line, the reference band, a marker per result and the picked
 * one ringed. A tap picks the nearest marker; two fingers narrow or widen the time shown and one
 * swipes along it; "查看全部" shows the whole time again.
 */
export function TrendChart({ series, picked, onPick, label }: TrendChartProps) {
  const host = useRef<HTMLDivElement>(null)
  const chart = useRef<{ u: uPlot; drawing: Drawing; gestures: ChartGestures } | null>(null)
  const pick = useRef(onPick)
  pick.current = onPick
  const [whole, setWhole] = useState(true)
  // a theme that raises the type scale grows the chart too (its height counts the text): it is drawn again
  const [typeSize, setTypeSize] = useState(0)

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new type size draws a new chart
  useEffect(() => {
    const el = host.current
    if (!el || series.plotted.length === 0) return
    const xs = series.plotted.map((p) => p.x as number)
    const full = fullTimeSpan(xs)
    const drawing: Drawing = {
      series,
      picked: undefined,
      view: full,
      values: valueSpan(
        series.plotted.map((p) => p.value as number),
        series.range,
      ),
    }
    const data: uPlot.AlignedData = [xs, series.plotted.map((p) => p.value)]
    const type = axisFont(el)
    const u = new uPlot(options(el, drawing, type), data, el)
    const gestures = attachGestures(u, {
      full,
      view: () => drawing.view,
      show: (view) => {
        drawing.view = view
        u.setScale('x', view)
      },
      markers: () =>
        series.plotted.map((p) => ({
          left: u.valToPos(p.x as number, 'x'),
          top: u.valToPos(p.value as number, 'y'),
        })),
      pick: (i) => pick.current(i),
      wholeChanged: setWhole,
    })
    chart.current = { u, drawing, gestures }
    let [width, height] = [el.clientWidth, el.clientHeight]
    const resized = new ResizeObserver(() => {
      const [w, h] = [el.clientWidth, el.clientHeight]
      if (w === 0 || (w === width && h === height)) return
      ;[width, height] = [w, h]
      const size = axisFont(el).size
      if (size !== type.size) setTypeSize(size)
      else u.setSize({ width: w, height: h })
    })
    resized.observe(el)
    return () => {
      resized.disconnect()
      gestures.detach()
      u.destroy()
      chart.current = null
    }
  }, [series, typeSize])

  useEffect(() => {
    const c = chart.current
    if (!c || c.drawing.picked === picked) return
    c.drawing.picked = picked
    c.u.redraw(false, false)
  })

  const step = (by: number) => {
    const n = series.plotted.length
    if (n > 0) onPick(Math.min(n - 1, Math.max(0, (picked ?? (by > 0 ? -1 : n)) + by)))
  }

  return (
    <div className={styles.trendChartBox}>
      <div
        ref={host}
        className={styles.trendChart}
        role="img"
        aria-label={label}
        tabIndex={0}
        data-testid="trend-chart"
        data-points={series.plotted.length}
        onKeyDown={(e) => {
          // the arrows step from point to point, Home and End go to the first and the last
          const n = series.plotted.length
          const to =
            e.key === 'ArrowLeft' || e.key === 'ArrowRight'
              ? () => step(e.key === 'ArrowLeft' ? -1 : 1)
              : e.key === 'Home' && n > 0
                ? () => onPick(0)
                : e.key === 'End' && n > 0
                  ? () => onPick(n - 1)
                  : null
          if (to) {
            e.preventDefault()
            to()
          }
        }}
      />
      {!whole && (
        <button
          type="button"
          className={styles.trendWhole}
          onClick={() => chart.current?.gestures.showWhole()}
        >
          查看全部
        </button>
      )}
    </div>
  )
}
