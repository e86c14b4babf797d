/*
 * Checks the chat module's JSON converter in two parts. The registry tests compare the registered
 * classes with a fixed order of names, so a class that is unknown, doubled or misplaced is caught.
 * The converter tests then run single entities and lists through `fromJsonAsT` and pin down which
 * mismatches give undefined and which throw. Nested bodies, numbers turned into text and a round
 * trip through `toJson` are covered too.
 */
import { describe, expect, it } from 'vitest'
import { ChatMessageEntity, ChatMessageRecordEntity } from '@/module_chat/bean/chat_message_entity'
import { FileUploadEntity } from '@/module_chat/bean/file_upload_entity'
import { GetWebEntity } from '@/module_chat/bean/get_web_entity'
import { RefreshImEntity } from '@/module_chat/bean/refresh_im_entity'
import { type JsonValue, listOf } from '@/toolbox/json/json_engine'
import { chatEntities, JsonConvert } from './json_convert_content'

/** Every entity of the chat module in look-up order; classes not written yet are skipped. */
const FULL_ORDER = [
  'ChatMessageRecordEntity',
  'ChatMessageEntity',
  'ChatMessageBody',
  'HRegisterAddressEntity',
  'MedicalRecordEntity',
  'MedicalRecordDiagnosis',
  'CallRequestEntity',
  'CommTypeEntity',
  'HRegisterEntity',
  'PatientEntity',
  'QuestionItem',
  'DetailClinicEntity',
  'DetailClinicScheduleType',
  'DetailClinicDoctor',
  'DetailClinicPatient',
  'DetailClinicResv',
  'DetailClinicResvExtra',
  'DictionaryEntity',
  'DetailClinicReject',
  'MedicalHistoryEntity',
  'MedicalHistoryItem',
  'MedicalHistoryItemsDiagnosi',
  'MedicalHistoryItemsPatient',
  'CallResponseEntity',
  'CallResponseGroupMember',
  'ChatRoomEntity',
  'ChatRoomGroupMember',
  'AdviceEntity',
  'MedicalNoteEntity',
  'MedicalNotePatient',
  'MedicalNoteRecord',
  'MedicalNoteOrder',
  'DrugGuideEntity',
  'VirtualPhoneEntity',
  'GetWebEntity',
  'RefreshImEntity',
  'FileUploadEntity',
  'AdviceListEntity',
  'HRegisterDepartEntity',
  'HRegisterDepartWard',
  'DiagnoseEntity',
  'PhraseEntity',
  'PhraseItem',
  'VideoSessionEntity',
  'DoctorDayEntity',
  'DoctorDayItem',
]

describe('chat converter registry', () => {
  it('holds each class once, in the module order', () => {
    // Each registered class is turned into its index in the list above; a name missing there gives
    // -1. A new entity therefore has to be added to the list at its place as well.
    const positions = chatEntities.map((c) => FULL_ORDER.indexOf(c.typeName))
    expect(positions).not.toContain(-1)
    // strictly rising: no class twice, none out of place
    expect(positions.every((p, i) => i === 0 || p > positions[i - 1])).toBe(true)
    // The first three entries must be the record, the message and its body, with nothing missing
    // between them.
    expect(positions.slice(0, 3)).toEqual([0, 1, 2])
    // Positions 34, 35 and 36, counted from zero, are `GetWebEntity`, `RefreshImEntity` and
    // `FileUploadEntity`; these must be registered, while gaps elsewhere are accepted.
    expect(positions).toEqual(expect.arrayContaining([34, 35, 36]))
  })
})

describe('chat converter', () => {
  // Shared by the first conversion case and the round trip; the nested `body` makes both pass
  // through a second entity class.
  const message = { order_no: 'R1', type: 0, from: 'a', to: 'b', body: { msg: 'hi' } }

  // Each case wraps its conversion in a function, so a throw fails that one test and not the
  // collection of the whole file. Text fields accept numbers: `order_no` 1 is read as "1" and code
  // 200 as "200". An object asked for as a list gives undefined and does not throw, unlike the
  // reverse case further down.
  it.each<[string, () => unknown, unknown]>([
    [
      'an object as a message, its body through the same converter',
      () => JsonConvert.fromJsonAsT(ChatMessageEntity, message)?.body?.msg,
      'hi',
    ],
    [
      'a list of three as a list of messages, in order',
      () =>
        JsonConvert.fromJsonAsT(
          listOf(ChatMessageEntity),
          [1, 2, 3].map((n) => ({ order_no: n })),
        )?.map((m) => m.orderNo),
      ['1', '2', '3'],
    ],
    ['an empty list as an empty list', () => JsonConvert.fromJsonAsT(listOf(FileUploadEntity), []), []],
    [
      'an object asked as a list',
      () => JsonConvert.fromJsonAsT(listOf(FileUploadEntity), { code: 1 }),
      undefined,
    ],
    [
      'a numeric upload code as text',
      () => JsonConvert.fromJsonAsT(FileUploadEntity, { code: 200, url: 'https://h/x.png' })?.toJson(),
      { code: '200', url: 'https://h/x.png' },
    ],
    [
      'a web page address',
      () => JsonConvert.fromJsonAsT(GetWebEntity, { page_url: 'https://h/s', auth_level: 2 })?.toJson(),
      { page_url: 'https://h/s', auth_level: '2' },
    ],
    [
      'an IM identity',
      () => JsonConvert.fromJsonAsT(RefreshImEntity, { im_id: 'patient_1', im_token: 't' })?.imId,
      'patient_1',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  // No partial result is returned: in the list `[{}, 'x']` the first element alone would be
  // convertible, yet the text behind it makes the whole call throw.
  it.each<[string, () => unknown]>([
    [
      'a list asked as a single entity',
      () => JsonConvert.fromJsonAsT(ChatMessageRecordEntity, [] as JsonValue),
    ],
    ['a list with a text element', () => JsonConvert.fromJsonAsT(listOf(ChatMessageEntity), [{}, 'x'])],
    ['a single value that is not an object', () => JsonConvert.fromJsonAsT(ChatMessageEntity, 'x')],
  ])('%s fails as a whole', (_name, run) => {
    // The function itself is handed over, because `toThrow` has to make the call to catch the
    // error.
    expect(run).toThrow()
  })

  it('a list asked as a single entity fails with "not fond"', () => {
    // `toThrow` with a text looks for it inside the error message, so the spelling here must match
    // the converter's message letter by letter.
    expect(() => JsonConvert.fromJsonAsT(RefreshImEntity, [{}])).toThrow('not fond')
  })

  it('an entity written and read back is a new, equal one', () => {
    // The exclamation marks only satisfy the type checker, as the conversion may return undefined;
    // if it did, the next use would fail the test.
    const a = JsonConvert.fromJsonAsT(ChatMessageEntity, message)!
    const b = JsonConvert.fromJsonAsT(ChatMessageEntity, a.toJson())!
    expect(b).not.toBe(a)
    // Compares the written forms, so a field that `toJson` leaves out would not be noticed here.
    expect(b.toJson()).toEqual(a.toJson())
  })
})
