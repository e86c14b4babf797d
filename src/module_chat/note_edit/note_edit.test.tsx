/*
 * Runs the note editors through a real store, reducer and effects, with only the network and the
 * toast replaced. Requests are held in a list instead of being sent, so each test decides when and
 * how one is answered and can look at the state in between. A typical test opens a page, answers
 * its load, dispatches actions or clicks, then inspects the next held request. The last group
 * needs no page and checks linesProblem and the reducer directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import type { PageStore } from '@/platform/page'
import { NoteLimits } from '@/toolbox/constants/note_limits'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, SAVE_NOTE_URL } from './effect'
import {
  hasUnsavedInput,
  initDiagnosisState,
  initGuideState,
  linesProblem,
  type NoteEditAction,
  type NoteEditState,
  reducer,
} from './state'
import { view } from './view'

/**
 * One captured request: ok and fail play the server's answer by running the callbacks the caller
 * passed in.
 */
interface Held {
  method: string
  url: string
  params: unknown
  ok(data: unknown): void
  fail(code: number, msg: string): void
}
let held: Held[]
let toasts: string[]

// Fresh lists for each test, since requests or toasts left over from an earlier one would break
// the length checks.
beforeEach(() => {
  held = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, ok, url, opts = {}) => {
    held.push({
      method,
      url,
      params: opts.params,
      // The entity type passed to the request is ignored, so the data must already be in the form
      // the callback expects: an entity for the load, null for the save.
      ok: (d) => ok?.(d as never),
      fail: (code, msg) => opts.onError?.(code, msg),
    })
    return null
  })
})
// Takes down the rendered view and the open pages before the real Toast and HttpUtil come back.
afterEach(() => {
  cleanup()
  disposePages()
  vi.restoreAllMocks()
})

const NOTE: JsonMap = {
  patient: { name: '张伟', gender: 1, age: 36, card_no: 'C1' },
  record: { create_datetime: '2026-01-05 09:25:00' },
  diagnosis: [
    { diag_no: '1', diag_code: 'I10.x00', diag_name: '原发性高血压', diag_type: '2', pinyin: 'YFXGXY' },
  ],
  orders: [{ presc_no: '1', order_type: 'XY' }],
  used_advice: [{ id: 'g1', code: 'M01', name: '阿司匹林', frequency_name: '每日一次', effect: '抗血小板' }],
}

type Store = PageStore<NoteEditState, NoteEditAction>

/**
 * Opens either editor on order R11 and answers its load with the given note. Passing null leaves
 * the load unanswered, so the test can make it fail through the returned load.
 */
function open(kind: 'diagnosis' | 'guide', note: JsonMap | null = NOTE) {
  const initState = kind === 'diagnosis' ? initDiagnosisState : initGuideState
  const { store, nav } = openPage({ initState, reducer, effect }, { orderNo: 'R11', imType: 'imgtext' })
  const n = Object.assign(nav, { popValue: vi.fn() })
  // Taking the load off the list means that held afterwards contains only what the test itself
  // causes; later checks on held[0] or an empty list depend on this.
  const load = held.shift() as Held
  expect([load.method, load.url]).toEqual(['GET', '/emr/R11'])
  if (note) load.ok(new MedicalNoteEntity().fromJson(note))
  return { store: store as Store, nav: n, load }
}

/**
 * Renders one snapshot of the state. Nothing here subscribes to the store, so a dispatch does not
 * change the screen until draw is called again, and the earlier render is removed first so that
 * queries do not match twice.
 */
function draw(store: Store, nav: unknown) {
  cleanup()
  render(
    <NavigatorContext.Provider value={nav as NavigatorApi}>
      {view(store.getState(), store.dispatch.bind(store))}
    </NavigatorContext.Provider>,
  )
}

