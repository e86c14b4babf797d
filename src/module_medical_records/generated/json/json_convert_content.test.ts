/*
 * Checks the records converter from three sides: the registry of entity classes, the field rules
 * they share, and the behaviour peculiar to single classes. The registry tests run over
 * recordEntities itself, so a newly registered class is round-tripped without a test of its own,
 * but it must also be entered in TABLE. The rule tests decode small JSON objects through
 * GetResvDetailResponseEntity, which has a field of each kind needed. The last group mostly calls
 * fromJson and toJson on the entities directly, without going through the converter's table.
 */
import { describe, expect, it } from 'vitest'
import { CancelResvRequestEntity } from '@/module_medical_records/bean/cancel_resv_request_entity'
import { GetCostResponseEntity } from '@/module_medical_records/bean/get_cost_response_entity'
import { GetMedicalRecordListResponseEntity } from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { GetMrInfoResponseEntity } from '@/module_medical_records/bean/get_mr_info_response_entity'
import { GetPrescReceiptInfoDrug } from '@/module_medical_records/bean/get_presc_receipt_info_entity'
import {
  GetPrescriptionAddressInfoEntity,
  GetPrescriptionAddressInfoExpress,
  GetPrescriptionAddressInfoExpressDetail,
} from '@/module_medical_records/bean/get_prescription_address_info_entity'
import {
  AppealsHistory,
  GetResvDetailResponseEntity,
  KeyValueInfo,
} from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { GetUnfinishResvRequestEntity } from '@/module_medical_records/bean/get_unfinish_resv_request_entity'
import { GetWaitQueueResponseEntity } from '@/module_medical_records/bean/get_wait_queue_response_entity'
import { PrescInfoPrescription } from '@/module_medical_records/bean/presc_info_entity'
import { PatientInfoEntity } from '@/module_patient'
import { entitySample } from '@/toolbox/json/entity_sample'
import { JsonDecodeError, type JsonMap, type JsonValue, listOf } from '@/toolbox/json/json_engine'
import { JsonConvert, recordEntities } from './json_convert_content'

/** The 65 classes in the order the converter tries them, with the number of keys of each. */
const TABLE: readonly [string, number][] = [
  ['GetMedicalRecordListRequestEntity', 7],
  ['GetMrInfoResponseEntity', 18],
  ['GetMrInfoResponsePatient', 25],
  ['GetMrInfoResponsePatientExtra', 0],
  ['TakemedwayEntity', 2],
  ['TakemedwayOneself', 5],
  ['TakemedwayOneselfAddres', 2],
  ['TakemedwayExpress', 5],
  ['TakemedwayExpressWay', 2],
  ['TakemedwayExpressPayType', 2],
  ['GetPrescriptionAddressInfoEntity', 10],
  ['GetPrescriptionAddressInfoPatient', 8],
  ['GetPrescriptionAddressInfoExpress', 6],
  ['GetPrescriptionAddressInfoExpressDetail', 7],
  ['GetPrescriptionAddressInfoAddress', 8],
  ['CancelResvRequestEntity', 2],
  ['GetCostResponseEntity', 14],
  ['GetCostResponseType', 5],
  ['GetCostResponseTypesItem', 12],
  ['GetSurveyListEntity', 4],
  ['GetSurveyListItem', 25],
  ['GetSurveyListItemsCommantTag', 4],
  ['EnterRoomRequestEntity', 5],
  ['GetCostRequestEntity', 4],
  ['GetUnfinishResvRequestEntity', 5],
  ['GetWaitQueueResponseEntity', 3],
  ['GetWaitQueueResponseQueue', 8],
  ['SubmitPrescriptionAddressEntity', 6],
  ['ParkInfoEntity', 9],
  ['MrDiagInfoEntity', 4],
  ['GetMedicalRecordListResponseEntity', 4],
  ['GetMedicalRecordListResponseItem', 16],
  ['GetMedicalRecordListResponseItemsItem', 6],
  ['GetDosageListEntity', 4],
  ['GetDosageListItem', 14],
  ['GetDosageListItemsPatient', 8],
  ['GetDosageListItemsDoctor', 16],
  ['EnterRoomResponseEntity', 15],
  ['EnterRoomResponseGroupMember', 6],
  ['GetPrescReceiptInfoEntity', 19],
  ['GetPrescReceiptInfoPatient', 7],
  ['GetPrescReceiptInfoDrug', 12],
  ['GetUnfinishResvListEntity', 4],
  ['GetUnfinishResvListItem', 16],
  ['GetUnfinishResvListItemsScheduleType', 7],
  ['GetUnfinishResvListItemsDoctor', 9],
  ['GetUnfinishResvListItemsResv', 9],
  ['GetRxInfoResponseEntity', 15],
  ['GetRxInfoResponsePatient', 25],
  ['GetRxInfoResponsePatientExtra', 0],
  ['GetRxInfoResponseOrder', 15],
  ['GetPisInfoResponseEntity', 12],
  ['GetLisResponseItem', 6],
  ['GetResvDetailResponseEntity', 23],
  ['GetResvDetailResponseScheduleType', 7],
  ['GetResvDetailResponseDoctor', 18],
  ['GetResvDetailResponsePatient', 8],
  ['GetResvDetailResponseResv', 13],
  ['GetResvDetailResponseResvExtra', 11],
  ['KeyValueInfo', 4],
  ['Appeals', 6],
  ['AppealsHistory', 7],
  ['PrescInfoEntity', 20],
  ['PrescInfoDiag', 3],
  ['PrescInfoPrescription', 11],
]

