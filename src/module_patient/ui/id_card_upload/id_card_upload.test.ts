/*
 * Runs the upload page's reducer and effect in a real PageStore, with the camera, compressor,
 * permissions, sheets, toasts, log and requests replaced by recorders. A test dispatches an
 * action, lets pending promises run, picks from a recorded sheet and answers a held request by
 * hand, which gives it control over the order of events. The groups follow the user's way through
 * the page: photo and recognition, pickers, then the confirmation and the post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import * as confirm from '@/module_patient/widget/confirm_card_info_dialog'
import { ImagePicker } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Permissions } from '@/platform/permissions'
import { Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { holdRequests, recordEvents, type SentRequest } from '../page_test_kit'
import { effect, maskIdNo } from './effect'
import { type IdCardUploadState, initState, reducer } from './state'

const WANG = '330106199308154729'
/**
 * These recorders are shared by all tests and set anew in beforeEach, so indexes such as sent[0]
 * count from the start of the current test.
 */
let sent: SentRequest[]
let fired: object[]
let toasts: string[]
let logs: string[]
let sheets: { names: string[]; pick: (i: number) => void }[]
const stores: PageStore<IdCardUploadState, never>[] = []
const entry = (code: string, name: string) => Object.assign(new MetadataInfoEntity(), { code, name })
const card = (fields: Partial<PatientInfoEntity> = {}) =>
  Object.assign(
    new PatientInfoEntity(),
    { name: '王芳', idno: WANG, sex: '女', nation: '回', birth: '1993-08-15', sexInfo: entry('2', '女') },
    { nationInfo: entry('03', '回') },
    fields,
  )
/**
 * A zero timeout ends after the promise callbacks already queued, so one flush carries a short
 * chain of awaits through. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  sent = holdRequests()
  fired = recordEvents()
  toasts = []
  logs = []
  sheets = []
  // The stored user outlives a single page, so it is removed here; a phone left by one test would
  // otherwise fill the form in another.
  Preferences.remove('key_user')
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  vi.spyOn(Log, 'debug').mockImplementation((v) => void logs.push(String(v)))
  // No dialog opens. Each call adds a record with the offered names and a `pick` that passes the
  // entry at that index to the page's own callback.
  vi.spyOn(DialogUtils, 'showMetadataDialog').mockImplementation((list, onSelect) => {
    const entries = list ?? []
    sheets.push({ names: entries.map((e) => e.name ?? ''), pick: (i) => onSelect?.(entries[i]) })
  })
  vi.spyOn(Permissions, 'requestCameraAndStorage').mockResolvedValue({
    camera: 'granted',
    storage: 'granted',
  })
  // The picked photo ends in byte 1 and the compressed one in byte 2, so a request body shows
  // which of the two was sent.
  vi.spyOn(ImagePicker, 'pickImage').mockImplementation(
    async () => new Blob([new Uint8Array([0xff, 0xd8, 1])]),
  )
  vi.spyOn(JpegCompressor, 'compressJpeg').mockImplementation(
    async () => new Blob([new Uint8Array([0xff, 0xd8, 2])]),
  )
})
afterEach(() => {
  // splice empties the list while handing out its stores, so no store is disposed again after the
  // next test.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

function open(type: 1 | 2 = 1) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: { type }, routeName: '/clinic_card/id_card_upload', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  // Registered at once, so the store is disposed even when an expectation fails halfway through
  // the test.
  stores.push(store as unknown as PageStore<IdCardUploadState, never>)
  return { store, nav, form: () => store.getState().form }
}

/** Taps the photo, takes the camera, and waits for the recognition request. */
async function takePhoto(store: ReturnType<typeof open>['store']) {
  store.dispatch({ type: 'ClickPhotoAction' })
  await flush()
  // Entry 0 is 拍照, the camera. With permission refused there is no sheet and the pick is skipped.
  sheets.at(-1)?.pick(0)
  // Picking, compressing and sending are separate asynchronous steps, so one round may not reach
  // the request.
  for (let i = 0; i < 5; i++) await flush()
  // When nothing was sent this is undefined, or an earlier request, in spite of the cast; tests
  // that expect no request look at `sent` instead.
  return sent.at(-1) as SentRequest
}

