/*
 * Pins down how PayManager sends a payment to Alipay or WeChat and turns the outcome into the code
 * string its callback gets. An Alipay outcome is the answer of the pay call itself, while a WeChat
 * outcome arrives later through a subscription, so the WeChat tests call respond after pay has
 * resolved. WeChat payments also need setWxAppid beforehand. The fake SDK records the order of
 * WeChat calls, which one test compares as a whole.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator'
import type { PaySdk, WxResponse } from '@/platform/paysdk/pay_sdk_types'
import { PayManager } from './pay_manager'

/**
 * All values are strings, as the caller hands them over; the SDK is expected to get the time stamp
 * as a number and the other fields under camel-case names.
 */
const wxParams = {
  appid: 'wx0123456789abcdef',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
}

function fakeSdk() {
  const listeners = new Set<(r: WxResponse) => void>()
  const calls: string[] = []
  let alipayAnswer: Record<string, string> = {}
  const sdk: PaySdk = {
    wechat: {
      register: vi.fn(async () => true),
      pay: vi.fn(async () => {
        calls.push('pay')
        return true
      }),
      onResponse: (listener) => {
        listeners.add(listener)
        calls.push('subscribe')
        return {
          cancel: async () => {
            // Logged before anything is awaited, so the recorded order is the order in which the
            // manager made its calls.
            calls.push('cancel')
            listeners.delete(listener)
          },
        }
      },
    },
    alipay: { pay: vi.fn(async () => alipayAnswer), isInstalled: async () => true },
  }
  return {
    sdk,
    calls,
    answerAlipay: (a: Record<string, string>) => {
      // The fake pay reads this variable when it is called, so an answer set after the SDK was
      // built still counts.
      alipayAnswer = a
    },
    respond: (r: WxResponse) => {
      // Loops over a copy, because a listener may cancel or subscribe while it is being called,
      // and a live Set would also visit listeners added during the loop.
      for (const l of [...listeners]) l(r)
    },
  }
}

const page = { names: ['/pay/h5'] } as unknown as NavigatorApi