/**
 * The cast drops the undefined that fromJsonAsT may return for a class outside the table; this
 * class is registered, so bad input shows up as a thrown error instead.
 */
const decode = <T extends GetResvDetailResponseEntity>(json: JsonValue): T =>
  JsonConvert.fromJsonAsT(GetResvDetailResponseEntity, json) as T

describe('records registry', () => {
  // The comparison is ordered, so moving a class, adding a key or renaming a typeName fails here
  // until TABLE is changed to match.
  it('holds the 65 classes in table order with their key counts', () => {
    expect(recordEntities.map((c) => [c.typeName, c.fields.length])).toEqual(TABLE)
  })

  // Pairs each class with its typeName so that the name fills the %s of the title and a failure
  // points at the class.
  it.each(recordEntities.map((c) => [c.typeName, c] as const))(
    '%s: singly, as a list, and round-trip',
    (_n, cls) => {
      const json = entitySample(cls)
      const entity = JsonConvert.fromJsonAsT(cls, json)!
      expect(entity).toBeInstanceOf(cls)
      // The empty object as second element shows that missing keys do not stop an element from
      // becoming an instance of the class. Only constructors are compared, as the two elements
      // differ in content.
      const list = JsonConvert.fromJsonAsT(listOf(cls), [json, {}])!
      expect(list.map((e) => e.constructor)).toEqual([cls, cls])
      // Going through real JSON text drops any key whose value is undefined, so the key check
      // below would catch an unset field that was not written as null.
      const written = JSON.parse(JSON.stringify(entity.toJson()))
      expect(written).toMatchObject(json)
      expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key))
      // Fills a fresh instance from the written form, nulls included, and expects the same entity,
      // so writing null for an unset field loses nothing.
      expect(new cls().fromJson(written)).toEqual(entity)
    },
  )

  it('writes a new entity with every key null, the trace line position 0, an extension as {}', () => {
    for (const cls of recordEntities) {
      const written = new cls().toJson()
      expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key))
      const nonNull = Object.entries(written).filter(([, v]) => v !== null)
      // The trace line class is the one exception because its position starts at 0 instead of
      // unset, so it is written even when nothing was read.
      expect(nonNull).toEqual(cls === GetPrescriptionAddressInfoExpressDetail ? [['position', 0]] : [])
    }
    const mr = JsonConvert.fromJsonAsT(GetMrInfoResponseEntity, { patient: { extra: { a: 1, b: [2] } } })
    expect(mr?.toJson().patient).toMatchObject({ extra: {} })
    // A nested entity accepts an object with unknown members, but an array in its place raises an
    // error and is not treated as empty.
    expect(() => JsonConvert.fromJsonAsT(GetMrInfoResponseEntity, { patient: { extra: [] } })).toThrow(
      JsonDecodeError,
    )
  })

  it('asks the records table only: an array for one entity fails, another module gives nothing', () => {
    // Both an empty array and one holding a fitting object are tried, so the converter neither
    // ignores the array nor unwraps its single element. toThrow with a string looks for that text
    // within the message.
    for (const json of [[], [{}]]) expect(() => decode(json)).toThrow('not fond')
    // PatientInfoEntity belongs to another module and is not in recordEntities. A single lookup
    // then returns undefined, while a list lookup with an element throws, so callers have to
    // expect both outcomes.
    expect(JsonConvert.fromJsonAsT(PatientInfoEntity, {})).toBeUndefined()
    expect(() => JsonConvert.fromJsonAsT(listOf(PatientInfoEntity), [{}])).toThrow('not fond')
    // The reverse mismatch is quiet: asking for a list and getting an object yields undefined.
    expect(JsonConvert.fromJsonAsT(listOf(GetResvDetailResponseEntity), {})).toBeUndefined()
  })
})