describe('photo and recognition', () => {
  it('asks camera or gallery, posts the compressed photo and fills the form', async () => {
    const { store, form } = open()
    const ocr = await takePhoto(store)
    expect(sheets[0].names).toEqual(['拍照', '相册'])
    expect(ImagePicker.pickImage).toHaveBeenCalledWith('camera')
    expect(`${ocr.method} ${ocr.url}`).toBe('POST /verify/ocr')
    // The last byte, \x02, belongs to the compressed photo, not to the picked one.
    expect(ocr.body).toEqual({ img_type: 'idcard', img_base64: btoa('\xff\xd8\x02'), card_side: 'front' })
    expect(store.getState().fileImage?.size).toBe(3)
    ocr.ok(card())
    expect(form().fields).toMatchObject({ name: '王芳', idno: WANG })
    expect(form().patient).toMatchObject({ birth: '1993-08-15', nation: '回' })
    // nothing personal in the log
    expect(logs.join('\n')).not.toMatch(/王芳|330106199308154729|\bblob:/)
    // Expecting the masked number as well makes sure that a log line was written; the check above
    // would also pass on an empty log.
    expect(logs.join('\n')).toContain(maskIdNo(WANG))
  })

  it.each([
    ['camera refused', { camera: 'denied', storage: 'granted' }],
    ['storage refused for good', { camera: 'granted', storage: 'permanentlyDenied' }],
  ] as const)('%s: the message and no sheet', async (_n, answer) => {
    vi.mocked(Permissions.requestCameraAndStorage).mockResolvedValue(answer)
    const { store } = open()
    store.dispatch({ type: 'ClickPhotoAction' })
    await flush()
    expect(toasts).toEqual(['上传图片/拍照需要摄像头和存储权限，请设置允许！'])
    expect(sheets).toHaveLength(0)
  })

  it('a cancelled pick or an undecodable photo sends nothing', async () => {
    const { store } = open()
    // The "Once" answers cover a single photo each: the first attempt ends at the picker, and the
    // second gets past it and ends at the compressor.
    vi.mocked(ImagePicker.pickImage).mockResolvedValueOnce(null)
    await takePhoto(store)
    vi.mocked(JpegCompressor.compressJpeg).mockResolvedValueOnce(null)
    await takePhoto(store)
    expect(sent).toHaveLength(0)
    expect(store.getState().fileImage).toBeNull()
  })

  it('drops the answer of a photo that was replaced, and an answer without data', async () => {
    const { store, form } = open()
    const first = await takePhoto(store)
    const second = await takePhoto(store)
    // The newer photo is answered first. The older answer then arrives with a sequence number
    // behind the state's photoSeq and must not bring 王芳 back.
    second.ok(card({ name: '李强' }))
    first.ok(card())
    expect(form().fields.name).toBe('李强')
    const third = await takePhoto(store)
    // This answer belongs to the photo on show, so it is the missing data, not the sequence
    // number, that leaves the form alone.
    third.ok(null)
    expect(form().fields.name).toBe('李强')
  })
})

describe('pickers', () => {
  it('fetches the relations once a page; "本人" fills the phone from the stored user', async () => {
    Preferences.setString('key_user', JSON.stringify({ phone_no: '13700000000' }))
    const { store, form } = open()
    store.dispatch({ type: 'ClickRelationAction' })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /cv/Relationship'])
    sent[0].ok([entry('01', '本人'), entry('02', '配偶')])
    sheets[0].pick(0)
    expect(form().fields.phone).toBe('13700000000')
    // Field and map are checked apart, because the check before submission wants the phone in
    // both.
    expect(form().map.phone_no).toBe('13700000000')
    expect(form().patient.relationInfo).toMatchObject({ code: '01', name: '本人' })
    store.dispatch({ type: 'ClickRelationAction' })
    // The second tap opens a sheet from the kept list, so the request count stays at 1.
    expect(sent).toHaveLength(1)
    expect(sheets[1].names).toEqual(['本人', '配偶'])
    // The list is kept per page: a newly opened store does not see the first one's entries and
    // asks for itself.
    open().store.dispatch({ type: 'ClickRelationAction' })
    expect(sent).toHaveLength(2)
  })

  it('"本人" without a stored user leaves the phone alone; a list without data is asked again', () => {
    const { store, form } = open()
    store.dispatch({ type: 'ClickNationAction' })
    // An answer without data still opens a sheet, an empty one, but is not kept; that is why the
    // next tap sends the same request again.
    sent[0].ok(null)
    expect(sheets[0].names).toEqual([])
    store.dispatch({ type: 'ClickNationAction' })
    expect(sent.map((s) => s.url)).toEqual(['/cv/Nation', '/cv/Nation'])
    store.dispatch({ type: 'ClickRelationAction' })
    // Index 2, because the two nation requests came before this one.
    sent[2].ok([entry('01', '本人')])
    sheets.at(-1)?.pick(0)
    expect(form().fields.phone).toBe('')
  })

  it('the sex sheet offers 男, 女, 未知', () => {
    const { store, form } = open()
    store.dispatch({ type: 'ClickSexAction' })
    expect(sheets[0].names).toEqual(['男', '女', '未知'])
    sheets[0].pick(2)
    expect(form().patient).toMatchObject({ sex: '未知', sexInfo: { code: '9', name: '未知' } })
  })
})

