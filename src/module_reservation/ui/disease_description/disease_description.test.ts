/*
 * Exercises the disease description form from its state to its requests: the checks and the body,
 * the patient and the stored histories, the consent, the questionnaires and the pictures. Pure
 * functions are called directly on states made by ready() or initState(args()). The effect tests
 * open a page, capture its requests with holdRequests and answer them by hand, which lets a test
 * choose when an answer arrives. Preferences live in memory and are replaced before each test, so
 * a current patient exists only where a test stores one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PatientInfoEntity } from '@/module_patient'
import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import { FileUploadEntity } from '@/module_reservation/bean/file_upload_entity'
import { GetWebEntity } from '@/module_reservation/bean/get_web_entity'
import { PatientReservationEntity } from '@/module_reservation/bean/patient_reservation_entity'
import { QuestionEntity } from '@/module_reservation/bean/question_entity'
import { RichTextInfoEntity } from '@/module_reservation/bean/rich_text_info_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import { disposePages, holdRequests, openPage } from '@/module_reservation/ui/page_test_kit'
import * as agree from '@/module_reservation/widget/show_agree_dialog'
import { ImagePicker } from '@/platform/media/image_picker'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { checkBooking, NO_PATIENT_TEXT } from './booking_body'
import { effect } from './effect'
import { HISTORY_KINDS, type HistoryMap } from './histories'
import type { ImageEntity } from './image_entity'
import { pictureUrls } from './pictures'
import { editQuery } from './questionnaires'
import { type DiseaseDescriptionState, hasUnsavedInput, initState, reducer } from './state'

/**
 * Kept as plain JSON because it serves twice: parsed into the patient passed to the page, and
 * written as text into the preferences as the current patient.
 */
const WEI = { id: '1', name: '张伟', card_type_name: '就诊卡' }
const entry = (name: string) => new DictionaryEntity().fromJson({ code: name, name, value: null, note: null })
/**
 * Each kind holds one entry named after the kind itself, so a test can see which history ended up
 * under which key of the body.
 */
const allHistories = (): HistoryMap => Object.fromEntries(HISTORY_KINDS.map((k) => [k, [entry(k)]]))

/**
 * The page reads its patient under the key "patienInfo", spelled this way. The overrides are
 * spread last, so passing undefined takes a default away.
 */
const args = (more: Record<string, unknown> = {}) => ({
  online: '1',
  doctor: new DoctorInfoEntity().fromJson({
    code: 'D1048',
    name: '钱晓云',
    dept_code: 'A1001',
    dept_name: '伤口护理',
  }),
  schedule: new DoctorInfoScheduleDateSchedule().fromJson({ code: 'S1-20260105', type_name: '图文问诊' }),
  time: new ScheduleTimeEntity().fromJson({ code: 'S1-20260105-2' }),
  date: '2026-01-05',
  patienInfo: new PatientInfoEntity().fromJson(WEI),
  ...more,
})

/** A form filled so far that every check passes. */
const ready = (more: Partial<DiseaseDescriptionState> = {}): DiseaseDescriptionState => ({
  ...initState(args()),
  desc: '咳嗽三天',
  isAgree: true,
  historyMap: allHistories(),
  ...more,
})

/**
 * Puts a picture on the form in a given upload state without choosing or sending a file.
 */
const image = (id: number, status: ImageEntity['status'], url?: string): ImageEntity => ({
  id,
  preview: `blob:${id}`,
  status,
  url,
})

// The preferences must be in place before a test builds a state, because initState may read the
// current patient from them.
beforeEach(async () => {
  await Preferences.use(memoryBackend({}))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})
