/*
 * Runs the banner under fake timers to check when its carousel moves, and what the button and the
 * card of a paid prescription do. The page's visibility comes in through a context and the app's
 * state through lifecycle events, the two inputs that autoplay depends on. The position is read
 * from the highlighted dot.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetUnfinishResvListItem } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { PageShownContext } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import * as codeDialog from '@/toolbox/widget/show_qrcode_dialog/show_code_dialog'
import { UnFinishResvBanner } from './un_finish_resv_banner'

const item = (json: Record<string, unknown>) => new GetUnfinishResvListItem().fromJson(json as never)
/**
 * A slide's place in this list is the dot index the autoplay cases expect. The second item is the
 * single paid one, so it alone carries the payment-code button.
 */
const items = [
  item({ type_code: 'rx', name: '处方一', status: '0', presc: { presc_num: 2 } }),
  item({
    type_code: 'rx',
    name: '处方二',
    status: '2',
    his_bill_no: 'B2024031500123',
    presc: { out_drug_window: '3号' },
  }),
  item({ type_code: 'hs', name: '核酸', status: '0' }),
]
const nav = { push: vi.fn(() => Promise.resolve(null)) } as unknown as NavigatorApi

/**
 * Rendering again with another `shown` value plays the part of a page opening over the home page
 * or closing again.
 */
function Banner({ shown }: { shown: boolean }) {
  return (
    <PageShownContext.Provider value={shown}>
      <UnFinishResvBanner resvList={items} nav={nav} />
    </PageShownContext.Provider>
  )
}

/**
 * Gives the index of the highlighted dot, or -1 when no dot is highlighted.
 */
const currentDot = () =>
  [...document.querySelectorAll('[class*="tv-resv-dots_"] span')].findIndex((d) =>
    d.matches('[class*="tv-resv-dot-on_"]'),
  )

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  // The lifecycle state is shared between cases, so it is set back to resumed; otherwise a case
  // that ended while paused would stop the next one's autoplay.
  AppLifecycle.emit('resumed')
  vi.useRealTimers()
})

/**
 * Moves the fake clock inside act, so the state changes caused by timers are drawn before the next
 * expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

describe('autoplay', () => {
  it('moves on after 5 s while its page is on top', async () => {
    render(<Banner shown />)
    await wait(4900)
    expect(currentDot()).toBe(0)
    // 4900 ms plus 200 ms makes 5100 ms, just past the 5000 ms interval, so exactly one move is
    // due.
    await wait(200)
    expect(currentDot()).toBe(1)
  })

  it('stops while another page covers the home page and goes on after it closes', async () => {
    const { rerender } = render(<Banner shown />)
    await wait(5100)
    rerender(<Banner shown={false} />)
    // Twenty seconds would be enough for four moves, yet the dot must stay on 1.
    await wait(20_000)
    expect(currentDot()).toBe(1)
    rerender(<Banner shown />)
    await wait(5100)
    expect(currentDot()).toBe(2)
  })

  it('stops while the app is in the background', async () => {
    render(<Banner shown />)
    act(() => AppLifecycle.emit('paused'))
    await wait(20_000)
    expect(currentDot()).toBe(0)
    act(() => AppLifecycle.emit('resumed'))
    await wait(5100)
    expect(currentDot()).toBe(1)
  })
})

describe('payment code', () => {
  it("the paid prescription's button shows the bill number as a barcode; its card opens the pick-up receipt", () => {
    const show = vi.spyOn(codeDialog, 'showCodeDialog').mockResolvedValue()
    render(<Banner shown />)
    fireEvent.click(screen.getAllByRole('button', { name: '出示缴费码' })[0])
    expect(show).toHaveBeenCalledExactlyOnceWith({
      content: 'B2024031500123',
      scanContent: 'B2024031500123',
      title: '缴费码',
      subTitle: '',
      type: 'scanCode',
    })
    fireEvent.click(screen.getAllByLabelText('处方二')[0])
    // The item has no order number and its `presc` has no patient id, hence the empty text and the
    // undefined value.
    expect(nav.push).toHaveBeenLastCalledWith('/fetch_medicine_receipt', {
      orderNo: '',
      hisBillNo: 'B2024031500123',
      patientId: undefined,
    })
  })
})
