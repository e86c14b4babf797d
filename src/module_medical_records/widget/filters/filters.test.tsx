/*
 * Checks the two drop-down filters: the date range with its reset and confirm buttons, and the
 * single-choice list. The date-range cases render inside an overlay route whose pop writes to the
 * same log as the widget's callbacks, so one array shows both what was reported and in what order.
 * One case replaces the date wheel with a spy that answers at once. The choice list is rendered
 * bare because it does not use the route.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateUtils } from '@/module_patient'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import { OverlayRouteProvider } from '@/toolbox/widget/dialog/overlay_route'
import { FetchWayWidget } from './fetch_way_widget'
import { SelectTimeWidget } from './select_time_widget'

afterEach(cleanup)

/** Draws `view` in a drop-down whose closing is recorded in `log`. */
function inPopup(view: ReactNode, log: string[]) {
  // The log gets 'closed' from the route and the dates from the callback, so a result starting
  // with 'closed' proves that the drop-down closes before it reports.
  return render(
    <OverlayRouteProvider value={{ pop: () => void log.push('closed') }}>{view}</OverlayRouteProvider>,
  )
}

describe('date range', () => {
  const today = DateTimeUtil.getCurrentTime({ srtFormat: 'yyyy-MM-dd' })

  it('empty dates show today in both boxes, and "确认" closes and reports today twice', () => {
    const log: string[] = []
    inPopup(<SelectTimeWidget startTime="" endTime={null} onConfirm={(s, e) => log.push(`${s}~${e}`)} />, log)
    expect(screen.getAllByText(today)).toHaveLength(2)
    fireEvent.click(screen.getByText('确认'))
    expect(log).toEqual(['closed', `${today}~${today}`])
  })

  it('"重置" reports two empty texts, whatever the boxes show', () => {
    const log: string[] = []
    inPopup(
      <SelectTimeWidget
        startTime="2024-01-01"
        endTime="2024-02-01"
        onReset={(s, e) => log.push(`[${s}|${e}]`)}
      />,
      log,
    )
    fireEvent.click(screen.getByText('重置'))
    expect(log).toEqual(['closed', '[|]'])
  })

  it('picked dates are reported as picked, a start after the end too; the wheels open on the boxes’ dates, confirm with "确认" in black', () => {
    // The start lies after the end on purpose: the widget hands both over without swapping or
    // comparing them.
    const picks = ['2024-05-09', '2024-05-01']
    const wheel = vi.spyOn(DateUtils, 'showDate').mockImplementation((cb) => {
      const text = picks.shift() ?? ''
      cb?.(new Date(`${text}T00:00:00`), text)
    })
    const log: string[] = []
    inPopup(
      <SelectTimeWidget
        startTime="2024-01-01"
        endTime="2024-02-01"
        onConfirm={(s, e) => log.push(`${s}~${e}`)}
      />,
      log,
    )
    fireEvent.click(screen.getByLabelText('开始日期'))
    // Picking a start leaves the end box alone, so this wheel still opens on 2024-02-01.
    fireEvent.click(screen.getByLabelText('结束日期'))
    // each wheel opens on its box's date
    expect(wheel.mock.calls.map((c) => c[1])).toEqual([
      { format: 'yyyy-MM-dd', okText: '确认', okColor: '#000000', value: '2024-01-01' },
      { format: 'yyyy-MM-dd', okText: '确认', okColor: '#000000', value: '2024-02-01' },
    ])
    expect(screen.getByLabelText('开始日期').textContent).toBe('2024-05-09')
    fireEvent.click(screen.getByText('确认'))
    expect(log).toEqual(['closed', '2024-05-09~2024-05-01'])
  })
})

describe('choice list', () => {
  const items = ['默认全部', '邮寄配送', '到院自取']
  // The mark is read through aria-pressed. The queryAll form gives an empty array when nothing is
  // pressed, where getAll would throw and break the three cases without a mark.
  const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)

  it.each([
    ['邮寄配送', ['邮寄配送']],
    ['', []],
    [null, []],
    ['到家配送', []],
  ])('current %j marks %j', (current, shown) => {
    render(<FetchWayWidget current={current} items={items} />)
    expect(marked()).toEqual(shown)
  })

  it('a tap reports the item and changes nothing itself; other items take the given colour', () => {
    const onSelect = vi.fn()
    render(<FetchWayWidget current="默认全部" items={items} onSelect={onSelect} textColor="#4C4C4C" />)
    fireEvent.click(screen.getByText('到院自取'))
    expect(onSelect).toHaveBeenCalledWith('到院自取')
    // The mark follows the `current` prop, so it stays put until the caller renders the list again
    // with the new choice.
    expect(marked()).toEqual(['默认全部'])
    expect(screen.getByRole('button', { name: '邮寄配送' }).style.color).toBe('#4C4C4C')
  })

  it('with no items only the top line is drawn', () => {
    const { container } = render(<FetchWayWidget items={[]} />)
    expect(container.querySelectorAll('button')).toHaveLength(0)
    expect(container.querySelectorAll('[class*="tv-filter-line_"]')).toHaveLength(1)
  })
})