// Pages go first, so that whatever their disposal calls still meets the timers and spies of the
// test.
afterEach(() => {
  disposePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// Several rows break more than one rule at once; the toast that comes back then shows which check
// runs first.
describe('the checks of 确定', () => {
  // Empties a single kind and leaves the others filled, so the loop over the histories can stop
  // only at that kind.
  const without = (k: string) => ({ historyMap: { ...allHistories(), [k]: [] } })
  it.each([
    ['no patient at all', { patientInfo: undefined, desc: '' }, NO_PATIENT_TEXT],
    ['the description before the consent', { desc: '', isAgree: false }, '请输入病情描述！'],
    ['the consent', { isAgree: false, historyMap: {} }, '请勾选我已认真阅读并同意《知情同意书》！'],
    ['既往史 first of the histories', { historyMap: {} }, '请选择既往史！'],
    ['婚育史', without('ObstericalHistory'), '请选择婚育史！'],
    ['过敏史', without('Allergy'), '请选择过敏史！'],
    ['家族史', without('GeneticHistory'), '请选择家族史！'],
    ['个人习惯', without('PersonalHistory'), '请选择个人习惯！'],
    ['a picture still uploading', { imageList: [image(1, 'uploading')] }, '图片上传中，请稍后提交'],
  ])('stop at %s', (_case, change, toast) => {
    // No stored patient is passed, so the first row has nothing to fall back on. The whole result
    // is compared, which also shows that a refusal carries no body.
    expect(checkBooking(ready(change as Partial<DiseaseDescriptionState>), undefined)).toEqual({
      ok: false,
      toast,
    })
  })

  it('passes a description of blanks', () => {
    // The description is not trimmed before the check, so three blanks count as text.
    expect(checkBooking(ready({ desc: '   ' }), undefined).ok).toBe(true)
  })
})

// bodyOf throws the toast when a check refuses the form, so a fixture that stops passing names its
// reason instead of failing later on a missing body.
describe('the booking body', () => {
  const bodyOf = (s: DiseaseDescriptionState, stored?: PatientInfoEntity) => {
    const c = checkBooking(s, stored)
    if (!c.ok) throw new Error(c.toast)
    return c.body as Record<string, Record<string, unknown>>
  }

  it('keeps the server order of its keys, the clinic date as "time", each entry as four keys', () => {
    const body = bodyOf(ready())
    // The keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual(['patient_id', 'schedule_code', 'code', 'time', 'online', 'extra'])
    expect(body).toMatchObject({ patient_id: '1', code: 'S1-20260105-2', time: '2026-01-05', online: '1' })
    expect(Object.keys(body.extra)).toEqual([
      'desc',
      'past_history',
      'obsterical_history',
      'allergy',
      'genetic_history',
      'personal_history',
    ])
    // Null fields stay in the entry as null; they are not dropped from what is sent.
    expect(body.extra.allergy).toEqual([{ code: 'Allergy', name: 'Allergy', value: null, note: null }])
  })

  it('sends no "code" without a slot, and the stored patient when the form has none', () => {
    const stored = new PatientInfoEntity().fromJson({ id: '7', name: '李娜' })
    // The undefined time replaces the slot that args() supplies, and the body then leaves "code"
    // out instead of sending null. The undefined patient makes checkBooking fall back to the
    // stored one.
    const body = bodyOf(ready({ time: undefined, patientInfo: undefined }), stored)
    expect(Object.keys(body)).not.toContain('code')
    expect(body.patient_id).toBe('7')
  })

  it('lists the uploaded pictures only, in order, and "imgs" only with pictures on the form', () => {
    const images = [image(1, 'uploaded', 'u1'), image(2, 'failed'), image(3, 'uploaded', 'u3')]
    // The failed second picture is skipped without leaving a gap, and the other two keep their
    // order.
    expect(bodyOf(ready({ imageList: images })).extra.imgs).toEqual(['u1', 'u3'])
    // Whether the key exists depends on the pictures on the form, its content on the uploaded
    // ones: one failed picture gives an empty list, no picture gives no key.
    expect(bodyOf(ready({ imageList: [image(2, 'failed')] })).extra.imgs).toEqual([])
    expect(bodyOf(ready()).extra).not.toHaveProperty('imgs')
  })

  it('carries every assessment of a nursing service, filled or not, with its seven keys', () => {
    // The first assessment has no fill id and the second has one, to show that both are sent.
    const questionEntity = new QuestionEntity().fromJson({
      items: [
        { id: 'q1', title: 'a' },
        { id: 'q2', title: 'b', questionnaire_id: 'AS2' },
      ],
    })
    const sent = bodyOf(ready({ deptType: '3', questionEntity })).extra.nurse_questionnaire as Record<
      string,
      unknown
    >[]
    // The missing id goes out as null, so the entry keeps its place and its full set of keys.
    expect(sent.map((q) => q.questionnaire_id)).toEqual([null, 'AS2'])
    expect(Object.keys(sent[0])).toEqual([
      'id',
      'title',
      'desc',
      'status',
      'status_name',
      'img_url',
      'questionnaire_id',
    ])
    // The key depends on loaded questionnaire items, and the plain fixture has none.
    expect(Object.keys(bodyOf(ready()).extra)).not.toContain('nurse_questionnaire')
  })
})

describe('the patient and the stored histories', () => {
  const stored = (json: JsonMap) => new PatientReservationEntity().fromJson(json)

  it('takes the current patient when none is passed', () => {
    // Stored before initState runs, because the current patient is read while the state is being
    // built.
    Preferences.setString('patientInfo', JSON.stringify(WEI))
    expect(initState(args({ patienInfo: undefined })).patientInfo?.name).toBe('张伟')
  })

  it('fills only the kinds not chosen on the form; another patient replaces every kind', () => {
    // Allergy is chosen by hand before the answer arrives. The answer also brings 青霉素 for that
    // kind, which must not replace "mine", while the untouched past history takes 高血压.
    let s = reducer(initState(args()), { type: 'historyChosen', kind: 'Allergy', select: [entry('mine')] })
    const answer = stored({
      allergy_history: [{ code: 'AL02', name: '青霉素' }],
      past_history: [{ name: '高血压' }],
    })
    s = reducer(s, { type: 'historiesLoaded', patientId: '1', stored: answer })
    expect(s.historyMap.Allergy?.map((x) => x.name)).toEqual(['mine'])
    expect(s.historyMap.PastHistory?.map((x) => x.name)).toEqual(['高血压'])
    // A kind the answer does not mention becomes an empty list, not undefined.
    expect(s.historyMap.PersonalHistory).toEqual([])

    s = reducer(s, {
      type: 'patientChosen',
      patient: new PatientInfoEntity().fromJson({ id: '2', name: '张小明' }),
    })
    // a late answer for the earlier patient changes nothing
    expect(reducer(s, { type: 'historiesLoaded', patientId: '1', stored: answer })).toBe(s)
    // The same action with the id of the patient now shown is accepted. Its empty answer leaves
    // all five kinds empty, so neither "mine" nor 高血压 carries over from the earlier patient.
    s = reducer(s, { type: 'historiesLoaded', patientId: '2', stored: stored({}) })
    expect(HISTORY_KINDS.map((k) => s.historyMap[k])).toEqual([[], [], [], [], []])
  })

  it('asks for the stored histories of the patient shown 300 ms after the start', () => {
    vi.useFakeTimers()
    Preferences.setString('patientInfo', JSON.stringify(WEI))
    // Must come before openPage, so that the requests of the start are captured.
    const held = holdRequests()
    openPage({ initState, reducer, effect }, args({ patienInfo: undefined, dept_type: '3' }))
    vi.advanceTimersByTime(299)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The id in /patient/1 comes from the preferences, since the page was given no patient.
    expect(held.map((r) => r.url)).toEqual(['/hospital/rich-text', '/patient/1', '/questionnaire/template'])
    // The dept_type "3" makes the page ask for the nursing consent by its own title.
    expect(held[0].query).toEqual({ code: '', name: '互联网医院线上护理服务知情同意书' })
    // The department code is the one of the doctor passed in the arguments.
    expect(held[2].query).toEqual({ tag: 'resv_assess', limit: 9999, page: 1, dept_code: 'A1001' })
  })
})

describe('the consent document', () => {
  it('shows the dialog with the page address; "同意" ticks the box; none without an address or after leaving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Resolving to true stands for a tap on 同意.
    const dialog = vi.spyOn(agree, 'showAgreeDialog').mockResolvedValue(true)
    const held = holdRequests()
    const doc = (h5_url: string | null) => new RichTextInfoEntity().fromJson({ name: '知情同意书', h5_url })
    // Each call opens a further page while the captured requests pile up, so the newest consent
    // request is the one that belongs to the page just opened.
    const start = () => {
      const page = openPage({ initState, reducer, effect }, args())
      vi.advanceTimersByTime(300)
      return { ...page, consent: held.filter((r) => r.url === '/hospital/rich-text').at(-1)! }
    }

    const first = start()
    first.consent.ok(doc('/web/consent/online.html'))
    // The box is ticked only after the dialog's promise settles, hence the wait.
    await vi.waitFor(() => expect(first.store.getState().isAgree).toBe(true))
    expect(dialog).toHaveBeenCalledWith('/web/consent/online.html')

    start().consent.ok(doc(null))
    // Here the page is gone before its answer comes; the address is valid, so only the disposal
    // can keep the dialog closed.
    const late = start()
    late.store.dispose()
    late.consent.ok(doc('/web/consent/online.html'))
    // Still the single call of the first page, which covers both silent cases together.
    expect(dialog).toHaveBeenCalledTimes(1)
  })
})

describe('questionnaires', () => {
  it('sends an earlier fill along, and no key for an unfilled one', () => {
    const item = (questionnaire_id: string) =>
      new QuestionEntity().fromJson({ items: [{ id: 'q1', questionnaire_id }] }).items?.[0]
    // The question's own id goes out as template_id, and the earlier fill keeps the name
    // questionnaire_id.
    expect(editQuery(item('AS1')!, '1')).toEqual({
      template_id: 'q1',
      patient_id: '1',
      questionnaire_id: 'AS1',
    })
    expect(editQuery(item('')!, '1')).toEqual({ template_id: 'q1', patient_id: '1' })
  })

  it('keeps the fill id the page closes with on its own row only', async () => {
    const held = holdRequests()
    const { store, nav } = openPage({ initState, reducer, effect }, args({ dept_type: '3' }))
    // The questions are put into the state directly, so the test need not wait for the start timer
    // or answer the template request.
    store.dispatch({
      type: 'questionsLoaded',
      entity: new QuestionEntity().fromJson({
        items: [{ id: 'a' }, { id: 'b', title: '跌倒' }, { id: 'c' }],
      }),
    })
    // The value push resolves to is what the opened page closes with. It is set before the request
    // is answered, because the answer is what triggers the push.
    nav.push.mockResolvedValueOnce('AS2' as never)
    const item = store.getState().questionEntity?.items?.[1]
    store.dispatch({ type: 'onGetEvaluation', position: 1, question: item! })
    // The newest captured request is the one for the page address, caused by the dispatch just
    // above.
    held.at(-1)?.ok(new GetWebEntity().fromJson({ page_url: 'http://elsewhere.test/q', auth_level: '1' }))
    await vi.waitFor(() => expect(store.getState().questionEntity?.items?.[1].questionnaireId).toBe('AS2'))
    expect(nav.push).toHaveBeenCalledWith('EvaluateH5Page', { url: 'http://elsewhere.test/q', title: '跌倒' })
    // Only position 1 receives the id; its neighbours stay undefined.
    expect(store.getState().questionEntity?.items?.map((q) => q.questionnaireId)).toEqual([
      undefined,
      'AS2',
      undefined,
    ])
  })
})

describe('pictures', () => {
  it('keeps the first nine minus those on the form, says so, and retries a failed upload', async () => {
    // Preview addresses are replaced by spies, so the test can count how many are released.
    vi.spyOn(pictureUrls, 'create').mockImplementation(() => 'blob:x')
    const revoked = vi.spyOn(pictureUrls, 'revoke').mockImplementation(() => {})
    const toasts: string[] = []
    vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
    const file = (n: string) => new File(['x'], n, { type: 'image/jpeg' })
    const pick = vi.spyOn(ImagePicker, 'pickImages')
    const held = holdRequests()
    const { store } = openPage({ initState, reducer, effect }, args())

    // The first pick leaves four pictures on the form, which leaves room for 9 - 4 = 5 in the
    // second.
    pick.mockResolvedValueOnce({ files: [file('a'), file('b'), file('c'), file('d')], truncated: false })
    store.dispatch({ type: 'onSelectImage' })
    await vi.waitFor(() => expect(store.getState().imageList).toHaveLength(4))
    // The truncated flag reports that more files were chosen than fit; it is what brings up the
    // toast.
    pick.mockResolvedValueOnce({ files: [1, 2, 3, 4, 5].map((n) => file(`p${n}`)), truncated: true })
    store.dispatch({ type: 'onSelectImage' })
    await vi.waitFor(() => expect(store.getState().imageList).toHaveLength(9))
    // The limit handed to the picker is the room left on the form: 9 when empty, 5 after the first
    // four.
    expect(pick.mock.calls.map((c) => c[0])).toEqual([9, 5])
    expect(toasts).toEqual(['最多只能上传9张图片'])

    // Uploads start once per picture and in the order of the form, so uploads[0] and uploads[1]
    // belong to the first two pictures.
    const uploads = held.filter((r) => r.url === '/fs/img')
    expect(uploads).toHaveLength(9)
    uploads[0].ok(new FileUploadEntity().fromJson({ url: 'u1' }))
    uploads[1].fail()
    const failed = store.getState().imageList[1]
    expect(failed.status).toBe('failed')
    // Retry names the picture by its id, which stays valid when a removal shifts the positions.
    store.dispatch({ type: 'imageRetry', id: failed.id })
    expect(store.getState().imageList[1].status).toBe('uploading')
    // The retry sends a new request, the latest one captured; its address lands on the second
    // picture without moving it.
    held.at(-1)?.ok(new FileUploadEntity().fromJson({ url: 'u2' }))
    expect(
      store
        .getState()
        .imageList.slice(0, 2)
        .map((i) => i.url),
    ).toEqual(['u1', 'u2'])

    store.dispatch({ type: 'imageRemoved', id: store.getState().imageList[0].id })
    expect(store.getState().imageList).toHaveLength(8)
    // Removing a picture releases its preview at once.
    expect(revoked).toHaveBeenCalledTimes(1)
    disposePages()
    // Leaving the page releases the eight that remain: 1 + 8 = 9, so none is released twice.
    expect(revoked).toHaveBeenCalledTimes(9)
  })
})

// Each row changes a fresh form through the reducer and states whether leaving it then would lose
// something.
describe('what a way out would lose', () => {
  it.each<[string, (s: DiseaseDescriptionState) => DiseaseDescriptionState, boolean]>([
    ['an untouched form', (s) => s, false],
    ['a typed description', (s) => reducer(s, { type: 'descChanged', text: '胸闷两周' }), true],
    // sent with its booking (and then paid): the home button closes it without asking
    [
      'a form booked with',
      (s) => reducer(reducer(s, { type: 'descChanged', text: '胸闷两周' }), { type: 'booked' }),
      false,
    ],
  ])('%s', (_, change, unsaved) => {
    expect(hasUnsavedInput(change(initState(args())))).toBe(unsaved)
  })
})
