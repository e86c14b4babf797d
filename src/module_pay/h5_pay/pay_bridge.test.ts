/*
 * Checks the payment bridge in both directions: a message from the page becomes a call to the
 * payment apps, and their result code becomes the answer to the page. Both the payment apps and
 * the web view are replaced by spies passed in as dependencies, so the tests drive handOverPayment
 * directly. Debug lines are collected in a shared list that is renewed before each test, which
 * lets a test search what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Log } from '@/toolbox/log/log'
import { handOverPayment, type PayBridgeDeps, payResultJson } from './pay_bridge'

/**
 * btoa accepts only Latin-1 characters, so the pay strings used here stay plain ASCII.
 */
const b64 = (s: string) => btoa(s)

let logs: string[]
beforeEach(() => {
  logs = []
  vi.spyOn(Log, 'debug').mockImplementation((v) => void logs.push(String(v)))
})
afterEach(() => vi.restoreAllMocks())

function setup() {
  const nav = {} as NavigatorApi
  const plugin = { callPageFunction: vi.fn(() => true) }
  const pay = vi.fn<NonNullable<PayBridgeDeps['pay']>>()
  const deps: PayBridgeDeps = { nav, plugin, pay }
  return { nav, plugin, pay, send: (m: string) => handOverPayment(m, deps) }
}

describe('a payment asked for by the page', () => {
  it('alipay: the decoded order string goes to the payment apps, never to the log', () => {
    const { send, pay, nav } = setup()
    send(JSON.stringify({ type: 'alipay', pay_info: b64('app_id=1&sign=SECRET') }))
    expect(pay).toHaveBeenCalledWith(nav, 'alipay', 'app_id=1&sign=SECRET', null, expect.any(Function))
    // YXBwX2lk is the Base64 of "app_id", so the pattern catches the order string in its encoded
    // form as well as decoded.
    expect(logs.join('\n')).not.toMatch(/SECRET|YXBwX2lk/)
    expect(logs).toContain('qxPay：type=alipay')
  })

  it('wx: the parameters go as a map of exactly seven keys, absent ones null', () => {
    const { send, pay } = setup()
    // The timestamp is a number and extra is not a known key: the first must arrive as text, the
    // second must be dropped.
    const params = { partnerid: 'P', appid: 'A', timestamp: 1700000000, extra: 'x' }
    send(JSON.stringify({ type: 'wx', pay_info: b64(JSON.stringify(params)) }))
    // Entries are compared instead of the object because toEqual ignores key order and undefined
    // values on objects.
    expect(Object.entries(pay.mock.calls[0][3] ?? {})).toEqual([
      ['appid', 'A'],
      ['partnerid', 'P'],
      ['prepayid', null],
      ['package', null],
      ['noncestr', null],
      ['timestamp', '1700000000'],
      ['sign', null],
    ])
    expect(pay.mock.calls[0][2]).toBeNull()
  })

  // The last column tells whether handOverPayment itself throws: parsing and decoding errors do,
  // while an empty message or an unknown type returns quietly.
  it.each([
    ['empty', '', false],
    ['another type', JSON.stringify({ type: 'union', pay_info: b64('x') }), false],
    ['malformed JSON', '{type:', true],
    ['malformed Base64', JSON.stringify({ type: 'alipay', pay_info: '***' }), true],
    ['wx with a pay string that is not JSON', JSON.stringify({ type: 'wx', pay_info: b64('nope') }), true],
  ])('%s: no payment and no answer', (_n, m, throws) => {
    const { send, pay, plugin } = setup()
    if (throws) expect(() => send(m)).toThrow()
    else send(m)
    expect(pay).not.toHaveBeenCalled()
    expect(plugin.callPageFunction).not.toHaveBeenCalled()
  })
})

describe('the answer to the page', () => {
  // 800 is the case where page and user are told different things: the page gets "failed", but no
  // overlay appears. Codes outside the known three give a null action.
  it.each([
    ['200', '{"action":"success","out_order_no":null}', 'success'],
    ['400', '{"action":"failed","out_order_no":null}', 'error'],
    ['800', '{"action":"failed","out_order_no":null}', null],
    ['900', '{"action":null,"out_order_no":null}', null],
    ['7', '{"action":null,"out_order_no":null}', null],
  ])('result %s → %s', (code, json, mark) => {
    const success = vi.spyOn(LoadingOverlay, 'showSuccess').mockImplementation(() => {})
    const error = vi.spyOn(LoadingOverlay, 'showError').mockImplementation(() => {})
    expect(payResultJson(code)).toBe(json)
    const { plugin, pay, send } = setup()
    // The fake payment app calls back at once, so the answer has been given by the time send
    // returns.
    pay.mockImplementation((_n, _t, _s, _w, cb) => cb(code))
    send(JSON.stringify({ type: 'alipay', pay_info: b64('o') }))
    expect(plugin.callPageFunction).toHaveBeenCalledWith('qxNativePayResult', json)
    expect(success.mock.calls).toEqual(mark === 'success' ? [['支付成功']] : [])
    expect(error.mock.calls).toEqual(mark === 'error' ? [['支付失败']] : [])
  })
})
