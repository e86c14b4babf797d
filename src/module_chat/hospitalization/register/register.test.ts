/*
 * Runs the registration's state, reducer and effects without its view. Network calls are captured
 * in held instead of being sent, and each test answers them by hand through ok or fail. Toasts are
 * collected as texts, and the bottom sheet is a mock whose resolved value plays the user's pick.
 * Timers are fake, so the delayed start has to be stepped through before a test can look at the
 * first requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressUtil } from '@/module_address'
import {
  CommTypeEntity,
  HRegisterAddressEntity,
  HRegisterDepartEntity,
  HRegisterEntity,
} from '@/module_chat/bean/h_register_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { type JsonMap, listOf } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { effect } from './effect'
import { CommTypeKey, type HospitalRegisterState, initState, reducer } from './state'

// Vitest hoists this above the imports, so the effects receive the mocked sheet as well.
vi.mock('@/toolbox/widget/picker/bottom_sheet', () => ({ showBottomSheet: vi.fn() }))

/**
 * One captured request; ok and fail play the server's answer at a moment the test chooses.
 */
interface Held {
  method: string
  url: string
  params: unknown
  ok(data: unknown): void
  fail(): void
}
let held: Held[]
let toasts: string[]
const sheet = vi.mocked(showBottomSheet)

