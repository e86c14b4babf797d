/*
 * Drives the record page, its editor variant and the option chooser through their real reducers
 * and effects, with the network and the toasts replaced by spies. Requests pile up in `held` in
 * the order they are sent, and a test answers, fails or drops them by hand, so the order of shifts
 * must follow the order of requests: record first, then patient. Fake timers hold back the load
 * delays, so nothing is asked until a test advances the clock. Views are drawn on demand from the
 * store's current state; a dispatch does not redraw them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DictionaryEntity } from '@/module_chat/bean/detail_clinic_entity'
import { MedicalRecordEntity, PatientEntity } from '@/module_chat/bean/medical_record_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import type { PageStore } from '@/platform/page'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import * as sheets from '@/toolbox/widget/picker/bottom_sheet'
import { effect, HISTORY_SHEET_HEIGHT, LOAD_DELAY_MS, preselection, submitBody } from './effect'
import { effect as optionEffect } from './options/effect'
import { initState as optionInit, reducer as optionReducer } from './options/state'
import { view as optionView } from './options/view'
import {
  hasUnsavedInput,
  initEditorState,
  initState,
  isPatient,
  type MedicalRecordAction,
  type MedicalRecordState,
  reducer,
} from './state'
import { view } from './view'

/**
 * One captured request: what was asked, and two callbacks through which the test plays the server.
 */
interface Held {
  method: string
  url: string
  query: unknown
  params: unknown
  ok(data: unknown): void
  fail(code: number, msg: string): void
}
/**
 * Requests no test has taken yet, oldest first. An empty list therefore proves that nothing
 * further was sent.
 */
let held: Held[]
let toasts: string[]