describe('next and the confirmation', () => {
  // Brings a page to the point where Next passes every check. The relation is dispatched directly,
  // without opening its sheet.
  async function filled(type: 1 | 2) {
    const page = open(type)
    ;(await takePhoto(page.store)).ok(card())
    page.store.dispatch({ type: 'FieldChangedAction', key: 'phone', text: '13711112222' })
    page.store.dispatch({
      type: 'UpdatePatientInfoAction',
      map: { relation: '配偶', relationInfo: entry('02', '配偶') },
    })
    if (type === 2) {
      for (const [key, text] of [
        ['childName', '李小米'],
        ['childIdNo', '330106201905200025'],
      ] as const)
        page.store.dispatch({ type: 'FieldChangedAction', key, text })
      // For a child the recognition gives no birth, sex or nation, so these three are set as
      // picks; without them Next would stop at the birth.
      page.store.dispatch({ type: 'UpdatePatientInfoAction', map: { birth: '2019-05-20' } })
      page.store.dispatch({ type: 'UpdatePatientInfoAction', map: { sex: '女', sexInfo: entry('2', '女') } })
      page.store.dispatch({
        type: 'UpdatePatientInfoAction',
        map: { nation: '汉', nationInfo: entry('01', '汉') },
      })
    }
    return page
  }

  it('an untouched page asks for the card', () => {
    const dialog = vi.spyOn(confirm, 'showConfirmCardInfo')
    open().store.dispatch({ type: 'ClickNextAction' })
    expect(toasts).toEqual(['请上传个人身份证进行校验'])
    expect(dialog).not.toHaveBeenCalled()
  })

  it('"返回修改" sends nothing; "正确" binds, fires the events in order and closes with true', async () => {
    const dialog = vi
      .spyOn(confirm, 'showConfirmCardInfo')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true)
    const { store, nav } = await filled(1)
    // The recognition request is already in `sent`, so the test compares with this count rather
    // than with zero.
    const before = sent.length
    store.dispatch({ type: 'ClickNextAction' })
    await flush()
    // Declining the dialog posts nothing and leaves the page usable, as the second Next below
    // shows.
    expect(sent).toHaveLength(before)
    expect(dialog.mock.calls[0][0]).toEqual({
      name: '王芳',
      cardNo: WANG,
      nation: '回',
      guardianIdNo: undefined,
      guardianName: undefined,
      cardType: confirm.CardType.idcard,
    })
    store.dispatch({ type: 'ClickNextAction' })
    await flush()
    const post = sent.at(-1) as SentRequest
    expect(`${post.method} ${post.url}`).toBe('POST /patient')
    expect(post.body).toMatchObject({
      name: '王芳',
      patient_type: '1',
      nation: '回',
      sex: '女',
      phone_no: '13711112222',
    })
    // The toast, the events and the closing all hang on this success answer.
    post.ok(null)
    expect(toasts).toEqual(['绑卡成功'])
    // The order is part of the check: listeners hear of the added patient before they are told to
    // update the list.
    expect(fired.map((e) => e.constructor.name)).toEqual(['AddPatientEvent', 'UpdatePatientListEvent'])
    expect(nav.popValue).toHaveBeenCalledWith(true)
  })

  it('a child: the dialog shows the guardian rows; a failed post keeps the page', async () => {
    const dialog = vi.spyOn(confirm, 'showConfirmCardInfo').mockResolvedValue(true)
    const { store, nav } = await filled(2)
    store.dispatch({ type: 'ClickNextAction' })
    await flush()
    // The dialog gets the record after submission: the child under name and cardNo, and the card's
    // owner, 王芳, in the guardian rows.
    expect(dialog.mock.calls[0][0]).toMatchObject({
      name: '李小米',
      cardNo: '330106201905200025',
      guardianName: '王芳',
      guardianIdNo: WANG,
      nation: '汉',
    })
    expect(sent.at(-1)?.body).toMatchObject({ patient_type: '2', guardian_name: '王芳', name: '李小米' })
    // the facade toasts the failure and calls no success: the page stays and can try again
    store.dispatch({ type: 'ClickNextAction' })
    await flush()
    // Neither post is given a success answer, so the page never closes, and the second Next builds
    // and sends the child's record once more.
    expect(sent.filter((s) => s.url === '/patient')).toHaveLength(2)
    expect(nav.popValue).not.toHaveBeenCalled()
  })
})

// The 18-character number keeps 3 + 4 characters around 11 stars. Seven characters is the longest
// text masked whole, and a value that is not a string gives an empty text.
it.each([
  [WANG, '330***********4729'],
  ['1234567', '*******'],
  [undefined, ''],
])('log lines mask %j', (v, masked) => {
  expect(maskIdNo(v)).toBe(masked)
})
