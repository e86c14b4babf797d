/*
 * Checks the rules of the appeal record as plain functions, then drives the effects of both refund
 * pages through a PageStore and a RouteStack, without rendering a view. Requests are held, so a
 * test decides when one succeeds or fails. The dialog's answer and the recorded questions, toasts
 * and events are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppealsHistory } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import {
  type HeldRequest,
  holdMedRequests,
  recordEventNames,
} from '@/module_medical_records/tool/med_requests.test_support'
import { RouteStack } from '@/platform/navigator/route_stack'
import type { RouteArgs } from '@/platform/navigator/types'
import { type Action, type PageDefinition, PageStore } from '@/platform/page/page_store'
import { Toast } from '@/toolbox/ui/toast/toast'
import { APPEAL_SUBMITTED, effect as appealEffect } from './appeal/effect'
import { reducer as appealReducer, initState as appealState } from './appeal/state'
import { effect as recordEffect } from './record/effect'
import {
  entryTime,
  recordButton,
  reducer as recordReducer,
  initState as recordState,
  resultLine,
} from './record/state'

/**
 * The factory of vi.mock is hoisted above the module's other statements, so the object it uses is
 * made with vi.hoisted to exist by then. The field next is what the dialog will answer; asked
 * collects the questions put to it.
 */
const answers = vi.hoisted(() => ({ next: true as boolean | null, asked: [] as string[] }))
vi.mock('@/module_medical_records/tool/resv_action_util', () => ({
  confirmTips: async (content: string) => {
    answers.asked.push(content)
    return answers.next
  },
}))

/**
 * Goes through fromJson, so the cases can be written with the JSON keys, such as appeal_time.
 */
const entry = (json: Record<string, string | number>) => new AppealsHistory().fromJson(json)

describe('the appeal record', () => {
  // The first entry decides: [2, 0] gives "again" although an open appeal follows. An entry
  // without a status matches neither 1 nor 0, so it ends at "again" as well.
  it.each([
    ['no appeal', [], null],
    ['an open one', [{ status: 0 }], 'withdraw'],
    ['a granted one', [{ status: 1 }], null],
    ['a rejected one over an open one', [{ status: 2 }, { status: 0 }], 'again'],
    ['one without a status', [{}], 'again'],
    ['a withdrawn one', [{ status: -2 }], 'again'],
  ])('%s: button %s', (_, history, button) => {
    expect(recordButton(history.map(entry))).toBe(button)
  })

  // The columns are the entry, a part of its result line, its reason and its time. Answered
  // entries prefer examine_time: the rejected one has none and falls back to "a", and the last one
  // has neither time and gives "".
  it.each([
    [{ status: 0, reason: '太贵', appeal_time: 'a', examine_time: 'e' }, null, '申诉原因：太贵', 'a'],
    [{ status: 1, examine: '同意', appeal_time: 'a', examine_time: 'e' }, '通过', '原因说明：同意', 'e'],
    [{ status: 2, appeal_time: 'a' }, '驳回', '原因说明：无', 'a'],
    [{ status: -2, reason: 'r', appeal_time: 'a' }, null, '', 'a'],
    [{ status: 1 }, '通过', '原因说明：无', ''],
  ])('entry %j', (json, result, reason, time) => {
    const h = entry(json)
    const line = resultLine(h.status)
    if (result === null) expect(line).toBeNull()
    else expect(line).toContain(result)
    expect(h.examineReason).toBe(reason)
    expect(entryTime(h)).toBe(time)
  })
})