describe('PayManager', () => {
  let fake: ReturnType<typeof fakeSdk>
  let toast: ReturnType<typeof vi.fn<(c: unknown, m: string) => void>>
  let manager: PayManager
  const settings = { wechatAppId: 'wx0123456789abcdef', wechatUniversalLink: 'https://app.example.cn/wx/' }

  beforeEach(() => {
    fake = fakeSdk()
    toast = vi.fn<(c: unknown, m: string) => void>()
    // A new manager for each test, so an app id registered in one does not let a WeChat payment
    // through in the next.
    manager = new PayManager({ sdk: () => fake.sdk, settings, toast })
  })

  // Three statuses have codes of their own; any other tested here, a missing one included, falls
  // to 400.
  it.each([
    ['9000', '200'],
    ['8000', '800'],
    ['6001', '900'],
    ['4000', '400'],
    ['6002', '400'],
    [undefined, '400'],
  ])('Alipay resultStatus %s reports %s', async (status, code) => {
    fake.answerAlipay(status === undefined ? {} : { resultStatus: status, memo: '' })
    const callback = vi.fn()
    await manager.pay(null, 'alipay', 'app_id=2021&biz_content=%7B%7D&sign=abc', null, callback)
    expect(fake.sdk.alipay.pay).toHaveBeenCalledWith('app_id=2021&biz_content=%7B%7D&sign=abc')
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[code]])
  })

  it.each([
    ['alipay with an empty order string', 'alipay', '', wxParams, true, 'alipay支付串为空'],
    ['alipay without an order string', 'alipay', null, null, true, 'alipay支付串为空'],
    ['wx before the app id is registered', 'wx', '', wxParams, false, '微信appid为空'],
    ['wx without its parameters', 'wx', 'x', null, true, 'wxpay支付串为空'],
  ])('%s toasts and never calls back', async (_name, type, payString, params, registered, message) => {
    // Only the row about the missing app id skips this; its parameters are complete, so the
    // registration is the sole reason for its refusal.
    if (registered) await manager.setWxAppid()
    const callback = vi.fn()
    await manager.pay(page, type, payString, params, callback)
    // A success is sent although nothing was paid: a subscription left behind by the refused
    // payment would show up as a callback.
    fake.respond({ kind: 'pay', errCode: 0 })
    expect(toast.mock.calls).toEqual([[page, message]])
    expect(fake.sdk.alipay.pay).not.toHaveBeenCalled()
    expect(fake.sdk.wechat.pay).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('registers the configured app id with the universal link, again on each call', async () => {
    await manager.setWxAppid()
    await manager.setWxAppid()
    expect(manager.wxAppid).toBe('wx0123456789abcdef')
    expect(fake.sdk.wechat.register).toHaveBeenCalledTimes(2)
    expect(fake.sdk.wechat.register).toHaveBeenCalledWith('wx0123456789abcdef', 'https://app.example.cn/wx/')
  })

  it.each([
    [0, '200'],
    [-2, '900'],
    [-1, '400'],
    [-5, '400'],
  ])('WeChat errCode %i reports %s', async (errCode, code) => {
    await manager.setWxAppid()
    const callback = vi.fn()
    // The app id in the parameters differs from the registered one, to show that the payment goes
    // out with its own.
    await manager.pay(null, 'wx', null, { ...wxParams, appid: 'wxfedcba9876543210' }, callback)
    expect(fake.sdk.wechat.pay).toHaveBeenCalledWith({
      appId: 'wxfedcba9876543210',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1412000000,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    })
    // A share answer with errCode 0 must not pass for a paid order, and the subscription has to
    // survive it for the pay answer that follows.
    fake.respond({ kind: 'other', name: 'share', errCode: 0 })
    expect(callback).not.toHaveBeenCalled()
    fake.respond({ kind: 'pay', errCode })
    expect(callback.mock.calls).toEqual([[code]])
  })

  it('follows only the latest of two WeChat payments, cancelling the earlier subscription first', async () => {
    await manager.setWxAppid()
    const first = vi.fn()
    const second = vi.fn()
    await manager.pay(null, 'wx', null, wxParams, first)
    await manager.pay(null, 'wx', null, { ...wxParams, prepayid: 'wx2' }, second)
    // The old subscription is gone before the second payment is requested, so an answer to the
    // second cannot reach the first callback.
    expect(fake.calls).toEqual(['pay', 'subscribe', 'cancel', 'pay', 'subscribe'])

    fake.respond({ kind: 'pay', errCode: 0 })
    fake.respond({ kind: 'pay', errCode: -2 })
    expect(first).not.toHaveBeenCalled()
    // The subscription stays open after an answer, so the second callback hears both: 0 becomes
    // 200, then -2 becomes 900.
    expect(second.mock.calls).toEqual([['200'], ['900']])
  })

  it('ends with an error before WeChat is asked when the time stamp is not a decimal number', async () => {
    await manager.setWxAppid()
    const callback = vi.fn()
    // Number() would read "1412e3" as 1412000, so this text tells a strict check for decimal
    // digits from a plain conversion.
    await expect(
      manager.pay(null, 'wx', null, { ...wxParams, timestamp: '1412e3' }, callback),
    ).rejects.toThrow(/timestamp/)
    expect(fake.sdk.wechat.pay).not.toHaveBeenCalled()
    // The rejected payment must not have left a listener that would pick up this answer.
    fake.respond({ kind: 'pay', errCode: 0 })
    expect(callback).not.toHaveBeenCalled()
  })

  it('does nothing for another payment type', async () => {
    const callback = vi.fn()
    // An unknown type is ignored silently: pay resolves without a toast and without asking either
    // SDK.
    await manager.pay(null, 'unionpay', 'x', wxParams, callback)
    expect(toast).not.toHaveBeenCalled()
    expect(fake.sdk.alipay.pay).not.toHaveBeenCalled()
    expect(fake.sdk.wechat.pay).not.toHaveBeenCalled()
  })
})