describe('records field rules', () => {
  // integer: "online", text: "status", boolean: "is_fast" of the booking's extra, lists: "imgs", "diseases"
  const fieldOf = (json: JsonMap, pick: (e: GetResvDetailResponseEntity) => unknown) => pick(decode(json))
  // Wraps a member in the two levels leading to the booking's extra, so a row can give just the
  // key it tests.
  const extra = (member: JsonMap): JsonMap => ({ resv: { extra: member } })

  // Each row holds a title, the JSON, a getter and the expected value. The text "0x1A" gives 1 ×
  // 16 + 10 = 26. Fractions depend on the JSON type: the number 12.9 is cut to 12, but the text
  // "12.5" is no integer and leaves the field undefined. A null inside a text list becomes the
  // text "null", while a null list stays undefined.
  it.each<[string, JsonMap, (e: GetResvDetailResponseEntity) => unknown, unknown]>([
    ['integer text', { online: '12' }, (e) => e.online, 12],
    ['padded negative text', { online: ' -7 ' }, (e) => e.online, -7],
    ['hex text', { online: '0x1A' }, (e) => e.online, 26],
    ['text with letters', { online: '12a' }, (e) => e.online, undefined],
    ['decimal text', { online: '12.5' }, (e) => e.online, undefined],
    ['real cut toward zero', { online: 12.9 }, (e) => e.online, 12],
    ['text from integer', { status: 12 }, (e) => e.status, '12'],
    ['text from real', { status: 12.5 }, (e) => e.status, '12.5'],
    // JSON.parse gives 12 for 12.0
    ['text from integral real', { status: 12.0 }, (e) => e.status, '12'],
    ['text from false', { status: false }, (e) => e.status, 'false'],
    ['text from object', { status: { a: 1, b: 'x' } }, (e) => e.status, '{a: 1, b: x}'],
    ['text from array', { status: [1, 'a'] }, (e) => e.status, '[1, a]'],
    ['boolean null', extra({ is_fast: null }), (e) => e.resv?.extra?.isFast, undefined],
    ['list absent', extra({}), (e) => e.resv?.extra?.diseases, undefined],
    ['list null', extra({ imgs: null }), (e) => e.resv?.extra?.imgs, undefined],
    ['empty list', extra({ diseases: [] }), (e) => e.resv?.extra?.diseases, []],
    ['text list with null', extra({ imgs: ['a', null, 1] }), (e) => e.resv?.extra?.imgs, ['a', 'null', '1']],
  ])('%s', (_n, json, pick, expected) => {
    expect(fieldOf(json, pick)).toEqual(expected)
  })

  // Marks the border between lenient and strict reading. Text that is not a number merely leaves
  // an integer unset, but a value of the wrong JSON kind throws, and one bad member deep in "resv"
  // is enough to lose the entire decoded object. Booleans are not converted from 1 or "true".
  it.each<[string, JsonMap]>([
    ['integer from true', { online: true }],
    ['integer from object', { pay_seconds: {} }],
    ['boolean from 1', extra({ is_fast: 1 })],
    ['boolean from "true"', extra({ is_fast: 'true' })],
    ['entity list with null', extra({ diseases: [null] })],
    ['entity from text', { doctor: 'x' }],
    ['list from object', extra({ imgs: {} })],
  ])('%s fails the whole answer', (_n, json) => {
    expect(() => decode(json)).toThrow(JsonDecodeError)
  })

  it('a refill clears a list whose key is absent and keeps a text', () => {
    const queue = new GetWaitQueueResponseEntity().fromJson({
      resv: { order_no: 'A1' },
      queue: [{ sort_no: '1' }],
    })
    // Fills the same instance a second time with nothing. The nested "resv" and its order number
    // survive because absent entity and text keys are skipped; the queue goes because the module's
    // rules set clearAbsentLists.
    queue.fromJson({})
    expect(queue.resv?.orderNo).toBe('A1')
    expect(queue.queue).toBeUndefined()
  })

  it('reads a nested address by the address module rules, not the records ones', () => {
    const state = JsonConvert.fromJsonAsT(GetPrescriptionAddressInfoEntity, {
      address: { id: '0x1A', phone: 139, default: true },
      express: { code: '0x1A' },
    })!
    // The rules follow the class of the nested entity, not that of its parent. The address class
    // does not accept hexadecimal, so its id stays undefined, although the records rules would
    // read the same text as 26.
    expect([state.address?.id, state.address?.phone, state.address?.defaultFlag]).toEqual([
      undefined,
      '139',
      true,
    ])
    // The courier code is a text field, so the hexadecimal form is kept as it came and not turned
    // into a number.
    expect(state.express?.code).toBe('0x1A')
  })
})

