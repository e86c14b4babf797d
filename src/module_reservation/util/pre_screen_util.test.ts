/*
 * Checks the pre-screening gate, which decides whether a booking may go on, and the report of a
 * filled questionnaire. A fake network records each request and answers it at once, so a test
 * steers the gate through the stored switch and patient, the lookup answer and the dialog's
 * result. The callback stands for the booking going on; the navigator, log-in and toast spies show
 * where the user was sent instead. Type 2 is used for the booking cases and type 1 for the home
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetWebEntity } from '@/module_reservation/bean/get_web_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Toast } from '@/toolbox/ui/toast/toast'
import { LoginUtil } from '@/toolbox/util/login_util'
import { PreScreenUtil } from './pre_screen_util'

/**
 * One recorded request: the lookup puts its values in the query, the report in the body.
 */
type Sent = { url: string; query?: Record<string, unknown>; body?: Record<string, unknown> }

let sent: Sent[]
/** What the fake server answers to the lookup: an answer, no data, or a failure. */
let lookup: { questionnaire_id?: string | null; page_url: string } | null | 'fail'
let nav: NavigatorApi & { push: ReturnType<typeof vi.fn> }
let login: ReturnType<typeof vi.fn<(ctx: unknown) => void>>

beforeEach(async () => {
  // Starts with no switch, no patient and no token stored, so each test states what it needs.
  await Preferences.use(memoryBackend({}))
  sent = []
  lookup = { page_url: 'https://h.test/q' }
  // By default a pushed page closes with null, that is, without a questionnaire result.
  nav = { push: vi.fn().mockResolvedValue(null) } as unknown as typeof nav
  login = vi.fn<(ctx: unknown) => void>()
  vi.spyOn(LoginUtil, 'showLoginDialog').mockImplementation(login)
  // Answers before the call returns, so a request and its success callback are finished by the
  // next line of the caller.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, onSuccess, url, opts = {}) => {
    sent.push({ url, query: opts.queryParameters, body: opts.params as Record<string, unknown> })
    if (url === '/questionnaire/patient') {
      // A failure calls onError alone. A null lookup is a success without data, which is a
      // separate case from an answer without a questionnaire_id.
      if (lookup === 'fail') opts.onError?.(500, '服务器内部错误！')
      else onSuccess?.((lookup === null ? null : new GetWebEntity().fromJson(lookup)) as never)
    } else onSuccess?.(null as never)
    return null
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Waits for one real timer turn, which lets pending promise callbacks run first. Without it, a
 * check that something did not happen could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function setUp(switchValue: number | null, patientId: string | null) {
  // A null switch leaves the key absent, which differs from a stored 0; the table below covers
  // both.
  if (switchValue !== null) Preferences.setInt('epidemiological_survey', switchValue)
  // An empty id is still stored, as a record whose id is "", so it is not the same case as having
  // no record.
  if (patientId !== null)
    Preferences.setString('patientInfo', JSON.stringify({ id: patientId, name: '李娜' }))
}

describe('pre-screening gate', () => {
  it.each<{
    name: string
    switchValue: number | null
    patient: string | null
    type: number
    /**
     * Left out, the answer has no questionnaire_id at all; null sends it as null. Any text counts
     * as filled, even "".
     */
    filled?: string | null
    /**
     * Left out means that no dialog may appear. Null means it appeared and was dismissed, false
     * that it was cancelled, true that the user chose to fill in the form.
     */
    dialog?: boolean | null
    continued: boolean
    /**
     * Whether the lookup request is expected. It is skipped when the switch is off or no usable
     * patient is stored.
     */
    asked: boolean
    page: boolean
    loginShown?: boolean
    /** Logged in (a token stored). */
    loggedIn?: boolean
    toast?: string
  }>([
    {
      name: 'switch absent',
      switchValue: null,
      patient: null,
      type: 2,
      continued: true,
      asked: false,
      page: false,
    },
    {
      name: 'switch 0, type 1',
      switchValue: 0,
      patient: '4',
      type: 1,
      continued: true,
      asked: false,
      page: false,
    },
    {
      name: 'on, no patient',
      switchValue: 1,
      patient: null,
      type: 2,
      continued: false,
      asked: false,
      page: false,
      loginShown: true,
    },
    {
      name: 'on, logged in without a current patient: told so, no log-in prompt',
      switchValue: 1,
      patient: null,
      loggedIn: true,
      type: 1,
      continued: false,
      asked: false,
      page: false,
      toast: '默认就诊人为空',
    },
    {
      name: 'on, patient without id',
      switchValue: 1,
      patient: '',
      type: 2,
      continued: false,
      asked: false,
      page: false,
      loginShown: true,
    },
    {
      name: 'booking, filled',
      switchValue: 1,
      patient: '4',
      type: 2,
      filled: 'Q1',
      continued: true,
      asked: true,
      page: false,
    },
    {
      name: 'booking, filled with ""',
      switchValue: 1,
      patient: '4',
      type: 2,
      filled: '',
      continued: true,
      asked: true,
      page: false,
    },
    {
      name: 'booking, not filled, 取消',
      switchValue: 1,
      patient: '4',
      type: 2,
      filled: null,
      dialog: false,
      continued: false,
      asked: true,
      page: false,
    },
    {
      name: 'booking, not filled, dismissed',
      switchValue: 1,
      patient: '4',
      type: 2,
      dialog: null,
      continued: false,
      asked: true,
      page: false,
    },
    {
      name: 'booking, not filled, 前往填写',
      switchValue: 1,
      patient: '4',
      type: 2,
      dialog: true,
      continued: false,
      asked: true,
      page: true,
    },
    {
      name: 'home entry, filled',
      switchValue: 1,
      patient: '4',
      type: 1,
      filled: 'Q1',
      continued: false,
      asked: true,
      page: true,
    },
  ])(
    '$name',
    async ({
      switchValue,
      patient,
      type,
      filled,
      dialog,
      continued,
      asked,
      page,
      loginShown,
      loggedIn,
      toast,
    }) => {
      setUp(switchValue, patient)
      // The stored token separates the two cases without a patient: with it a toast is shown,
      // without it the log-in prompt.
      if (loggedIn) Preferences.setString('accessToken', 'tok')
      const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {})
      // Spreads questionnaire_id in only when the case names it, so an absent field and a null one
      // stay distinct.
      lookup = { page_url: 'https://h.test/q', ...(filled !== undefined ? { questionnaire_id: filled } : {}) }
      // Replaces the dialog with the answer of the case; it is expected to be called only where
      // the case lists a dialog value.
      const shown = vi.spyOn(PreScreenUtil, 'showMzDialog').mockResolvedValue(dialog ?? null)
      const callback = vi.fn()
      await PreScreenUtil.getScreenWebUrl(nav, callback, type)
      await settle()
      expect(callback).toHaveBeenCalledTimes(continued ? 1 : 0)
      expect(sent.map((s) => s.url)).toEqual(asked ? ['/questionnaire/patient'] : [])
      if (asked) expect(sent[0].query).toEqual({ is_cur_date: '1', patient_id: '4', template_id: '10043' })
      expect(shown).toHaveBeenCalledTimes(dialog !== undefined ? 1 : 0)
      // Compares all pushes, so the empty list also proves that no other page was opened.
      expect(nav.push.mock.calls).toEqual(
        page ? [['EvaluateH5Page', { url: 'https://h.test/q', title: '预检分诊表', backParams: true }]] : [],
      )
      expect(login).toHaveBeenCalledTimes(loginShown ? 1 : 0)
      expect(toasts.mock.calls.map((c) => c[1])).toEqual(toast ? [toast] : [])
    },
  )

  // Neither answer tells whether the form was filled, so the gate stays shut rather than letting
  // the booking through.
  it.each([
    ['a failed lookup', 'fail' as const],
    ['a lookup without data', null],
  ])('%s: no dialog, no page, no booking', async (_, answer) => {
    setUp(1, '4')
    lookup = answer
    const shown = vi.spyOn(PreScreenUtil, 'showMzDialog')
    const callback = vi.fn()
    await PreScreenUtil.getScreenWebUrl(nav, callback, 2)
    await settle()
    expect(callback).not.toHaveBeenCalled()
    expect(shown).not.toHaveBeenCalled()
    expect(nav.push).not.toHaveBeenCalled()
  })

  it('a result the questionnaire page closes with is reported; the booking goes on without fever', async () => {
    setUp(1, '4')
    vi.spyOn(PreScreenUtil, 'showMzDialog').mockResolvedValue(true)
    // The page closes with a numeric fill id and a fever of "0", which lets the booking continue.
    nav.push.mockResolvedValue({ type: 2, qn_fill_id: 7, score_detail: { fever: '0' } })
    const callback = vi.fn()
    await PreScreenUtil.getScreenWebUrl(nav, callback, 2)
    // The result is handled after the questionnaire page closes, which the awaited gate call does
    // not guarantee, so the test waits for the callback.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))
    expect(sent[1]).toMatchObject({ url: '/questionnaire/notify' })
    // Checks the order of the keys as well, which toEqual on the body would ignore.
    expect(Object.keys(sent[1].body ?? {})).toEqual([
      'questionnaire_id',
      'patient_id',
      'template_id',
      'Extra',
    ])
    // The numeric id 7 is sent as the text "7". Extra is not JSON: keys and texts carry no quotes,
    // so the text "0" is written as a bare 0.
    expect(sent[1].body).toEqual({
      questionnaire_id: '7',
      patient_id: '4',
      template_id: '10043',
      Extra: '{type: 2, qn_fill_id: 7, score_detail: {fever: 0}}',
    })
  })
})

describe('reporting a filled questionnaire', () => {
  // Nesting is written out at every depth: [1, 'b', [2, 3], { q: 4 }] becomes [1, b, [2, 3], {q:
  // 4}]. Empty maps and lists keep their brackets.
  it.each<[string, Record<string, unknown>, string]>([
    ['a flat map', { type: 1, qn_fill_id: 88 }, '{type: 1, qn_fill_id: 88}'],
    ['inner maps', { a: 'x y', b: { fever: '1', n: 2.5 }, c: {} }, '{a: x y, b: {fever: 1, n: 2.5}, c: {}}'],
    [
      'lists',
      { answers: [1, 'b', [2, 3], { q: 4 }], none: [] },
      '{answers: [1, b, [2, 3], {q: 4}], none: []}',
    ],
    [
      'truth values and null',
      { done: true, skipped: false, qn_fill_id: null },
      '{done: true, skipped: false, qn_fill_id: null}',
    ],
  ])('writes "Extra" as the service reads it: %s', (_, message, text) => {
    setUp(1, '4')
    PreScreenUtil.uploadScreenFillId(nav, null, 1, message)
    expect(sent[0].body?.Extra).toBe(text)
  })

  // Fever stops the booking whether it is the text "1" or the number 1, and a missing score counts
  // as no fever. The home entry has no booking to continue, so its callback stays unused even
  // without fever.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['booking, no fever', { type: 1, qn_fill_id: 88, score_detail: { fever: '0' } }, 2, true],
    ['booking, no score at all', { qn_fill_id: 'A' }, 2, true],
    ['booking, fever "1"', { qn_fill_id: 'A', score_detail: { fever: '1' } }, 2, false],
    ['booking, fever 1 as a number', { qn_fill_id: 'A', score_detail: { fever: 1 } }, 2, false],
    ['home entry', { qn_fill_id: 'A', score_detail: { fever: '0' } }, 1, false],
  ])('%s: reported, continued %s', (_, message, type, continued) => {
    setUp(1, '4')
    const callback = vi.fn()
    PreScreenUtil.uploadScreenFillId(nav, callback, type, message)
    // The report is sent in every one of these cases, including those in which the booking stops.
    expect(sent).toHaveLength(1)
    expect(callback).toHaveBeenCalledTimes(continued ? 1 : 0)
  })

  // A score_detail that is plain text stops both the report and the booking, unlike a null one,
  // which the next cases treat as no score.
  it('a score that is no map: nothing is sent', () => {
    setUp(1, '4')
    const callback = vi.fn()
    PreScreenUtil.uploadScreenFillId(nav, callback, 2, { qn_fill_id: 'A', score_detail: 'fever' })
    expect(sent).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a list', { qn_fill_id: 'A', answers: [1, 2] }, 'A', '{qn_fill_id: A, answers: [1, 2]}'],
    ['a truth value', { qn_fill_id: 'A', done: true }, 'A', '{qn_fill_id: A, done: true}'],
    ['a null fill id', { qn_fill_id: null }, '', '{qn_fill_id: null}'],
    ['a null score', { qn_fill_id: 'A', score_detail: null }, 'A', '{qn_fill_id: A, score_detail: null}'],
  ])('a message holding %s is reported as it stands, and the booking goes on', (_, message, id, extra) => {
    setUp(1, '4')
    const callback = vi.fn()
    PreScreenUtil.uploadScreenFillId(nav, callback, 2, message)
    // A null fill id becomes "" in questionnaire_id, while Extra still shows it as null.
    expect(sent[0].body).toMatchObject({ questionnaire_id: id, Extra: extra })
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // No setUp call here, so no patient is stored: patient_id is sent as null, whereas the missing
  // fill id is sent as "".
  it('without a fill id or a current patient the body says so', () => {
    PreScreenUtil.uploadScreenFillId(nav, null, 1, { type: 1 })
    expect(sent[0].body).toMatchObject({ questionnaire_id: '', patient_id: null })
  })
})