beforeEach(() => {
  vi.useFakeTimers()
  held = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, ok, url, opts = {}) => {
    held.push({
      method,
      url,
      query: opts.queryParameters,
      params: opts.params,
      // The data reaches the page's callback unparsed, so a test must pass a built entity, a list
      // of them or null.
      ok: (d) => ok?.(d as never),
      // Reacts only where the caller passed `onError`. The record request does so in the editor
      // alone; on the plain page `fail` would do nothing.
      fail: (code, msg) => opts.onError?.(code, msg),
    })
    return null
  })
})
// The doctor session outlives a single test, and the role a page resolves depends on it, so it is
// switched off again here.
afterEach(() => {
  cleanup()
  disposePages()
  setDoctorSession(false)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The three diagnoses cover the outcomes of `adviceOf`: a description, only a name, and neither.
 * The second questionnaire lacks a title, and most history items are absent while one is an empty
 * string, so both kinds of "nothing" are exercised.
 */
const RECORD: JsonMap = {
  order_no: 'R6',
  subjective: '血糖控制不佳2月',
  past_history: '高血压;糖尿病',
  obsterical_history: '',
  concurrency_stamp: 's1',
  save_type: '1',
  diagnoses: [{ diag_desc: '2型糖尿病', items: [{ diag_name: '神经病变' }] }, { diag_name: '高血压' }, {}],
  nurse_questionnaire: [{ title: '跌倒风险评估表', questionnaire_id: 'QN-FALL' }, { questionnaire_id: 'Q2' }],
}

/**
 * Answering the record makes the page ask for the patient, so afterwards `held[0]` is the patient
 * request. With `record` null the record request itself is still waiting there.
 */
function open(args: Record<string, unknown>, record: JsonMap | null = RECORD) {
  const { store, nav } = openPage({ initState, reducer, effect }, { orderNo: 'R6', ...args })
  // Object.assign changes `nav` in place, so effects that close the page reach these mocks.
  const n = Object.assign(nav, { popValue: vi.fn(), pop: vi.fn() })
  vi.advanceTimersByTime(LOAD_DELAY_MS)
  if (record) held.shift()?.ok(new MedicalRecordEntity().fromJson(record))
  return { store, nav: n }
}

/**
 * Removes the previous drawing first, or queries would find two copies of the form. Because the
 * new one is mounted from scratch, the values it shows come from the store and not from leftover
 * DOM.
 */
function draw(store: PageStore<MedicalRecordState, MedicalRecordAction>, nav: unknown) {
  const node: ReactNode = view(store.getState(), store.dispatch.bind(store))
  cleanup()
  render(<NavigatorContext.Provider value={nav as NavigatorApi}>{node}</NavigatorContext.Provider>)
}

/**
 * Texts of the matches in document order. The selectors used with it match part of the class
 * attribute, so whatever follows the underscore does not matter.
 */
const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent)

describe('the consultation record page', () => {
  // Nothing is answered at first, so the single held request shows that the patient is not asked
  // for in parallel.
  it('asks for the record 200 ms after the start, then for its patient', () => {
    const { store } = open({}, null)
    expect(held.map((h) => [h.url, h.query])).toEqual([['/chat/R6/medical_record', { order_no: 'R6' }]])
    held.shift()?.ok(new MedicalRecordEntity().fromJson(RECORD))
    expect(held.map((h) => h.url)).toEqual(['/chat/R6/patient'])
    held.shift()?.ok(new PatientEntity().fromJson({ name: '张伟', gender: 1, age: 36, medical_no: 'MZ1' }))
    expect(store.getState().patient.name).toBe('张伟')
  })

  // Columns: title, page arguments, whether a doctor is signed in, expected read-only. Status 0
  // and a missing status both stay editable because only 1 locks the page; in the last row the
  // session overrules the argument.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the order alone', {}, true, true],
    ['a doctor, status 1', { userType: 'doctor', status: 1 }, true, true],
    ['a doctor, no status', { userType: 'doctor' }, true, false],
    ['a doctor, status 0', { userType: 'doctor', status: 0 }, true, false],
    ['a key without a role', { userType: undefined }, true, true],
    ['"doctor" from a patient session', { userType: 'doctor' }, false, true],
  ])('%s: read-only %s', (_c, args, doctor, readOnly) => {
    // Must precede `open`: the role is resolved once, in `initState`, and no action changes it
    // later.
    setDoctorSession(doctor)
    const { store } = open(args, null)
    expect(isPatient(store.getState())).toBe(readOnly)
  })

  it('reads: patient card, "暂无" for empty items, questionnaires, one advice line a diagnosis', () => {
    const { store, nav } = open({})
    held.shift()?.ok(new PatientEntity().fromJson({ name: '张伟', gender: 2, age: 36, medical_no: 'MZ1' }))
    draw(store, nav)
    expect(texts('[class*="tv-record-patient-row_"]')).toEqual([
      '姓名张伟',
      '性别女',
      '年龄36岁',
      '健康卡号MZ1',
    ])
    expect(texts('[class*="tv-illness-item_"]')).toEqual([
      '主诉血糖控制不佳2月',
      '现病史暂无',
      '既往史高血压;糖尿病',
      '婚育史暂无',
      '过敏史暂无',
      '家族史暂无',
      '个人习惯暂无',
      '体格检查暂无',
    ])
    // Opened without a `userType`, the page belongs to a patient, so even the three typed items
    // are plain text.
    expect(document.querySelectorAll('input')).toHaveLength(0)
    expect(texts('[class*="tv-illness-question_"]')).toEqual(['跌倒风险评估表', '评估表'])
    expect(texts('[class*="tv-record-advice-line_"]')).toEqual(['2型糖尿病', '高血压', '暂无'])
    expect(screen.getByText('咨询小结')).toBeTruthy()
    // Accepts any date of this shape, so the test does not depend on the day shown.
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy()
  })

  // The patient is requested from the record's success callback, so a failure stops the chain. No
  // diagnoses give no advice lines at all, unlike an empty diagnosis, which gives one "暂无" line.
  it('a failed record leaves every item "暂无" and asks for no patient', () => {
    const { store, nav } = open({}, null)
    held.shift() // failed: the facade toasts and calls nothing
    expect(held).toHaveLength(0)
    draw(store, nav)
    expect(texts('[class*="tv-illness-item-content_"]')).toEqual(Array(8).fill('暂无'))
    expect(texts('[class*="tv-record-advice-line_"]')).toEqual([])
    expect(texts('[class*="tv-record-patient-row_"]')).toEqual(['姓名', '性别', '年龄', '健康卡号'])
  })

  // Only `recordLoaded` fills the inputs. The patient's answer and the chooser's result each
  // arrive after the typing here, and neither may reset it.
  it('edits: three inputs filled once; typed text survives the patient and a chooser result', async () => {
    setDoctorSession(true)
    const { store, nav } = open({ userType: 'doctor' })
    draw(store, nav)
    const inputs = screen.getAllByRole('textbox') as HTMLInputElement[]
    expect(inputs.map((i) => [i.placeholder, i.value])).toEqual([
      ['请输入主诉', '血糖控制不佳2月'],
      ['请输入现病史', ''],
      ['请输入体格检查', ''],
    ])
    fireEvent.change(inputs[1], { target: { value: '口干多饮' } })
    held.shift()?.ok(new PatientEntity().fromJson({ name: '张伟' }))
    // Stands in for the sheet, so the options page is never opened. The entry with an empty name
    // must leave no trace: the record ends up with "已婚" alone, without a separator.
    const sheet = vi.spyOn(sheets, 'showPageSheet').mockResolvedValue({
      select: [
        Object.assign(new DictionaryEntity(), { name: '' }),
        Object.assign(new DictionaryEntity(), { code: 'OH02', name: '已婚' }),
      ],
    })
    store.dispatch({
      type: 'onHistory',
      field: 'obstericalHistory',
      code: 'ObstericalHistory',
      label: '婚育史',
    })
    // The effect awaits the sheet, so the record changes only after the promise has settled.
    await vi.waitFor(() => expect(store.getState().record.obstericalHistory).toBe('已婚'))
    const [, args, options] = sheet.mock.calls[0]
    expect(args).toMatchObject({ isMulti: false, code: 'ObstericalHistory', label: '婚育史' })
    // The stored text is '', and splitting it still yields one piece, hence one entry without a
    // name rather than an empty list.
    expect((args.select as DictionaryEntity[]).map((e) => e.name)).toEqual([''])
    expect(options?.height).toBeGreaterThan(0)
    expect(HISTORY_SHEET_HEIGHT).toBe(421)
    draw(store, nav)
    expect((screen.getAllByRole('textbox') as HTMLInputElement[]).map((i) => i.value)).toEqual([
      '血糖控制不佳2月',
      '口干多饮',
      '',
    ])
  })

  // Two early returns of `chooseHistory`: a null result leaves before the dispatch, a read-only
  // page leaves before the sheet is opened.
  it('a chooser closed without a result changes nothing; a patient opens no chooser', async () => {
    setDoctorSession(true)
    const doctor = open({ userType: 'doctor' })
    const sheet = vi.spyOn(sheets, 'showPageSheet').mockResolvedValue(null)
    doctor.store.dispatch({ type: 'onHistory', field: 'pastHistory', code: 'PastHistory', label: '既往史' })
    await vi.waitFor(() => expect(sheet).toHaveBeenCalled())
    expect(doctor.store.getState().record.pastHistory).toBe('高血压;糖尿病')
    // The doctor session is still on, yet without a `userType` key the page is a patient's.
    const patient = open({})
    patient.store.dispatch({ type: 'onHistory', field: 'pastHistory', code: 'PastHistory', label: '既往史' })
    // Needs no waiting, since the read-only check runs before the effect's first await.
    expect(sheet).toHaveBeenCalledTimes(1)
  })

  // An undefined text is treated as '', which splits into a single empty piece. The code stays
  // undefined because the record stores names only, so the chooser has to match by name.
  it.each([
    ['"A;B"', 'A;B', ['A', 'B']],
    ['nothing', undefined, ['']],
  ])('preselects %s', (_c, text, names) => {
    expect(preselection(text).map((e) => [e.name, e.code])).toEqual(names.map((n) => [n, undefined]))
  })

  it('saves the typed texts with the record as loaded; "提交成功" closes with true', () => {
    setDoctorSession(true)
    const { store, nav } = open({ userType: 'doctor' })
    // Drops the patient request so that the next one held is the save.
    held.shift()
    store.dispatch({ type: 'typed', input: 'physicalExamination', text: '血压135/85' })
    store.dispatch({ type: 'onSubmit' })
    const post = held.shift() as Held
    expect([post.method, post.url]).toEqual(['POST', '/side-doctor/clinic/medical_record'])
    // The match ignores extra keys, and `{}` accepts any diagnosis, so only the first one is
    // checked in detail. `isOpen` is not in RECORD; the entity adds it on the way through. The
    // stamp and save type must return unchanged.
    expect(post.params).toMatchObject({
      subjective: '血糖控制不佳2月',
      current_history: '',
      physical_examination: '血压135/85',
      past_history: '高血压;糖尿病',
      concurrency_stamp: 's1',
      save_type: '1',
      diagnoses: [{ diag_desc: '2型糖尿病', items: [{ diag_name: '神经病变', isOpen: true }] }, {}, {}],
    })
    // Sending alone must not close the page; only the server's success does.
    expect(nav.popValue).not.toHaveBeenCalled()
    post.ok(null)
    expect(toasts).toEqual(['提交成功'])
    expect(nav.popValue).toHaveBeenCalledWith(true)
    expect(submitBody(store.getState()).physical_examination).toBe('血压135/85')
  })

  // A missing list and an empty one take the same branch of `onSubmit`, which returns before the
  // network call.
  it.each([
    ['no diagnoses', { subjective: 'x' }],
    ['an empty list', { diagnoses: [] }],
  ])('saving with %s says "请添加诊断" and sends nothing', (_c, record) => {
    const { store, nav } = open({ userType: 'doctor' }, record)
    held.shift()
    store.dispatch({ type: 'onSubmit' })
    expect(toasts).toEqual(['请添加诊断'])
    expect(held).toHaveLength(0)
    expect(nav.popValue).not.toHaveBeenCalled()
  })

  it('opens the illness information and the questionnaires', () => {
    const { store, nav } = open({})
    held.shift()
    store.dispatch({ type: 'onIllness' })
    // The role passed on is the resolved one: no `userType` was given, so it is 'patient'.
    expect(nav.push).toHaveBeenLastCalledWith('illness/info', {
      orderNo: 'R6',
      userType: 'patient',
      isFromChat: true,
    })
    store.dispatch({ type: 'onGetEvaluation', item: store.getState().record.nurseQuestionnaire![0] })
    expect(held[0].query).toEqual({ questionnaire_id: 'QN-FALL', order_no: 'R6' })
  })
})

