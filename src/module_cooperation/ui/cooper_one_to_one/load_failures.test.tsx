/*
 * Checks that three pages react alike to a failed load: each shows the same text, and a tap on it
 * sends that page's own action for loading again. The views are called directly with a state set
 * to failed, so no effect runs and only the sent action is examined.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import * as history from './cooper_history/state'
import { view as historyView } from './cooper_history/view'
import * as illness from './person_disp_info/state'
import { view as illnessView } from './person_disp_info/view'
import * as picker from './selected_doctor/state'
import { view as pickerView } from './selected_doctor/view'

afterEach(cleanup)

/**
 * An initial list marked as failed, the case in which the failure text takes the place of the
 * rows.
 */
const failedList = <T,>() => ({ ...PagedList.initial<T>(), loadFailed: true })

/** Each page after a failed load, with the action its retry sends. */
const PAGES: [string, (send: (a: unknown) => void) => ReactNode, unknown][] = [
  [
    'the doctor picker',
    (send) =>
      pickerView({ ...picker.initState({ orderNo: 'R1' }), doctors: failedList(), refreshing: false }, send),
    { type: 'refreshDataAction', refreshType: picker.RefreshType.refresh },
  ],
  [
    'the co-consultation history',
    (send) => historyView({ ...history.initState(), list: failedList(), refreshing: false }, send),
    { type: 'refreshDataAction', refreshType: history.RefreshType.refresh },
  ],
  [
    'the pre-consultation information',
    (send) => illnessView({ ...illness.initState({ orderNo: 'R1' }), loadFailed: true }, send),
    { type: 'retry' },
  ],
]

describe('after a failed load', () => {
  it.each(PAGES)('%s shows the failure, and a tap on it loads again', (_c, draw, retry) => {
    // Stands in for the page's dispatch; nothing loads after the tap.
    const send = vi.fn()
    render(
      <NavigatorContext.Provider value={{ pop: vi.fn() } as unknown as NavigatorApi}>
        {draw(send)}
      </NavigatorContext.Provider>,
    )
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    // Compared loosely because an action may carry more keys, such as the `done` the history's
    // action creator adds.
    expect(send).toHaveBeenCalledWith(expect.objectContaining(retry as object))
  })
})
