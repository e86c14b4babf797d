/*
 * Follows a payment from the SDK call to its answer, and checks the sheet where the user decides.
 * The payment tests of the first group pass their own cashier and reporting functions to
 * WebPaySdk, so no sheet is drawn and no request is sent. The second group renders the real sheet
 * and covers the single report per sheet, the choices for each channel, the back button and the
 * removal from the app frame.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runBackHandlers } from '@/platform/navigator'
import { alipayOrderLines, type CashierOutcome } from './cashier_order'
import type { WxResponse } from './pay_sdk_types'
import { CashierSheet, openSandboxCashier } from './sandbox_cashier'
import { type ReportOutcome, WebPaySdk } from './web_pay_sdk'

const order = `app_id=2021&biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: 'GH20240501001', total_amount: '12.50', subject: '挂号费' }),
)}&sign=abc`

describe('web payment SDK over the sandbox cashier', () => {
  it('hands Alipay the chosen outcome as the server answered it', async () => {
    const report = vi.fn<ReportOutcome>(async () => ({ resultStatus: '8000', memo: '', result: '' }))
    const sdk = new WebPaySdk(async () => 'pending', report)
    await expect(sdk.alipay.pay(order)).resolves.toEqual({ resultStatus: '8000', memo: '', result: '' })
    expect(report).toHaveBeenCalledWith('alipay', order, 'pending')
  })

  it('answers as Alipay does without its server when the cashier cannot be reached', async () => {
    const sdk = new WebPaySdk(
      async () => 'paid',
      async () => null,
    )
    // The user chose "paid", yet a null report wins: without a server answer the SDK falls back to
    // 6002.
    expect((await sdk.alipay.pay(order)).resultStatus).toBe('6002')
  })

  // A numeric errCode from the server is passed on as it is; with no answer at all the SDK sends
  // -1. Both rows end with an empty errStr.
  it.each([
    [{ errCode: -2, errStr: '' }, -2],
    [null, -1],
  ])('sends WeChat a payment response after the request was taken (%o)', async (answer, errCode) => {
    let choose: (o: CashierOutcome) => void = () => {}
    // Keeps the cashier open until the test calls choose. The promise is created synchronously
    // inside pay, so choose is already set when pay resolves.
    const sdk = new WebPaySdk(
      () => new Promise((resolve) => (choose = resolve)),
      async () => answer,
    )
    const seen: WxResponse[] = []
    const request = {
      appId: 'wx0123456789abcdef',
      partnerId: '19',
      prepayId: 'wx20',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    }
    await expect(sdk.wechat.pay(request)).resolves.toBe(true)
    const sub = sdk.wechat.onResponse((r) => seen.push(r))
    // Both listeners push into the same array, so the single entry expected below shows that the
    // cancelled one was not called.
    const gone = sdk.wechat.onResponse((r) => seen.push(r))
    await gone.cancel()
    choose('cancelled')
    await vi.waitFor(() => expect(seen).toEqual([{ kind: 'pay', errCode, errStr: '' }]))
    await sub.cancel()
  })

  it('shows the order of an Alipay string, and the string itself when it has no order content', () => {
    expect(alipayOrderLines(order)).toEqual([
      ['商品', '挂号费'],
      ['订单号', 'GH20240501001'],
      ['金额', '¥12.50'],
    ])
    expect(alipayOrderLines('not-an-order')).toEqual([['订单', 'not-an-order']])
  })
})

describe('sandbox cashier sheet', () => {
  afterEach(cleanup)

  it('reports the button tapped, once', async () => {
    const onChoose = vi.fn()
    render(
      <CashierSheet
        order={{ channel: 'alipay', order, lines: alipayOrderLines(order) }}
        onChoose={onChoose}
        onClosed={() => {}}
      />,
    )
    expect(screen.getByText('GH20240501001')).toBeTruthy()
    fireEvent.click(screen.getByText('支付处理中'))
    // This tap reaches a sheet that has already taken "pending" and must be dropped.
    fireEvent.click(screen.getByText('支付成功'))
    expect(onChoose.mock.calls).toEqual([['pending']])
  })

  it('offers no pending outcome for WeChat and takes the back button as a cancel', async () => {
    const onChoose = vi.fn()
    render(
      <CashierSheet
        order={{ channel: 'wx', order: 'wx20', lines: [] }}
        onChoose={onChoose}
        onClosed={() => {}}
      />,
    )
    expect(screen.queryByText('支付处理中')).toBeNull()
    expect(screen.getByText('取消支付')).toBeTruthy()
    let handled = false
    act(() => {
      handled = runBackHandlers()
    })
    expect(handled).toBe(true)
    expect(onChoose.mock.calls).toEqual([['cancelled']])
    // The choice is already made, so a second press is no longer taken by the sheet, even if it is
    // still closing.
    expect(runBackHandlers()).toBe(false)
  })

  it('opens in the app frame and goes away once an outcome is chosen', async () => {
    const frame = document.createElement('div')
    // Has to equal FRAME_ID; otherwise the sheet would land in document.body and the contains
    // check below would fail.
    frame.id = 'tv-frame'
    document.body.appendChild(frame)
    let chosen: Promise<CashierOutcome> = Promise.resolve('failed')
    await act(async () => {
      chosen = openSandboxCashier({ channel: 'alipay', order, lines: alipayOrderLines(order) })
    })
    const button = await screen.findByText('支付失败')
    expect(frame.contains(button)).toBe(true)
    await act(async () => fireEvent.click(button))
    await expect(chosen).resolves.toBe('failed')
    // The promise settles at the tap, but the sheet leaves the frame only after closing and one
    // more timer, hence the wait.
    await vi.waitFor(() => expect(frame.textContent).toBe(''))
    frame.remove()
  })
})
