import { act, cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import { effect as guideEffect } from '@/module_chat/drug_guide_look/effect'
import { initState as guideInit, reducer as guideReducer } from '@/module_chat/drug_guide_look/state'
import { view as guideView } from '@/module_chat/drug_guide_look/view'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { effect, LOAD_DELAY_MS } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

let held: { url: string; ok(data: unknown): void }[]
/**
 * Collects what the page logs, so a test can count the lines drawn.
 */
let debug: string[]

beforeEach(() => {
  vi.useFakeTimers()
  held = []
  debug = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, ok, url) => {
    held.push({ url, ok: (d) => ok?.(d as never) })
    return null
  })
  // every lazily drawn card comes into view at once
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly cb: (e: { isIntersecting: boolean }[]) => void) {}
      observe() {
        // The microtask lets observe return before the callback runs, and act applies the
        // resulting state change to the document.
        queueMicrotask(() => act(() => this.cb([{ isIntersecting: true }])))
      }
      disconnect() {}
    },
  )
  vi.spyOn(Log, 'debug').mockImplementation((m) => void debug.push(String(m)))
})
// The drawing is removed before its page is disposed, and the real timers and globals come back so
// that no test leaks into the next.
afterEach(() => {
  cleanup()
  disposePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * The view is drawn outside the app, so the navigator its widgets may ask for is supplied here.
 */
function draw(node: ReactNode, nav: unknown) {
  render(<NavigatorContext.Provider value={nav as NavigatorApi}>{node}</NavigatorContext.Provider>)
}

const line = (name: string, more: JsonMap = {}) => ({ item_name: name, ...more })
/**
 * Five orders of mixed kinds: three end up as prescriptions (XY, CY, cy) and two as requests (JC,
 * JY). The last has no lines at all, and 22 diagnoses go past the point where the labels change
 * from Chinese numerals to digits.
 */
const NOTE: JsonMap = {
  patient: { name: '张伟', gender: 1, age: 36, card_no: 'C100' },
  record: { create_datetime: '2026-01-05 09:25:00' },
  diagnosis: Array.from({ length: 22 }, (_, i) => ({ diag_name: `诊${i + 1}`, diag_type: i ? '2' : '1' })),
  orders: [
    {
      order_type: 'XY',
      orders: [
        line('阿司匹林', {
          specification: '100mg',
          price: 3.5,
          quantity: 2,
          route: '口服',
          used_days: 3,
          frequency: '每日三次',
          dosage: 0.5,
          dosage_unit: 'g',
          remark: '饭后',
        }),
        line('硝酸甘油', { price: 10 }),
      ],
    },
    { order_type: 'JC', orders: [line('心电图', { body_part: '心脏', remark: '' })] },
    {
      order_type: 'CY',
      total: 7,
      dosage_type: '颗粒',
      is_decoct: '1',
      volume: 2,
      remark: '饭后服',
      orders: [line('黄芪', { price: 1.2, dosage: 10, dosage_unit: 'g' }), line('丹参', { price: 0.8 })],
    },
    { order_type: 'JY', orders: [line('血脂', { sample_type_name: '静脉血', body_part: '全身' })] },
    { order_type: 'cy' },
  ],
}

/**
 * Opens the page, lets the delay pass, answers and only then draws. A null answer leaves the
 * starting state in place.
 */
function openLook(note: JsonMap | null, args: Record<string, unknown> = { orderNo: 'R 1' }) {
  const { store, nav } = openPage({ initState, reducer, effect }, args)
  vi.advanceTimersByTime(LOAD_DELAY_MS)
  held.shift()?.ok(note ? new MedicalNoteEntity().fromJson(note) : null)
  draw(view(store.getState(), store.dispatch.bind(store)), nav)
  return { store, nav }
}

const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent)

describe('the medical note page', () => {
  it('asks for the note 300 ms after the start and not after it closed', () => {
    openPage({ initState, reducer, effect }, { orderNo: 'R 1' })
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The space in the order number arrives escaped in the path.
    expect(held.map((h) => h.url)).toEqual(['/emr/R%201'])
    openPage({ initState, reducer, effect }, { orderNo: 'R2' })
    disposePages()
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    // Still the one request of the first page, which was not shifted out; the second page closed
    // before its delay had passed.
    expect(held).toHaveLength(1)
  })

  it('draws the patient, diagnoses, prescriptions and requests in the note order', async () => {
    openLook(NOTE)
    // One placeholder for each order; the diagnoses are drawn directly.
    expect(document.querySelectorAll('[data-lazy]')).toHaveLength(5)
    await vi.waitFor(() => expect(document.querySelectorAll('[data-lazy]')).toHaveLength(0))
    expect(screen.getByText('2026-01-05 09:25:00')).toBeTruthy()
    expect(texts('[class*="tv-note-patient-name_"]')).toEqual(['张伟  男·36岁'])
    expect(texts('[class*="tv-note-patient-card_"]')).toEqual(['健康卡号：C100'])
    // Labels count from 一; index 19 still gives 二十, index 20 already gives 21.
    const labels = texts('[class*="tv-look-diagnosis-label_"]')
    expect([labels[0], labels[19], labels[20], labels[21]]).toEqual([
      '诊断一',
      '诊断二十',
      '诊断21',
      '诊断22',
    ])
    // Type '1' prints 中医 and type '2' prints 西医.
    expect(texts('.tv-look-diagnosis [class*="tv-look-grey_"]').slice(0, 2)).toEqual(['中医', '西医'])
    expect(texts('[class*="tv-look-card-title_"]')).toEqual([
      '处方1（共2项）',
      '处方2（共2项）',
      '处方3（共0项）',
      '检查申请单1（共1项）',
      '检验申请单2（共1项）',
    ])
    // The lower-case 'cy' is sorted among the prescriptions but drawn with the western card.
    expect([...document.querySelectorAll('[data-card]')].map((e) => e.getAttribute('data-card'))).toEqual([
      'western',
      'herbal',
      'western',
      'request',
      'request',
    ])
    // Western: 3.5 × 2 + 10 = 17, a missing quantity counting as one. Herbal: (1.2 + 0.8) × 7 =
    // 14, where the dose of 10 plays no part. An order without lines gives 0.
    expect(texts('[class*="tv-look-total_"]')).toEqual(['合计：￥17.00', '合计：￥14.00', '合计：￥0.00'])
    const first = document.querySelector('[data-card="western"] [class*="tv-look-line_"]') as HTMLElement
    expect(texts('[data-card="western"] [class*="tv-look-line_"] [class*="tv-look-row_"]')[0]).toBe(
      '阿司匹林3.5',
    )
    // A whole quantity is printed with one decimal, so 2 becomes 2.0.
    expect(first.querySelector('[class*="tv-look-row_"][class*="tv-look-grey_"]')?.textContent).toBe(
      '100mgx2.0',
    )
    expect(first.querySelector('[class*="tv-look-usage_"]')?.textContent).toBe(
      '口服3天，每日三次,每次0.5g\n饭后',
    )
    // Without a dose the herb shows its name alone, with no zero.
    expect(texts('.tv-look-herb')).toEqual(['黄芪10.0g', '丹参'])
    expect(texts('[class*="tv-look-herbal-des_"]')).toEqual(['颗粒代煎每日济型2次 7.0付\n饭后服'])
    // a request line with an empty remark shows its name and part only
    const requestLines = document.querySelectorAll('[data-card="request"] [class*="tv-look-line_"]')
    expect(requestLines[0].children).toHaveLength(2)
    // The kind of request picks the field: JC shows the body part, JY the sample type although its
    // line has a body part as well.
    expect(texts('[data-card="request"] [class*="tv-look-grey_"]')).toEqual(['心脏', '静脉血'])
    // 2 + 1 + 2 + 1 lines, each logged once; a card drawn twice would raise the count.
    expect(debug.filter((d) => d.startsWith('item---->'))).toHaveLength(6)
  })

  it('without orders shows no sections but the diagnoses; without data keeps its empty start', () => {
    openLook({ patient: { gender: 2 }, diagnosis: [] })
    expect(screen.getByText('诊断')).toBeTruthy()
    expect(screen.queryByText('RP')).toBeNull()
    expect(screen.queryByText('检查检验')).toBeNull()
    // A patient with nothing but a gender still gets the separators and the unit, whereas the note
    // that never loaded, further down, gives no text at all.
    expect(texts('[class*="tv-note-patient-name_"]')).toEqual(['  女·岁'])
    expect(texts('[class*="tv-note-patient-card_"]')).toEqual(['健康卡号：'])
    // Without this the texts of the first note would be found along with those of the second.
    cleanup()
    const { store } = openLook(null)
    expect(store.getState().drugList).toEqual([])
    expect(texts('[class*="tv-note-patient-name_"]')).toEqual([''])
    expect(texts('[class*="tv-note-time_"]')).toEqual([''])
  })

  it('hands its order, kind and chat flag to the illness information', () => {
    // An explicit false has to survive; the second page below leaves the flag out and gets true.
    const { store, nav } = openLook(null, { orderNo: 'R1', imType: 'imgtext', isFromChat: false })
    store.dispatch({ type: 'onIllness' })
    expect(nav.push).toHaveBeenLastCalledWith('illness/info', {
      orderNo: 'R1',
      imType: 'imgtext',
      isFromChat: false,
    })
    const bare = openLook(null, { orderNo: 'R1' })
    bare.store.dispatch({ type: 'onIllness' })
    expect(bare.nav.push).toHaveBeenLastCalledWith('illness/info', {
      orderNo: 'R1',
      imType: undefined,
      isFromChat: true,
    })
  })
})

describe('the medication guidance page', () => {
  // The counterpart of openLook for the guidance page: it too answers first and draws afterwards.
  function openGuide(note: JsonMap | null) {
    const { store, nav } = openPage(
      { initState: guideInit, reducer: guideReducer, effect: guideEffect },
      { orderNo: 'R7' },
    )
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    expect(held[0].url).toBe('/emr/R7')
    held.shift()?.ok(note ? new MedicalNoteEntity().fromJson(note) : null)
    draw(guideView(store.getState(), store.dispatch.bind(store)), nav)
    return { store, nav }
  }

  it('draws one card of four rows per guidance line, empty values as empty text', () => {
    openGuide({
      patient: { name: '张伟', age: 36 },
      record: { create_datetime: '2026-01-08 16:30:00' },
      used_advice: [
        { name: '二甲双胍', effect: '降糖', frequency_name: '每日一次', remark: '忌酒' },
        { name: '阿卡波糖' },
      ],
    })
    expect(screen.getByText('用药指导')).toBeTruthy()
    // The patient has no gender here, and the line prints 女.
    expect(texts('[class*="tv-note-patient-name_"]')).toEqual(['张伟  女·36岁'])
    expect(texts('[class*="tv-guide-card_"]')).toEqual([
      '药品名称： 二甲双胍药物作用： 降糖用法用量： 每日一次注意事项： 忌酒',
      '药品名称： 阿卡波糖药物作用： 用法用量： 注意事项： ',
    ])
  })

  it('without guidance shows the heading alone and opens the illness information from the chat', () => {
    // An empty object still builds a note, unlike null, so this covers a loaded note without
    // guidance lines.
    const { store, nav } = openGuide({})
    expect(screen.getByText('用药建议')).toBeTruthy()
    expect(texts('[class*="tv-guide-card_"]')).toEqual([])
    store.dispatch({ type: 'onIllness' })
    expect(nav.push).toHaveBeenLastCalledWith('illness/info', {
      orderNo: 'R7',
      imType: undefined,
      isFromChat: true,
    })
  })
})
