/*
 * Runs the address editor through its store, with the requests held back and the toasts collected
 * in a list. A case dispatches the actions a user would cause, then inspects the held request and
 * answers it with success or failure to see what the page does next. The area picker is replaced
 * by a spy that resolves to a chosen result. The input check is also tested alone, on states put
 * together by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import { AddressUtil } from '@/module_address/util/address_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { holdRequests, openPage, type SentRequest } from '../page_test_kit'
import { effect } from './effect'
import { type AddAddressState, checkInput, initState, reducer } from './state'

/**
 * Both lists are replaced before each case, so indexes such as sent[0] count from the start of
 * that case.
 */
let sent: SentRequest[]
let toasts: (string | null | undefined)[]
const BEIJING = {
  provinceId: '110000',
  provinceName: '北京市',
  cityId: '110100',
  cityName: '北京城区',
  areaId: '110101',
  areaName: '东城区',
}

beforeEach(() => {
  sent = holdRequests()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m))
})
afterEach(() => vi.restoreAllMocks())

const open = (args: Record<string, unknown> = {}) =>
  openPage({ initState, reducer, effect }, '/address/add_address', args)
const type = (
  page: ReturnType<typeof open>,
  fields: Partial<Record<'name' | 'phone' | 'detail', string>>,
) => {
  // Object.entries yields plain string keys, so the field needs a cast to fit the action's type.
  for (const [field, value] of Object.entries(fields))
    page.store.dispatch({ type: 'InputAction', field: field as 'name', value })
}

describe('address editor: checks', () => {
  // The given fields are spread last and override the initial state; the county goes into the
  // address record, where the check looks for the chosen area.
  const state = (fields: Partial<AddAddressState>, county?: string) => ({
    ...initState({}),
    address: Object.assign(new AddressInfoEntity(), { county }),
    ...fields,
  })
  // The first problem found is the one reported, with the name ahead of the rest. Text of spaces
  // alone counts as empty, a county that is undefined or '' counts as not chosen, and null means
  // the input can be sent.
  it.each([
    [{}, undefined, '请输入姓名'],
    [{ name: '  ' }, '东城区', '请输入姓名'],
    [{ name: '孙丽', phone: ' ' }, '东城区', '请输入手机号码'],
    [{ name: '孙丽', phone: '1', detail: '1号' }, undefined, '请选择地址'],
    [{ name: '孙丽', phone: '1', detail: '1号' }, '', '请选择地址'],
    [{ name: '孙丽', phone: '1', detail: ' ' }, '东城区', '请输入详细地址'],
    [{ name: '孙丽', phone: '1', detail: '1号' }, '东城区', null],
  ])('%j in %s → %s', (fields, county, problem) => {
    expect(checkInput(state(fields, county))).toBe(problem)
  })
})

