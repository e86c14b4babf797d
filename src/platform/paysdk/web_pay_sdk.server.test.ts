// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Preferences } from '@/platform/preferences/preferences'
import { buildServer } from '../../../server/app'
import { cashierOrderStatus } from '../../../server/routes/cashier'
import { logIn } from '../../../server/test_support'
import type { WxResponse } from './pay_sdk_types'
import { WebPaySdk } from './web_pay_sdk'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', staticDir: null })
  // the browser's fetch, answered by the demo server in process
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Answers in process without opening a port. Only the path of the URL counts, so whatever
    // origin the SDK puts in front makes no difference, but the URL has to be absolute to parse.
    const r = await app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: init.headers as Record<string, string>,
      payload: init.body as string,
    })
    return new Response(r.body, { status: r.statusCode, headers: { 'content-type': 'application/json' } })
  })
  // the SDKs act for the app's logged-in user
  Preferences.setString('accessToken', await logIn(app))
})
afterEach(async () => {
  vi.unstubAllGlobals()
  Preferences.remove('accessToken')
  await app.close()
})

describe('web payment SDK with the demo cashier', () => {
  it('pays an Alipay order and the server keeps it as paid', async () => {
    const order = `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'ZY9', total_amount: '5.00' }))}`
    // Only the cashier is replaced; the outcome still goes through the default reporting and the
    // stubbed fetch to the server.
    const sdk = new WebPaySdk(async () => 'paid')
    expect((await sdk.alipay.pay(order)).resultStatus).toBe('9000')
    expect(cashierOrderStatus(app.db, 'ZY9')).toBe('paid')
  })

  it('answers a cancelled WeChat payment with errCode -2', async () => {
    const sdk = new WebPaySdk(async () => 'cancelled')
    const seen: WxResponse[] = []
    sdk.wechat.onResponse((r) => seen.push(r))
    await sdk.wechat.pay({
      appId: 'wx0123456789abcdef',
      partnerId: '19',
      prepayId: 'wx77',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    })
    // pay resolves before the outcome is reported, so the response has to be waited for. The -2
    // and its text must come from the server's answer: without a usable one the SDK would send -1
    // and an empty text.
    await vi.waitFor(() => expect(seen).toEqual([{ kind: 'pay', errCode: -2, errStr: '用户取消' }]))
    // A WeChat payment is recorded under its prepay id, which the SDK sends as the order.
    expect(cashierOrderStatus(app.db, 'wx77')).toBe('cancelled')
  })
})
