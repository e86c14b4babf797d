/*
 * Tests the other-document binding twice over: first the two pure form functions, then the page's
 * state, reducer and effects run together in a real PageStore without a view. Requests are held
 * until a test answers them, and events, toasts and sheets are recorded instead of shown. The
 * recorders are set up anew before each test, and fill brings a page to the point where the next
 * button passes all checks. Sheets and answers are addressed by their position, the latest one
 * being at(-1), so the order of steps in a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { AddPatientEvent, UpdatePatientListEvent } from '@/module_patient/constants/events'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import * as confirm from '@/module_patient/widget/confirm_card_info_dialog'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { holdRequests, recordEvents, type SentRequest } from '../page_test_kit'
import { effect, resetOtherCardDatas } from './effect'
import { emptyOtherFields, type OtherFields, otherCardProblem, otherCardRecord } from './other_card_form'
import { initState, type OtherCardUploadAction, type OtherCardUploadState, reducer } from './state'

const entry = (code: string, name: string) => Object.assign(new MetadataInfoEntity(), { code, name })
const record = (fields: Partial<PatientInfoEntity>) => Object.assign(new PatientInfoEntity(), fields)
/**
 * Together with TYPED this passes every check; the cases below each spoil one value of the pair,
 * so the message can come from that value alone.
 */
const PICKED = record({ idType: '护照', relation: '配偶', birth: '1990-02-03', sex: '女' })
const TYPED: OtherFields = { idNo: 'E12345678', name: '李梅', phone: '13711114444', remark: '' }

describe('other-document form', () => {
  it.each([
    ['an empty form', emptyOtherFields(), record({}), '请选择证件类型'],
    ['only the type', emptyOtherFields(), record({ idType: '护照' }), '请输入证件号码'],
    ['a number of blanks', { ...TYPED, idNo: '   ' }, PICKED, '请输入证件号码'],
    // the order is that of the rows, whatever was filled first
    ['everything but the relation', TYPED, record({ ...PICKED, relation: undefined }), '请选择关系'],
    ['a name of blanks', { ...TYPED, name: ' ' }, PICKED, '请输入姓名'],
    ['no birth date', TYPED, record({ ...PICKED, birth: undefined }), '请选择出生日期'],
    ['no sex', TYPED, record({ ...PICKED, sex: '' }), '请选择性别'],
    ['no phone', { ...TYPED, phone: '' }, PICKED, '请输入手机号码'],
    ['ten digits', { ...TYPED, phone: '1371111444' }, PICKED, '您输入的手机号码格式有误，请重新输入！'],
    ['a first 2', { ...TYPED, phone: '23711114444' }, PICKED, '您输入的手机号码格式有误，请重新输入！'],
    [
      'a trailing blank',
      { ...TYPED, phone: '13711114444 ' },
      PICKED,
      '您输入的手机号码格式有误，请重新输入！',
    ],
    ['a blank inside', { ...TYPED, phone: '1371111 4444' }, PICKED, '您输入的手机号码格式有误，请重新输入！'],
    ['everything', TYPED, PICKED, null],
  ])('%s → %s', (_n, fields, patient, problem) => {
    expect(otherCardProblem(fields, patient)).toBe(problem)
  })

  // The leading blank of the name ' 李梅' survives, while ' 复诊 ' becomes '复诊'. The second call
  // builds on the first record to show that its remark is removed and not carried over.
  it('takes the texts as typed, the remark trimmed; a blank remark clears an earlier one', () => {
    const first = otherCardRecord({ ...TYPED, name: ' 李梅', remark: ' 复诊 ' }, PICKED)
    expect(first).toMatchObject({ idno: 'E12345678', name: ' 李梅', phoneNo: '13711114444', remark: '复诊' })
    expect(otherCardRecord({ ...TYPED, remark: '  ' }, first).remark).toBeUndefined()
  })
})

let sent: SentRequest[]
let fired: object[]
let toasts: string[]
let sheets: { names: string[]; pick: (i: number) => void }[]
const stores: PageStore<OtherCardUploadState, OtherCardUploadAction>[] = []
/**
 * A timer runs after the pending promise callbacks, so awaiting this lets clickNext get past the
 * awaited confirmation and send its request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // The dictionary lists belong to the module and would otherwise leak from one test into the
  // next, where an expected request would then not be sent.
  resetOtherCardDatas()
  sent = holdRequests()
  fired = recordEvents()
  toasts = []
  sheets = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  // Stands in for the sheet: it notes the names offered and keeps a pick function, so that a test
  // chooses an entry by index.
  vi.spyOn(DialogUtils, 'showMetadataDialog').mockImplementation((list, onSelect) => {
    const entries = list ?? []
    sheets.push({ names: entries.map((e) => e.name ?? ''), pick: (i) => onSelect?.(entries[i]) })
  })
})
afterEach(() => {
  // splice(0) empties the list while handing over its stores, so no store is disposed again after
  // a later test.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

function open() {
  const nav = { pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: '/clinic_card/othe_card_upload', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store)
  return { store, nav }
}

/**
 * Fills every required row. The two dictionary sheets open only after their request is answered,
 * hence the order tap, answer, pick; the sex sheet needs no answer.
 */