beforeEach(() => {
  // Must come before a page opens, or its start delay would run on the real clock.
  vi.useFakeTimers()
  held = []
  toasts = []
  // Without a doctor session the form is read-only, so the editing tests depend on this.
  setDoctorSession(true)
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  // The options default to an empty object because some callers pass none.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, ok, url, opts = {}) => {
    held.push({
      method,
      url,
      params: opts.params,
      ok: (d) => ok?.(d as never),
      // Does nothing for a caller that gave no error handler.
      fail: () => opts.onError?.(500, 'x'),
    })
    return null
  })
})
afterEach(() => {
  // Pages go first, while the fake timers they were started on are still in place.
  disposePages()
  setDoctorSession(false)
  // Clears the pick and the call count, which would otherwise reach the next test.
  sheet.mockReset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Opens a page in edit mode unless args say otherwise, and moves the clock past the start delay,
 * so the first requests are already in held on return.
 */
function open(args: Record<string, unknown> = {}) {
  const { store, nav } = openPage(
    { initState, reducer, effect },
    { patientId: '7', orderNo: 'R1', isLook: false, ...args },
  )
  // Assigned onto the same navigator the page uses, so a pop made by an effect reaches the spy.
  const n = Object.assign(nav, { pop: vi.fn() })
  vi.advanceTimersByTime(300)
  // The state is fetched anew on every call of s, since a dispatch may replace the object.
  return { store, nav: n, s: () => store.getState() as HospitalRegisterState }
}

const send = (store: { dispatch(a: never): void }, a: object) => store.dispatch(a as never)
/**
 * Codes count from 1 as strings: the names 配偶 and 子女 get '1' and '2'.
 */
const options = (names: string[]) =>
  JsonConvert.fromJsonAsT(
    listOf(CommTypeEntity),
    names.map((name, i) => ({ code: String(i + 1), name })),
  )!

/** Fills every checked field of the form. */
function fill(s: HospitalRegisterState) {
  // The blanks around the name are deliberate: a later test expects them in the sent body.
  s.relationNameController.text = ' 张丽 '
  s.relationPhoneController.text = '13800000002'
  s.relationAddressController.text = '文三路90号'
  const r = s.registerEntity
  Object.assign(r, {
    relation_code: '1',
    relation_code_name: '配偶',
    dept_code: 'D1',
    dept_name: '心内科',
    ward_code: 'W1',
    ward_name: '一病区',
    in_patient_time: '2026-01-12',
    in_way: '1',
    in_way_name: '门诊',
  })
  // A province is enough, as the check looks at no other part of the area.
  r.relation_address = JsonConvert.fromJsonAsT(HRegisterAddressEntity, { province: '浙江省' })!
}

describe('start-up', () => {
  it('edit mode loads the note and the area tables 300 ms after start; read-only the stored registration', () => {
    open()
    // The order matters to other tests, which answer the area tables as the second request.
    expect(held.map((h) => `${h.method} ${h.url}`)).toEqual(['GET /emr/R1', 'GET /addr/post/code'])
    held = []
    const { s } = open({ isLook: true })
    // The new entity has no member set, so nothing is left to send as a query.
    expect(held.map((h) => [h.url, h.params])).toEqual([['/inhospital/R1', {}]])
    held[0].ok(
      JsonConvert.fromJsonAsT(HRegisterEntity, { relation_name: '张丽', address: { address: '文三路' } }),
    )
    expect(s().relationNameController.text).toBe('张丽')
    expect(s().addressController.text).toBe('文三路')
    // A member the answer leaves out ends as an empty text.
    expect(s().bedCodeController.text).toBe('')
  })

  it('a patient session gets the read-only form even when asked for editing', () => {
    setDoctorSession(false)
    open()
    // The same single request as in read-only mode, although the arguments ask for editing.
    expect(held.map((h) => h.url)).toEqual(['/inhospital/R1'])
  })

  it('the start timer ends with the page', () => {
    // Opened directly, because the helper would already have run the start timer.
    openPage({ initState, reducer, effect }, { patientId: '7', orderNo: 'R1', isLook: false })
    disposePages()
    vi.advanceTimersByTime(300)
    expect(held).toHaveLength(0)
  })

  it('takes the area tables and the default city of the answer', () => {
    const { s } = open()
    held[1].ok({ province: { '330000': '浙江省' }, city: {}, default: { city: '330100' } })
    expect([s().provincesData, s().defaultCityId]).toEqual([{ '330000': '浙江省' }, '330100'])
  })
})

describe('choosers', () => {
  // The first tap goes through the network and the second through the kept list, so two sheets
  // stand against one request.
  it('a dictionary is fetched once, kept, and its pick fills both members', async () => {
    const { store, s } = open()
    held = []
    sheet.mockResolvedValue(options(['配偶', '子女'])[1])
    send(store, { type: 'onSelect', key: CommTypeKey.InPatientRelation })
    expect(held.map((h) => h.url)).toEqual(['/side-doctor/orders/comm/InPatientRelation'])
    held[0].ok(options(['配偶', '子女']))
    // The pick arrives through a promise, after the answer callback has returned.
    await vi.waitFor(() => expect(s().registerEntity.relation_code_name).toBe('子女'))
    expect(s().registerEntity.relation_code).toBe('2')
    send(store, { type: 'onSelect', key: CommTypeKey.InPatientRelation })
    expect(held).toHaveLength(1)
    expect(sheet).toHaveBeenCalledTimes(2)
  })

  // A null answer gives a message, an empty list gives none. In all three rows the second tap must
  // send a new request.
  it.each<[string, 'onSelect' | 'onDepart', unknown, string[]]>([
    ['a dictionary without data', 'onSelect', null, ['暂无数据字典']],
    ['departments without data', 'onDepart', null, ['暂无科室病区数据']],
    ['an empty dictionary', 'onSelect', [], []],
  ])('%s', (_name, type, answer, messages) => {
    const { store } = open()
    held = []
    sheet.mockResolvedValue(null)
    send(store, { type, key: CommTypeKey.BedKind })
    held[0].ok(answer)
    expect(toasts).toEqual(messages)
    // nothing kept: the next tap asks again
    send(store, { type, key: CommTypeKey.BedKind })
    expect(held).toHaveLength(2)
  })

  it('the ward chooser result fills department and ward', async () => {
    const { store, s } = open()
    held = []
    const list = JsonConvert.fromJsonAsT(listOf(HRegisterDepartEntity), [
      { code: 'D1', name: '心内科', wards: [{ code: 'W1', name: '一病区' }] },
    ])!
    // Takes the objects from the list itself, as the real chooser does.
    sheet.mockResolvedValue({ depart: list[0], ward: list[0].wards![0] })
    send(store, { type: 'onDepart' })
    held[0].ok(list)
    await vi.waitFor(() => expect(s().registerEntity.ward_name).toBe('一病区'))
    const r = s().registerEntity
    expect([r.dept_code, r.dept_name, r.ward_code]).toEqual(['D1', '心内科', 'W1'])
  })

  it('a chosen area replaces the address, the street detail stays in its field', async () => {
    const { store, s } = open()
    vi.spyOn(AddressUtil, 'selectAddress').mockResolvedValue({
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
    })
    s().addressController.text = '文三路'
    send(store, { type: 'onSelectAddress', kind: 'address' })
    // The joined text proves that the names were taken over, and the next check does the same for
    // the county's code.
    await vi.waitFor(() => expect(s().registerEntity.address?.pca()).toBe('浙江省杭州市西湖区'))
    expect(s().registerEntity.address?.county_code).toBe('330106')
    // The new record carries no street, so the typed text has to survive in the controller.
    expect(s().addressController.text).toBe('文三路')
  })

  // Each of the four handlers returns before it touches the network, the sheet or the area picker.
  it('read-only: no chooser opens and nothing is sent', () => {
    const { store } = open({ isLook: true })
    held = []
    const pick = vi.spyOn(AddressUtil, 'selectAddress')
    for (const a of [
      { type: 'onSelect', key: CommTypeKey.YBId },
      { type: 'onDepart' },
      { type: 'onSelectAddress', kind: 'address' },
      { type: 'onSubmit' },
    ])
      send(store, a)
    expect([held.length, sheet.mock.calls.length, pick.mock.calls.length]).toEqual([0, 0, 0])
  })
})

describe('submission', () => {
  // Each row pairs the expected message with the change that provokes it in an otherwise complete
  // form.
  const steps: [string, (s: HospitalRegisterState) => void][] = [
    ['请输入联系人姓名', (s) => (s.relationNameController.text = '  ')],
    ['请输入联系电话', (s) => (s.relationPhoneController.text = '')],
    ['请选择关系', (s) => (s.registerEntity.relation_code = undefined)],
    ['请选择联系人所在地', (s) => (s.registerEntity.relation_address = new HRegisterAddressEntity())],
    ['请输入联系人地址', (s) => (s.relationAddressController.text = ' ')],
    ['请选择住院病区', (s) => (s.registerEntity.dept_code = undefined)],
    ['请选择住拟入院日期', (s) => (s.registerEntity.in_patient_time = undefined)],
    ['请选择入院途径', (s) => (s.registerEntity.in_way_name = undefined)],
    ['请输入合法金额', (s) => (s.advanceController.text = '12a')],
  ]

  // Exactly one message and no request: the checks stop at the first failure.
  it.each(steps)('%s: one field missing stops the submission', (message, spoil) => {
    const { store, s } = open()
    held = []
    fill(s())
    spoil(s())
    send(store, { type: 'onSubmit' })
    expect(toasts).toEqual([message])
    expect(held).toHaveLength(0)
  })

  it('an empty form names only the first field', () => {
    const { store } = open()
    send(store, { type: 'onSubmit' })
    expect(toasts).toEqual(['请输入联系人姓名'])
  })

  it('sends all 34 keys, names untrimmed, unset addresses as their street, then closes', () => {
    // An id that is no whole number must go out as null instead of stopping the submission.
    const { store, s, nav } = open({ patientId: '7a' })
    held = []
    fill(s())
    s().advanceController.text = ' 12.5 '
    s().birthAddressController.text = '解放路18号'
    send(store, { type: 'onSubmit' })
    expect(held.map((h) => `${h.method} ${h.url}`)).toEqual(['POST /side-doctor/clinic/inpatient'])
    const body = (held[0].params as HRegisterEntity).toJson() as JsonMap
    // Members that are not set stay in the body as null, in contrast to the query of the stored
    // registration, where they are dropped.
    expect(Object.keys(body)).toHaveLength(34)
    expect(body).toMatchObject({
      order_no: 'R1',
      patient_id: null,
      relation_name: ' 张丽 ',
      advance: ' 12.5 ',
      bed_way: null,
      escort_name: null,
    })
    // No area was chosen, so the record was created on submission just to hold the street.
    expect(body.birth_address).toMatchObject({ address: '解放路18号', province: null, id: null })
    // An untouched street goes as an empty text, not as null.
    expect(body.address).toMatchObject({ address: '' })
    // Success does not depend on the content of the answer.
    held[0].ok(null)
    expect(toasts).toEqual(['提交成功'])
    expect(nav.pop).toHaveBeenCalled()
  })

  it('a blank advance stays unset; a failed submission keeps the page', () => {
    const { store, s, nav } = open()
    held = []
    fill(s())
    s().advanceController.text = '   '
    send(store, { type: 'onSubmit' })
    // Three blanks count as no amount, so the number check is skipped and the key is null.
    expect((held[0].params as HRegisterEntity).toJson()).toMatchObject({ advance: null, patient_id: 7 })
    held[0].fail()
    expect(nav.pop).not.toHaveBeenCalled()
    // The texts were copied into the entity before the request and stay there after it fails.
    expect(s().registerEntity.relation_name).toBe(' 张丽 ')
  })
})