describe('the record options chooser', () => {
  const names = (list: DictionaryEntity[]) => list.map((e) => e.name)
  const entry = (code: string, name: string) => Object.assign(new DictionaryEntity(), { code, name })
  // Order matters: a later test takes "已婚" as `OPTIONS[1]`.
  const OPTIONS = [
    entry('OH01', '未婚'),
    entry('OH02', '已婚'),
    entry('OH03', '未生育'),
    entry('OH04', '已生育'),
    entry('OH05', '备孕期'),
    entry('OH06', '怀孕期'),
  ]

  // The effect closes the sheet through the `route` in its arguments, so the mock's `pop` receives
  // the chooser's result.
  function openOptions(select: DictionaryEntity[] | undefined) {
    const route = { pop: vi.fn() }
    const page = openPage(
      { initState: optionInit, reducer: optionReducer, effect: optionEffect },
      { isMulti: false, code: 'ObstericalHistory', label: '婚育史', select, route },
    )
    return { ...page, route }
  }

  it('asks for the dictionary 300 ms after the start; chips are selected by name', () => {
    const { store } = openOptions(preselection('已婚;二胎'))
    // 299 ms and then 1 ms pin the delay to exactly 300.
    vi.advanceTimersByTime(299)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held[0].url).toBe('/cv/ObstericalHistory')
    held.shift()?.ok(OPTIONS)
    render(optionView(store.getState(), store.dispatch.bind(store)))
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)
    // "二胎" is no dictionary option, so no chip shows it, and it is not moved into the remark field
    // either.
    expect(pressed).toEqual(['已婚'])
    expect((screen.getByPlaceholderText('补充说明') as HTMLTextAreaElement).value).toBe('')
    expect(screen.getByText('可多选')).toBeTruthy()
  })

  // Columns: title, stored text, names tapped, remark, names returned. In the pairs row the
  // selection goes from 未婚, 怀孕期, 未生育 to 怀孕期, 未生育, 已婚 and then to 未生育, 已婚, 备孕期: a partner is
  // dropped and the new entry goes to the end.
  it.each<[string, string, string[], string, string[]]>([
    ['a new option twice is off again, its pair partner stays off', '已婚', ['未婚', '未婚'], '', []],
    [
      'the pairs: 已婚 takes off 未婚, 备孕期 takes off 怀孕期',
      '未婚;怀孕期;未生育',
      ['已婚', '备孕期'],
      '',
      ['未生育', '已婚', '备孕期'],
    ],
    ['blanks are a remark; an old remark stays as given', '二胎', ['已生育'], '  ', ['二胎', '已生育', '  ']],
    ['an empty remark adds nothing', '', [], '', ['']],
  ])('%s', (_c, given, taps, remark, result) => {
    const { store, route } = openOptions(preselection(given))
    for (const name of taps)
      store.dispatch({ type: 'select', option: OPTIONS.find((o) => o.name === name) as DictionaryEntity })
    if (remark) store.dispatch({ type: 'remarkChanged', text: remark })
    store.dispatch({ type: 'onSubmit' })
    const out = route.pop.mock.calls[0][0].select as DictionaryEntity[]
    expect(names(out)).toEqual(result)
    if (remark) expect(out.at(-1)?.code).toBe('remarkCode')
  })

  // The passed entry has a name but no code, so it is a different object from the option; matching
  // by name is what lets the tap remove it. The second tap stores the option itself, and the
  // comparison with `married` covers its code too.
  it('the first tap on a passed name takes it off; the second adds the dictionary entry', () => {
    const { store, route } = openOptions(preselection('已婚'))
    const married = OPTIONS[1]
    store.dispatch({ type: 'select', option: married })
    expect(store.getState().select).toEqual([])
    store.dispatch({ type: 'select', option: married })
    store.dispatch({ type: 'onSubmit' })
    expect(route.pop.mock.calls[0][0].select).toEqual([married])
  })

  it('a failed dictionary leaves no chips; "选好了" still gives the passed entries and the remark', () => {
    // A `select` that is not an array becomes an empty selection, so the remark is the only entry
    // returned.
    const { store, route } = openOptions(undefined)
    vi.advanceTimersByTime(300)
    held.shift() // failed
    expect(store.getState().options).toEqual([])
    store.dispatch({ type: 'remarkChanged', text: '无' })
    store.dispatch({ type: 'onSubmit' })
    expect(names(route.pop.mock.calls[0][0].select)).toEqual(['无'])
  })
})