function fill(store: PageStore<OtherCardUploadState, OtherCardUploadAction>) {
  store.dispatch({ type: 'onClickIdType' })
  sent.at(-1)?.ok([entry('03', '护照'), entry('04', '港澳居民来往内地通行证')])
  sheets.at(-1)?.pick(0)
  store.dispatch({ type: 'onClickRelationAction' })
  sent.at(-1)?.ok([entry('02', '配偶')])
  sheets.at(-1)?.pick(0)
  store.dispatch({ type: 'onClickSexAction' })
  // Index 1 is the entry '女', which the posted record is later expected to carry.
  sheets.at(-1)?.pick(1)
  // The birth date is dispatched directly, since its picker is not among the sheets recorded here.
  store.dispatch({ type: 'PickedAction', values: { birth: '1990-02-03' } })
  for (const [key, text] of Object.entries(TYPED))
    store.dispatch({ type: 'FieldChangedAction', key: key as keyof OtherFields, text })
}

describe('other-document binding page', () => {
  it('loads the document types once for the run, also for a later page', () => {
    open().store.dispatch({ type: 'onClickIdType' })
    sent[0].ok([entry('03', '护照')])
    // A second store with its own state: the sheet opens from the list the first page fetched, so
    // two sheets are shown for one request.
    open().store.dispatch({ type: 'onClickIdType' })
    expect(sent.map((s) => s.url)).toEqual(['/cv/idType'])
    expect(sheets.map((s) => s.names)).toEqual([['护照'], ['护照']])
  })

  it('a failed list request opens nothing and asks again next time', () => {
    const { store } = open()
    store.dispatch({ type: 'onClickIdType' })
    // No list has been stored since the first tap, so this tap sends a request of its own.
    store.dispatch({ type: 'onClickIdType' })
    expect(sheets).toHaveLength(0)
    expect(sent.map((s) => s.url)).toEqual(['/cv/idType', '/cv/idType'])
  })

  it('confirms with the type as the number’s label, posts without the type, closes once', async () => {
    const { store, nav } = open()
    fill(store)
    const shown = vi.spyOn(confirm, 'showConfirmCardInfo').mockResolvedValue(true)
    store.dispatch({ type: 'onClickNextAction' })
    // Without this wait the last request would still be the relation list, not the post.
    await flush()
    expect(shown).toHaveBeenCalledWith({
      name: '李梅',
      cardNo: 'E12345678',
      cardType: confirm.CardType.medicalCard,
      cardTypeName: '护照',
    })
    const post = sent.at(-1) as SentRequest
    expect(`${post.method} ${post.url}`).toBe('POST /patient')
    // The body uses the wire names, such as phone_no for phoneNo, and sends values never set, like
    // the blank remark, as null.
    expect(post.body).toMatchObject({
      idno: 'E12345678',
      relation: '配偶',
      name: '李梅',
      birth: '1990-02-03',
      sex: '女',
      phone_no: '13711114444',
      remark: null,
      id_source: '1',
      patient_type: '1',
      sexInfo: { code: null, name: null, value: null, note: null },
    })
    // The document type is needed for the check and the dialog but must not reach the server.
    expect(Object.keys(post.body as object)).not.toContain('idType')
    post.ok(null)
    expect(toasts).toEqual(['绑卡成功'])
    expect(fired.filter((e) => e instanceof AddPatientEvent)).toHaveLength(1)
    // A new binding is announced by AddPatientEvent alone.
    expect(fired.some((e) => e instanceof UpdatePatientListEvent)).toBe(false)
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })

  it('an answer after the page closed pops nothing', async () => {
    const { store, nav } = open()
    fill(store)
    vi.spyOn(confirm, 'showConfirmCardInfo').mockResolvedValue(true)
    store.dispatch({ type: 'onClickNextAction' })
    await flush()
    // Closed after the post was sent but before its answer, which is the moment this test is
    // about.
    store.dispose()
    sent.at(-1)?.ok(null)
    expect(nav.pop).not.toHaveBeenCalled()
  })
})