describe('address editor', () => {
  it('adds: area from the picker, texts as typed, full_address joined, "添加成功" and back with true', async () => {
    vi.spyOn(AddressUtil, 'selectAddress').mockResolvedValue(BEIJING)
    const page = open()
    // Nothing is filled in yet, so this click ends in a toast; the later count of one request
    // shows that it sent none.
    page.store.dispatch({ type: 'ClickAddAddressAction' })
    expect(toasts).toEqual(['请输入姓名'])
    page.store.dispatch({ type: 'ClickSelectAddressAction' })
    // The picker answers through a promise, so the area text appears only after the dispatch has
    // returned.
    await vi.waitFor(() => expect(page.store.getState().areaText).toBe('北京市北京城区东城区'))
    type(page, { name: ' 孙丽 ', phone: '010-1', detail: '1号' })
    page.store.dispatch({ type: 'ClickDefaultAction' })
    page.store.dispatch({ type: 'ClickAddAddressAction' })
    // A second click while the first request is unanswered must not add the address twice.
    page.store.dispatch({ type: 'ClickAddAddressAction' })
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/addr' })
    // The spaces around the name are sent as typed, although the check ignores blanks.
    // full_address is the area text followed by the detail: 北京市北京城区东城区 and 1号.
    expect(sent[0].body).toEqual({
      id: null,
      name: ' 孙丽 ',
      phone: '010-1',
      province: '北京市',
      city: '北京城区',
      county: '东城区',
      province_code: '110000',
      city_code: '110100',
      county_code: '110101',
      town: null,
      address: '1号',
      full_address: '北京市北京城区东城区1号',
      default: true,
      tag: null,
    })
    // An answer whose data is null still counts as success here.
    sent[0].ok(null)
    expect(toasts.at(-1)).toBe('添加成功')
    expect(page.nav.popValue).toHaveBeenCalledWith(true)
  })

  it('edits: prefilled from its own copy, PUT to the record with id, town and tag as they came', () => {
    const given = Object.assign(new AddressInfoEntity(), {
      id: 9,
      name: '孙丽',
      phone: '1',
      province: '北京市',
      city: '北京城区',
      county: '东城区',
      address: '1号',
      town: 't',
      tag: 'g',
      defaultFlag: true,
    })
    const page = open({ isEdit: true, address: given })
    expect(page.store.getState()).toMatchObject({
      isEdit: true,
      areaText: '北京市北京城区东城区',
      defaultFlag: true,
    })
    type(page, { detail: '2号' })
    page.store.dispatch({ type: 'ClickAddAddressAction' })
    expect(sent[0]).toMatchObject({ method: 'PUT', url: '/addr/9' })
    expect(sent[0].body).toMatchObject({ id: 9, town: 't', tag: 'g', address: '2号', default: true })
    // The caller's record keeps its old text, so typing does not change the object that was passed
    // in, even when the edit is never saved.
    expect(given.address).toBe('1号')
    // A failure keeps the page open and lets the next click send again, which is why sent[1]
    // exists below.
    sent[0].fail()
    expect(page.nav.popValue).not.toHaveBeenCalled()
    page.store.dispatch({ type: 'ClickAddAddressAction' })
    sent[1].ok(null)
    expect(toasts.at(-1)).toBe('修改成功')
  })

  it('is in add mode without a record, whatever "isEdit" says', () => {
    // An edit needs a record to change, so the flag alone does not switch the mode.
    expect(open({ isEdit: true }).store.getState().isEdit).toBe(false)
  })

  it('a picker left without a choice changes nothing; 香港 leaves the county empty', async () => {
    const pick = vi.spyOn(AddressUtil, 'selectAddress').mockResolvedValue(null)
    const page = open()
    page.store.dispatch({ type: 'ClickSelectAddressAction' })
    // Gives the resolved promise a turn to be handled before checking that the area is still
    // empty.
    await Promise.resolve()
    expect(page.store.getState().areaText).toBe('')
    pick.mockResolvedValue({ provinceId: '810000', provinceName: '香港特别行政区' })
    page.store.dispatch({ type: 'ClickSelectAddressAction' })
    await vi.waitFor(() => expect(page.store.getState().areaText).toBe('香港特别行政区'))
    type(page, { name: 'a', phone: '1', detail: 'd' })
    page.store.dispatch({ type: 'ClickAddAddressAction' })
    // The 香港 result has no area members, so the county stays empty and the check stops the save.
    // The exact list also shows that leaving the picker without a choice raised no toast.
    expect(toasts).toEqual(['请选择地址'])
  })

  it('"识别" only says it is not offered, "清空" empties the box, the marker toggles back', () => {
    const page = open()
    // Dispatched directly, since the type helper covers only name, phone and detail.
    page.store.dispatch({ type: 'InputAction', field: 'paste', value: '孙丽 132' })
    page.store.dispatch({ type: 'ClickKnowAction' })
    expect(toasts).toEqual(['暂不支持智能识别！'])
    page.store.dispatch({ type: 'ClickCleanAction' })
    page.store.dispatch({ type: 'ClickDefaultAction' })
    page.store.dispatch({ type: 'ClickDefaultAction' })
    // Two clicks on the marker bring it from false to true and back to false.
    expect(page.store.getState()).toMatchObject({ paste: '', defaultFlag: false })
  })
})
