/*
 * Drives the binding page's store with its real reducer and effects, without rendering a view.
 * Requests, sheets, toasts and events are captured in shared lists that are set up afresh before
 * each test, and a test plays the server or the user by answering the latest captured item.
 * Because a request stays open until answered, the tests can look at the state between steps.
 * Order matters throughout: dispatch, let pending promises run, then answer or check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { AddPatientEvent, UpdatePatientListEvent } from '@/module_patient/constants/events'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import * as confirm from '@/module_patient/widget/confirm_card_info_dialog'
import { ImagePicker } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Permissions } from '@/platform/permissions'
import { Toast } from '@/toolbox/ui/toast/toast'
import { holdRequests, recordEvents, type SentRequest } from '../page_test_kit'
import { effect } from './effect'
import { initState, reducer, type SocialCardUploadAction, type SocialCardUploadState } from './state'

const SSN = '330106198209091916'
let sent: SentRequest[]
let fired: object[]
let toasts: string[]
/**
 * A captured sheet keeps its entries' names for checking, and `pick(i)` stands for a tap on entry
 * i.
 */
let sheets: { names: string[]; pick: (i: number) => void }[]
const stores: PageStore<SocialCardUploadState, SocialCardUploadAction>[] = []
const entry = (code: string, name: string) => Object.assign(new MetadataInfoEntity(), { code, name })
/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets an effect advance
 * past its settled awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  sent = holdRequests()
  fired = recordEvents()
  toasts = []
  sheets = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  // Nothing is drawn; the list and the callback are recorded, and a null list becomes an empty
  // one.
  vi.spyOn(DialogUtils, 'showMetadataDialog').mockImplementation((list, onSelect) => {
    const entries = list ?? []
    sheets.push({ names: entries.map((e) => e.name ?? ''), pick: (i) => onSelect?.(entries[i]) })
  })
  vi.spyOn(Permissions, 'requestCameraAndStorage').mockResolvedValue({
    camera: 'granted',
    storage: 'granted',
  })
  vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 1])]))
  vi.spyOn(JpegCompressor, 'compressJpeg').mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 2])]))
})
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its stores, so a later test does not
  // dispose them again.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

/**
 * `canPop` gives a fixed answer that a call to `pop` does not change. It decides whether the
 * verification replaces the opener or is pushed above it.
 */
function open(canPop = true) {
  const nav = {
    push: vi.fn(async (_n: string, _a?: unknown) => null),
    pop: vi.fn(),
    replace: vi.fn(async (_n: string, _a?: unknown) => null),
    canPop: () => canPop,
  }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: '/clinic_card/social_card_upload', nav: nav as unknown as NavigatorApi },
  )
  // Started before being returned, so tests can dispatch right away.
  store.start()
  stores.push(store)
  return { store, nav, form: () => store.getState().form }
}

/** Relation, birth date, sex and nation picked; name, numbers and phone typed. */
function fill(store: PageStore<SocialCardUploadState, SocialCardUploadAction>) {
  // Expects a store whose relation and nation lists are not loaded yet: each tap must send a new
  // request, since the latest one is what gets answered. The answer opens the sheet, and only then
  // is there something to pick.
  for (const [action, list, i] of [
    ['ClickRelationAction', [entry('02', '配偶')], 0],
    ['ClickNationAction', [entry('01', '汉')], 0],
  ] as const) {
    store.dispatch({ type: action })
    sent.at(-1)?.ok(list)
    sheets.at(-1)?.pick(i)
  }
  // The sex sheet needs no answer from the server, so it can be picked from at once; entry 0 is
  // '男'.
  store.dispatch({ type: 'ClickSexAction' })
  sheets.at(-1)?.pick(0)
  // Goes straight to the merge, bypassing the date picker.
  store.dispatch({ type: 'UpdatePatientInfoAction', map: { birth: '1982-09-09' } })
  for (const [key, text] of [
    ['name', '刘洋'],
    ['ssn', SSN],
    ['personNo', '1000234567'],
    ['phone', '13711112222'],
  ] as const)
    store.dispatch({ type: 'FieldChangedAction', key, text })
}

