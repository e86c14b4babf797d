/*
 * Renders a past consultation card with and without a time and checks that the time row appears
 * only when there is one.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { CooperHistoryItem } from './cooper_history_item'

const item = (time: string) => (
  <CooperHistoryItem
    title="远程协诊"
    time={time}
    patientInfoStr="张伟 男 36岁"
    doctorName="王建国"
    statusName="已拒绝"
  />
)

describe('a past co-consultation card', () => {
  afterEach(cleanup)

  it.each([
    ['held', '2026-03-01 10:00', true],
    // refused before it was held: no time to show, and no empty row either
    ['refused', '', false],
  ])('%s: the time row is shown: %s', (_c, time, shown) => {
    render(item(time))
    // `queryByText` returns null for a missing label, where `getByText` would throw and fail the
    // refused case.
    expect(screen.queryByText('协诊时间：') !== null).toBe(shown)
    if (shown) expect(screen.getByText(time)).toBeTruthy()
  })
})
