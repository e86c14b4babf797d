/*
 * Drives the reducer and effects of the address list through a page store, with the network and
 * the navigator replaced by stubs. Requests collect in sent, and a test decides how one ends by
 * calling its ok or fail. Fake timers control the 300 ms start delay. After open(), sent[0] is
 * therefore the first load and sent[1] the request a test provokes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { holdRequests, openPage, type SentRequest } from '../page_test_kit'
import { effect } from './effect'
import { addressLine, initState, reducer } from './state'

let sent: SentRequest[]
/**
 * The extra fields are assigned last, so they override id, name and phone. Two calls with the same
 * arguments give separate but equal entities, which is enough for the content comparisons below.
 */
const addr = (id: number | undefined, fields: Partial<AddressInfoEntity> = {}) =>
  Object.assign(new AddressInfoEntity(), { id, name: `N${id}`, phone: '1' }, fields)

beforeEach(() => {
  // Just the timeouts are faked; promises run as usual, which the awaits below depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sent = holdRequests()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Runs out the start delay, so the first GET is already in sent on return. The stub's push
 * resolves to pushed, as if the editor had closed with that value.
 */
function open(args: Record<string, unknown> = {}, pushed: unknown = null) {
  const page = openPage({ initState, reducer, effect }, 'address/address_list', args, pushed)
  vi.advanceTimersByTime(300)
  return page
}

describe('address list', () => {
  it('loads 300 ms after opening, not at once, and shows the empty view for no data', () => {
    const page = openPage({ initState, reducer, effect }, 'address/address_list')
    vi.advanceTimersByTime(299)
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/addr' })
    // A held request can be answered repeatedly, so null, a filled list and an empty list all go
    // through the same success callback.
    sent[0].ok(null)
    expect(page.store.getState().isEmpty).toBe(true)
    sent[0].ok([addr(1)])
    expect(page.store.getState()).toMatchObject({ isEmpty: false, list: [addr(1)] })
    sent[0].ok([])
    expect(page.store.getState().isEmpty).toBe(true)
  })

  it.each([
    [{}, false],
    [{ from: 1 }, true],
  ])('opened with %j, a card tap hands the record back: %s', (args, picks) => {
    const { store, nav } = open(args)
    store.dispatch({ type: 'ClickItemAction', address: addr(3) })
    expect(nav.popValue).toHaveBeenCalledTimes(picks ? 1 : 0)
    if (picks) expect(nav.popValue).toHaveBeenCalledWith(addr(3))
  })

  it('marks a default by a PUT of a copy, reloads only after success, and leaves the card as it was', () => {
    const { store } = open()
    const shown = addr(42, { defaultFlag: false, town: 't', tag: 'g' })
    store.dispatch({ type: 'ClickDefaultAction', address: shown })
    expect(sent[1]).toMatchObject({ method: 'PUT', url: '/addr/42' })
    expect(sent[1].body).toMatchObject({ id: 42, default: true, town: 't', tag: 'g' })
    // The body says true while the shown entity still says false, which proves that a copy was
    // sent.
    expect(shown.defaultFlag).toBe(false)
    // fail settles the request without the success callback, so no third request may appear; ok on
    // the same request then triggers the reload.
    sent[1].fail()
    expect(sent).toHaveLength(2)
    sent[1].ok(null)
    expect(sent[2]).toMatchObject({ method: 'GET', url: '/addr' })
  })

  it('sends nothing for the default record or a record without id', () => {
    const { store } = open()
    store.dispatch({ type: 'ClickDefaultAction', address: addr(1, { defaultFlag: true }) })
    store.dispatch({ type: 'ClickDefaultAction', address: addr(undefined) })
    expect(sent).toHaveLength(1)
  })

  it.each([
    [true, 'DELETE'],
    [false, undefined],
    [null, undefined],
  ])('delete answered %s sends %s', async (answer, method) => {
    vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(answer)
    const { store } = open()
    store.dispatch({ type: 'ClickDeleteAction', address: addr(7) })
    await vi.waitFor(() => expect(dialogs.showBlockDialog).toHaveBeenCalled())
    // The dialog's answer passes through promise callbacks before a request can go out, so the
    // test yields once more.
    await Promise.resolve()
    expect(sent[1]?.method).toBe(method)
    if (method) {
      expect(sent[1]).toMatchObject({ url: '/addr/7', body: { id: 7 } })
      sent[1].ok(null)
      expect(sent[2]?.url).toBe('/addr')
    }
  })

  it.each([
    [true, 3],
    [null, 1],
  ])('editing and adding, each returning %s, make %i loads in all', async (pushed, loads) => {
    // With true, the first load plus one after each of the two editors makes 3; with null, just
    // the first remains.
    const { store, nav } = open({}, pushed)
    store.dispatch({ type: 'ClickEditAction', address: addr(5) })
    store.dispatch({ type: 'ClickAddAddressAction' })
    expect(nav.push).toHaveBeenNthCalledWith(1, '/address/add_address', { isEdit: true, address: addr(5) })
    expect(nav.push).toHaveBeenNthCalledWith(2, '/address/add_address', undefined)
    await Promise.resolve()
    await Promise.resolve()
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(loads)
  })

  it.each([
    [{ fullAddress: '整行', province: '省' }, '整行'],
    [{ province: '北京市', county: '东城区', address: '1号' }, '北京市东城区1号'],
  ])('writes the address line of %j as %s', (fields, line) => {
    // A filled fullAddress wins outright; in the second case the missing city adds nothing to the
    // line.
    expect(addressLine(addr(1, fields))).toBe(line)
  })
})