describe("the nursing summary's editor", () => {
  // Same reducer and effect as the plain page; only the initial state differs, by its `editor`
  // flag. Status 0 keeps the form editable.
  function edit(record: JsonMap | null = RECORD) {
    setDoctorSession(true)
    const { store, nav } = openPage(
      { initState: initEditorState, reducer, effect },
      { orderNo: 'R6', userType: 'doctor', status: 0 },
    )
    const n = Object.assign(nav, { popValue: vi.fn() })
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    if (record) held.shift()?.ok(new MedicalRecordEntity().fromJson(record))
    return { store, nav: n }
  }

  // In the editor a 404 means "not written yet": no toast, and the patient is still requested. The
  // advice list is then empty, which is what the submit complains about.
  it('starts a summary nobody has written empty, with the patient and without a complaint', () => {
    const { store, nav } = edit(null)
    held.shift()?.fail(404, '暂无咨询小结')
    expect(toasts).toEqual([])
    expect(held.map((h) => h.url)).toEqual(['/chat/R6/patient'])
    draw(store, nav)
    expect(screen.getByText('请添加指导建议')).toBeTruthy()
    store.dispatch({ type: 'onSubmit' })
    expect(toasts).toEqual(['请添加诊断'])
  })

  it('shows another failure with a retry and saves nothing', () => {
    const { store, nav } = edit(null)
    held.shift()?.fail(500, '服务器开小差了')
    expect(toasts).toEqual(['服务器开小差了'])
    draw(store, nav)
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
    // While `loadFailed` is set, submit returns silently, so the toast list does not grow and an
    // unseen record is not overwritten.
    store.dispatch({ type: 'onSubmit' })
    expect(held).toHaveLength(0)
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    expect(held.map((h) => h.url)).toEqual(['/chat/R6/medical_record'])
  })

  // The first line is untouched, so its diagnosis is sent as loaded. The second differs from
  // "高血压", so that diagnosis keeps its name and gets the typed text, trimmed, as its description.
  it('writes the guidance lines over the diagnoses they came from and saves for the order opened', () => {
    const { store, nav } = edit()
    held.shift()
    expect(store.getState().advice).toEqual(['2型糖尿病', '高血压', ''])
    // The baseline is taken when the record arrives, so loading by itself does not count as
    // unsaved input.
    expect(hasUnsavedInput(store.getState())).toBe(false)
    draw(store, nav)
    expect(screen.getByLabelText('指导建议2')).toHaveProperty('value', '高血压')
    fireEvent.click(screen.getByRole('button', { name: '删除第3条指导建议' }))
    // Typed through the store, because the drawn form does not follow the clicks.
    store.dispatch({ type: 'adviceTyped', index: 1, text: '监测血压 ' })
    fireEvent.click(screen.getByRole('button', { name: '+ 添加指导建议' }))
    store.dispatch({ type: 'adviceTyped', index: 2, text: '低盐饮食' })
    expect(hasUnsavedInput(store.getState())).toBe(true)
    store.dispatch({ type: 'onSubmit' })
    const post = held.shift() as Held
    expect(post.params).toMatchObject({
      order_no: 'R6',
      concurrency_stamp: 's1',
      diagnoses: [
        { diag_desc: '2型糖尿病', items: [{ diag_name: '神经病变' }] },
        { diag_name: '高血压', diag_desc: '监测血压' },
        { diag_desc: '低盐饮食', items: null },
      ],
    })
    post.ok(null)
    expect(nav.popValue).toHaveBeenCalledWith(true)
  })

  it.each([
    ['no line', [], '请添加诊断'],
    ['a blank line', ['监测血压', '  '], '请输入指导建议'],
  ])('saving with %s says "%s" and sends nothing', (_c, advice, toast) => {
    const { store } = edit()
    held.shift()
    // Removing index 0 shifts the remaining lines down, so the loop empties the list whatever its
    // length.
    while (store.getState().advice.length > 0) store.dispatch({ type: 'adviceRemoved', index: 0 })
    for (const line of advice) {
      store.dispatch({ type: 'adviceAdded' })
      // A new line is appended empty, so the last index is the one to fill.
      store.dispatch({ type: 'adviceTyped', index: store.getState().advice.length - 1, text: line })
    }
    store.dispatch({ type: 'onSubmit' })
    expect(toasts).toEqual([toast])
    expect(held).toHaveLength(0)
  })

  it('a saved summary opens read-only and holds nothing unsaved', () => {
    setDoctorSession(true)
    const { store } = openPage(
      { initState: initEditorState, reducer, effect },
      { orderNo: 'R6', userType: 'doctor', status: 1 },
    )
    // The reducer adds the line even on a read-only page, so the advice now differs from the
    // baseline; `hasUnsavedInput` is false because it tests for read-only first.
    store.dispatch({ type: 'adviceAdded' })
    expect(isPatient(store.getState())).toBe(true)
    expect(hasUnsavedInput(store.getState())).toBe(false)
  })
})