describe('the refund pages', () => {
  let held: HeldRequest[]
  let toasts: string[]
  let fired: string[]

  beforeEach(() => {
    held = holdMedRequests()
    fired = recordEventNames()
    toasts = []
    vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
    answers.next = true
    answers.asked = []
  })
  afterEach(() => vi.restoreAllMocks())

  // The receipt route lies under the opened page, so there is something to go back to. The promise
  // closed resolves with the value the page is popped with, which is how a test sees
  // popValue(true).
  function open<S, A extends Action>(def: PageDefinition<S, A>, route: string, args: RouteArgs) {
    const nav = new RouteStack('/reservation/receipt')
    const closed = nav.push(route, args)
    const store = new PageStore(def, { args, routeName: route, nav })
    store.start()
    return { store, nav, closed }
  }
  const appeal = () =>
    open({ initState: appealState, reducer: appealReducer, effect: appealEffect }, 'refund-appeal', {
      orderNo: 'R/1',
    })

  it('an appeal without a reason says so and asks nothing', async () => {
    const { store } = appeal()
    store.dispatch({ type: 'action' })
    await vi.waitFor(() => expect(toasts).toEqual(['请输入申诉原因']))
    expect(answers.asked).toEqual([])
    expect(held).toHaveLength(0)
  })

  it.each([false, null])('an appeal the dialog answers %s is not sent', async (answer) => {
    answers.next = answer
    const { store } = appeal()
    // One space is enough here: it is not "", so the effect gets past its empty check and reaches
    // the dialog.
    store.dispatch({ type: 'ReasonAction', text: ' ' })
    store.dispatch({ type: 'action' })
    await vi.waitFor(() => expect(answers.asked).toEqual(['确认提交退费申诉吗？']))
    expect(held).toHaveLength(0)
    expect(store.getState().reason).toBe(' ')
  })

  it('an appeal confirmed is posted; the receipt is told, and the page closes with true', async () => {
    const { store, nav, closed } = appeal()
    store.dispatch({ type: 'ReasonAction', text: '  ' })
    store.dispatch({ type: 'action' })
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The slash of the order number is escaped in the path, where R/1 becomes R%2F1, but stays as
    // it is in the body. The blanks of the reason are sent untrimmed.
    expect(held[0]).toMatchObject({
      method: 'POST',
      url: '/appeal/R%2F1',
      body: { order_no: 'R/1', reason: '  ' },
    })
    held[0].ok('')
    await expect(closed).resolves.toBe(true)
    expect(toasts).toEqual([APPEAL_SUBMITTED])
    expect(nav.names).toEqual(['/reservation/receipt'])
    await vi.waitFor(() => expect(fired).toEqual(['UpdateReceiptEvent']))
  })

  it('a refused appeal keeps the page and its text', async () => {
    const { store, nav } = appeal()
    store.dispatch({ type: 'ReasonAction', text: 'x' })
    store.dispatch({ type: 'action' })
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].fail(400, '退费申诉正在处理中，请勿重复提交')
    // The appeal page is still on top and its text is still in the state, so the user can try
    // again without retyping.
    expect(nav.names).toEqual(['/reservation/receipt', 'refund-appeal'])
    expect(store.getState().reason).toBe('x')
    expect(fired).toEqual([])
  })

  const record = (history: Record<string, string | number>[]) =>
    open({ initState: recordState, reducer: recordReducer, effect: recordEffect }, 'refund-record', {
      orderNo: 'R1',
      AppealsHistory: history,
    })

  it('withdrawing asks first, then deletes the appeal and closes with true', async () => {
    const { store, closed } = record([{ status: 0, reason: 'r' }])
    store.dispatch({ type: 'action', payload: 1 })
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(answers.asked).toEqual(['确认撤销退费申诉吗？'])
    // The path alone names the appeal by its order number; neither a body nor a query goes along.
    expect(held[0]).toMatchObject({ method: 'DELETE', url: '/appeal/R1', body: undefined, query: undefined })
    held[0].ok('')
    await expect(closed).resolves.toBe(true)
    expect(toasts).toEqual(['撤销退费申诉成功'])
    await vi.waitFor(() => expect(fired).toEqual(['UpdateReceiptEvent']))
  })

  it('appealing again puts the appeal page in the record page’s place', () => {
    const { store, nav } = record([{ status: 2 }])
    store.dispatch({ type: 'action', payload: 2 })
    // Replacing swaps the top route, so the stack still has two entries with the receipt right
    // below the new page. Nothing is awaited on this path, so the names can be checked at once.
    expect(nav.names).toEqual(['/reservation/receipt', 'refund-appeal'])
    expect(held).toHaveLength(0)
  })
})