describe('insurance-card binding page', () => {
  it('recognises the photo as "micard" and takes the answer as it came, the relation included', async () => {
    const { store, form } = open()
    // Sets a relation beforehand so that its disappearance after recognition can be seen.
    store.dispatch({
      type: 'UpdatePatientInfoAction',
      map: { relation: '配偶', relationInfo: entry('02', '配偶') },
    })
    store.dispatch({ type: 'ClickPhotoAction' })
    // The source sheet opens after an asynchronous step, so it is not there right after the
    // dispatch.
    await flush()
    sheets.at(-1)?.pick(1)
    // Picking, compressing and sending are chained promises; several turns let the chain reach the
    // recognition request before it is read.
    for (let i = 0; i < 5; i++) await flush()
    const ocr = sent.at(-1) as SentRequest
    expect(ocr.body).toMatchObject({ img_type: 'micard', card_side: 'front' })
    ocr.ok(
      Object.assign(new PatientInfoEntity(), { name: '刘洋', ssn: SSN, personNo: '1000234567', sex: '男' }),
    )
    expect(form().fields).toMatchObject({ name: '刘洋', ssn: SSN, personNo: '1000234567' })
    // The answer carries no relation, and the merge takes that absence over the earlier pick.
    expect(form().patient.relation).toBeUndefined()
    expect(store.getState().imageFile?.size).toBe(3)
  })

  it('fetches each dictionary on its first tap only, and again on a new page', () => {
    const first = open()
    first.store.dispatch({ type: 'ClickRelationAction' })
    // Once answered, the list is kept by the page: the second tap opens a second sheet without a
    // request. Three taps over two pages thus leave two requests.
    sent[0].ok([entry('02', '配偶')])
    first.store.dispatch({ type: 'ClickRelationAction' })
    expect(sheets.map((s) => s.names)).toEqual([['配偶'], ['配偶']])
    open().store.dispatch({ type: 'ClickRelationAction' })
    expect(sent.map((s) => s.url)).toEqual(['/cv/Relationship', '/cv/Relationship'])
  })

  it('binds after "正确": one AddPatientEvent, and the face verification of the bound person in the opener’s place', async () => {
    const { store, nav } = open()
    fill(store)
    // Resolving to true plays the user tapping "正确".
    const shown = vi.spyOn(confirm, 'showConfirmCardInfo').mockResolvedValue(true)
    store.dispatch({ type: 'ClickNextAction' })
    // The post follows the awaited confirmation, so without this turn the latest request would
    // still be a dictionary's.
    await flush()
    expect(shown).toHaveBeenCalledWith({
      name: '刘洋',
      cardNo: SSN,
      nation: '汉',
      cardType: confirm.CardType.medicalCard,
    })
    const post = sent.at(-1) as SentRequest
    expect(`${post.method} ${post.url}`).toBe('POST /patient')
    // The typed texts appear here because "下一步" merged the form map into the record before
    // posting.
    expect(post.body).toMatchObject({
      relation: '配偶',
      name: '刘洋',
      sex: '男',
      birth: '1982-09-09',
      nation: '汉',
      SSN,
      person_no: '1000234567',
      phone_no: '13711112222',
      idno: null,
      card_type: null,
      id_source: '1',
      patient_type: '1',
    })
    // `idno` holds the social security number in this answer, and the verification's `cert_no` is
    // taken from it, not from the form.
    post.ok(Object.assign(new PatientInfoEntity(), { name: '刘洋', idno: SSN, patientId: '42', id: '42' }))
    expect(toasts).toEqual(['绑卡成功'])
    expect(fired.filter((e) => e instanceof AddPatientEvent)).toHaveLength(1)
    expect(fired.some((e) => e instanceof UpdatePatientListEvent)).toBe(false)
    // One pop closes this page, and the replace below then acts on the opener.
    expect(nav.pop).toHaveBeenCalledTimes(1)
    expect(nav.replace.mock.calls).toEqual([
      [
        '/verify_face/apply',
        {
          cert_type: 'alipay',
          cert_name: '刘洋',
          cert_no: SSN,
          return_url: 'tavri://health.faceback',
          use_to: 'patient',
          patient_id: '42',
        },
      ],
    ])
  })

  it('opened over the first page, the verification opens above it instead of replacing it', async () => {
    const { store, nav } = open(false)
    fill(store)
    vi.spyOn(confirm, 'showConfirmCardInfo').mockResolvedValue(true)
    store.dispatch({ type: 'ClickNextAction' })
    await flush()
    // A success without a record still leads on to the verification, with the number and patient
    // id sent as null.
    sent.at(-1)?.ok(null)
    expect(nav.replace).not.toHaveBeenCalled()
    expect(nav.push.mock.calls[0]).toMatchObject(['/verify_face/apply', { cert_no: null, patient_id: null }])
  })

  it('"返回修改" sends nothing; a failed check shows its message and opens no dialog', async () => {
    const { store } = open()
    const shown = vi.spyOn(confirm, 'showConfirmCardInfo').mockResolvedValue(false)
    // The untouched form stops at the relation check, so the dialog count further down includes
    // the second attempt alone.
    store.dispatch({ type: 'ClickNextAction' })
    expect(toasts).toEqual(['请选择关系'])
    fill(store)
    // Counted after filling, because the two dictionary fetches are requests too.
    const before = sent.length
    store.dispatch({ type: 'ClickNextAction' })
    await flush()
    expect(shown).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(before)
  })
})