describe('records quirks', () => {
  // Each row gives a status, the other members and the expected sentence. Status 0 shows the
  // patient's reason; 1 and 2 show the examiner's text, with a fixed word when it is absent or
  // empty; 3 or no status gives an empty string even when texts are present.
  it.each<[number | undefined, JsonMap, string]>([
    [0, { reason: '挂错科室' }, '申诉原因：挂错科室'],
    [1, {}, '原因说明：无'],
    [2, { examine: '' }, '原因说明：无'],
    [2, { examine: '已退款' }, '原因说明：已退款'],
    [3, { reason: 'r', examine: 'e' }, ''],
    [undefined, { reason: 'r' }, ''],
  ])('examineReason of status %s', (status, json, expected) => {
    // JSON has no undefined, so a missing status is passed as null, which leaves the field unset.
    expect(new AppealsHistory().fromJson({ status: status ?? null, ...json }).examineReason).toBe(expected)
  })

  it('keeps a trace line position at 0 unless a number comes', () => {
    // The four lines cover an absent key, null, a numeric text and a text without a number. The
    // first two keep the initial 0 and "3" is parsed to 3, but "x" replaces the 0 with undefined,
    // which is then written as null.
    const express = new GetPrescriptionAddressInfoExpress().fromJson({
      detail: [{}, { position: null }, { position: '3' }, { position: 'x' }],
    })
    expect(express.detail?.map((d) => d.position)).toEqual([0, 0, 3, undefined])
    expect(express.toJson().detail).toMatchObject([
      { position: 0 },
      { position: 0 },
      { position: 3 },
      { position: null },
    ])
    // A missing list is written as null, not as an empty array.
    expect(new GetPrescriptionAddressInfoExpress().fromJson({}).toJson().detail).toBeNull()
  })

  it('fails a delivery state whose is_modify is the text "true", keeps null empty', () => {
    // The flag takes real booleans only; a text throws even when it spells one, while null just
    // leaves it unset.
    expect(() => new GetPrescriptionAddressInfoEntity().fromJson({ is_modify: 'true' })).toThrow(
      JsonDecodeError,
    )
    expect(new GetPrescriptionAddressInfoEntity().fromJson({ is_modify: null }).toJson().is_modify).toBeNull()
  })

  it('reads a receipt drug price as text and an order drug price as an integer', () => {
    // The key "price" has a different type in each class: here the fraction survives as the text
    // "12.5", while the order drug below cuts 30.8 to 30 and cannot read "12.50" at all. Code that
    // handles both drugs must not treat their prices alike.
    expect(new GetPrescReceiptInfoDrug().fromJson({ price: 12.5 }).price).toBe('12.5')
    const drug = (price: JsonValue) => new PrescInfoPrescription().fromJson({ price }).price
    expect([drug('12'), drug('12.50'), drug(30.8)]).toEqual([12, undefined, 30])
  })

  it('sends the banner query in key order with the unset key as null', () => {
    const q = new GetUnfinishResvRequestEntity()
    // The im_type property is left out on purpose to show that it is still sent, as null and in
    // its table position. Comparing the text and not the object also pins the key order.
    Object.assign(q, { statusType: 'not_finish', limit: 100, page: 1, patientId: '1' })
    expect(JSON.stringify(q.toJson())).toBe(
      '{"status_type":"not_finish","limit":100,"page":1,"patient_id":"1","im_type":null}',
    )
  })

  it('stores the reminder choice with code "2" and reads it back', () => {
    const stored = JSON.stringify(KeyValueInfo.of('2', '提前2位提醒').toJson())
    expect(stored).toBe('{"code":"2","name":"提前2位提醒","value":null,"note":null}')
    // The nulls in the stored text come back as undefined, so after a reload an unset value and a
    // null one cannot be told apart.
    const back = new KeyValueInfo().fromJson(JSON.parse(stored))
    expect([back.code, back.name, back.value, back.note]).toEqual(['2', '提前2位提醒', undefined, undefined])
  })

  it('writes a cancellation with only the order number, and reads the visit list patient by its camel key', () => {
    const c = new CancelResvRequestEntity()
    c.orderNo = 'MZ1'
    expect(c.toJson()).toEqual({ order_no: 'MZ1', cancel_reason: null })
    // The first item uses the snake case key, which this class does not know, so its patient stays
    // undefined. The second uses "patientId", and its number 1 is read as the text "1".
    const page = new GetMedicalRecordListResponseEntity().fromJson({
      items: [{ patient_id: '1' }, { patientId: 1 }],
    })
    expect(page.items?.map((i) => i.patientId)).toEqual([undefined, '1'])
  })

  it('keeps the cost answer extra as text and its status as an integer', () => {
    const cost = new GetCostResponseEntity().fromJson({
      status: 'paid',
      extra: { a: 1 },
      types: [{ items: [{ quantity: 2 }] }],
    })
    // The status text "paid" is no integer, so it ends up undefined without an error. The extra
    // object is flattened to its literal form, and the item quantity 2 becomes text.
    expect([cost.status, cost.extra, cost.types?.[0].items?.[0].quantity]).toEqual([undefined, '{a: 1}', '2'])
  })
})