describe("the medical note's diagnoses", () => {
  it('opens with the saved diagnoses, and counts a change as unsaved until it is saved', () => {
    const { store, nav } = open('diagnosis')
    expect(store.getState().diagnoses).toEqual([{ name: '原发性高血压', type: '2' }])
    expect(hasUnsavedInput(store.getState())).toBe(false)
    draw(store, nav)
    expect(screen.getByLabelText('诊断1')).toHaveProperty('value', '原发性高血压')
    expect(screen.getByRole('button', { name: '西医' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByText('2026-01-05 09:25:00')).toBeTruthy()

    fireEvent.click(screen.getByRole('button', { name: '+ 添加诊断' }))
    expect(hasUnsavedInput(store.getState())).toBe(true)
    // Removing the added blank line makes the list's JSON equal to the baseline again. Unsaved
    // input is a comparison with the loaded lines, not a flag that stays set after the first edit.
    store.dispatch({ type: 'removed', index: 1 })
    expect(hasUnsavedInput(store.getState())).toBe(false)
  })

  it('saves the lines over the entries they came from, trimmed, and closes with true', () => {
    const { store, nav } = open('diagnosis')
    // The blanks around the name stay in the state while typing and are trimmed only when the save
    // body is built.
    store.dispatch({ type: 'diagnosisTyped', index: 0, name: ' 高血压2级 ' })
    store.dispatch({ type: 'added' })
    store.dispatch({ type: 'diagnosisTyped', index: 1, name: '眩晕' })
    store.dispatch({ type: 'diagnosisType', index: 1, diagType: '1' })
    store.dispatch({ type: 'onSubmit' })
    const post = held.shift() as Held
    expect([post.method, post.url]).toEqual(['POST', SAVE_NOTE_URL])
    // The first entry keeps its code and pinyin although the editor never shows them; the added
    // one has no saved entry behind it, so its code is null.
    expect(post.params).toEqual({
      order_no: 'R11',
      diagnosis: [
        expect.objectContaining({
          diag_code: 'I10.x00',
          pinyin: 'YFXGXY',
          diag_name: '高血压2级',
          diag_type: '2',
        }),
        expect.objectContaining({ diag_code: null, diag_name: '眩晕', diag_type: '1' }),
      ],
    })
    // The page must stay open until the server has answered.
    expect(nav.popValue).not.toHaveBeenCalled()
    post.ok(null)
    expect(toasts).toEqual(['提交成功'])
    expect(nav.popValue).toHaveBeenCalledWith(true)
  })

  it('keeps the page and what was typed when the save fails', () => {
    const { store, nav } = open('diagnosis')
    store.dispatch({ type: 'diagnosisTyped', index: 0, name: '高血压' })
    store.dispatch({ type: 'onSubmit' })
    // The save passes no error callback, so this failure changes nothing in the page: the typed
    // name stays, and it still differs from the baseline.
    held.shift()?.fail(400, '该问诊已结束，不能再修改')
    expect(nav.popValue).not.toHaveBeenCalled()
    expect(store.getState().diagnoses[0].name).toBe('高血压')
    expect(hasUnsavedInput(store.getState())).toBe(true)
  })

  it('shows a failed load with a retry, and saves nothing over a note it has not read', () => {
    const { store, nav, load } = open('diagnosis', null)
    load.fail(500, '服务器开小差了')
    // The note never arrived, so loaded is still false and the submit ends before a request is
    // made.
    store.dispatch({ type: 'onSubmit' })
    expect(held).toHaveLength(0)
    draw(store, nav)
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
    // The retry dispatches load, which clears loadFailed in the reducer and sends the same GET
    // again through the effect.
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    expect(held.map((h) => h.url)).toEqual(['/emr/R11'])
    expect(store.getState().loadFailed).toBe(false)
  })

  it('starts an empty note with the prompt to add a diagnosis', () => {
    const { store, nav } = open('diagnosis', { patient: { name: '李娜' }, diagnosis: null })
    draw(store, nav)
    // A null diagnosis list loads as no lines. The query matches whole texts, so the add button's
    // label is not counted.
    expect(screen.getAllByText('请添加诊断')).toHaveLength(1)
    store.dispatch({ type: 'onSubmit' })
    expect(toasts).toEqual(['请添加诊断'])
    expect(held).toHaveLength(0)
  })
})

describe('the medication guidance', () => {
  it('opens with the saved medicines and saves them with what they carried', () => {
    const { store } = open('guide')
    expect(store.getState().guides).toEqual([
      { name: '阿司匹林', effect: '抗血小板', usage: '每日一次', remark: '' },
    ])
    // Only the remark is typed; id and code come from the saved entry, and the usage line goes
    // back out as frequency_name.
    store.dispatch({ type: 'guideTyped', index: 0, field: 'remark', text: '饭后服用' })
    store.dispatch({ type: 'onSubmit' })
    expect(held[0].params).toEqual({
      order_no: 'R11',
      used_advice: [
        {
          id: 'g1',
          code: 'M01',
          name: '阿司匹林',
          frequency_code: null,
          frequency_name: '每日一次',
          effect: '抗血小板',
          remark: '饭后服用',
        },
      ],
    })
  })
})

describe('what keeps the lines from being saved', () => {
  // Built on the initial state with no route arguments: linesProblem reads only the kind and the
  // lines, so loaded may stay false.
  const diagnoses = (...lines: [string, string][]) => ({
    ...initDiagnosisState({}),
    diagnoses: lines.map(([name, type]) => ({ name, type })),
  })
  // Effect and remark are left empty in every case, which shows that they are optional.
  const guides = (...lines: [string, string][]) => ({
    ...initGuideState({}),
    guides: lines.map(([name, usage]) => ({ name, usage, effect: '', remark: '' })),
  })
  it.each([
    ['no diagnosis', diagnoses(), '请添加诊断'],
    ['a name of blanks', diagnoses(['高血压', '2'], ['  ', '1']), '请输入诊断名称'],
    ['a kind not chosen', diagnoses(['高血压', '']), '请选择诊断类型'],
    ['named diagnoses of a kind', diagnoses(['高血压', '2'], ['眩晕', '1']), null],
    ['no medicine', guides(), '请添加用药建议'],
    ['a medicine without a name', guides(['', '每日一次']), '请输入药品名称'],
    ['a medicine without its usage', guides(['阿司匹林', ' ']), '请输入用法用量'],
    [
      'medicines with name and usage (action and notes may stay empty)',
      guides(['阿司匹林', '每日一次']),
      null,
    ],
  ])('%s → %s', (_c, state, problem) => {
    expect(linesProblem(state)).toBe(problem)
  })

  it(`holds at most ${NoteLimits.lines} lines`, () => {
    let s: NoteEditState = { ...initGuideState({}), loaded: true }
    // Tries two more additions than allowed; once the limit is reached the reducer returns the
    // state unchanged.
    for (let i = 0; i < NoteLimits.lines + 2; i++) s = reducer(s, { type: 'added' })
    expect(s.guides).toHaveLength(NoteLimits.lines)
  })
})
