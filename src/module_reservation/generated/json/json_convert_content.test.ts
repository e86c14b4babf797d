/*
 * Checks the booking converter and the field tables behind it. The first group walks every
 * registered class with generated samples, so a newly registered class is covered without a test
 * of its own, though the expected count must be raised. The later groups use hand-written answers
 * to pin down what the tables alone do not show: how loose values are converted, which ones fail,
 * and what a mismatch between the requested type and the JSON gives.
 */
import { describe, expect, it } from 'vitest'
import { PatientInfoEntity } from '@/module_patient'
import { ConfigFreeClinicEntity } from '@/module_reservation/bean/config_free_clinic_entity'
import { DepartmentEntity } from '@/module_reservation/bean/department_entity'
import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import { DoctorListEntity } from '@/module_reservation/bean/doctor_list_entity'
import { GetCheckReceiptInfoEntity } from '@/module_reservation/bean/get_check_receipt_info_entity'
import { GetWebEntity } from '@/module_reservation/bean/get_web_entity'
import { PatientReservationEntity } from '@/module_reservation/bean/patient_reservation_entity'
import {
  Patient,
  ReservationEntity,
  ReservationResv,
  ReservationScheduleType,
} from '@/module_reservation/bean/reservation_entity'
import { ScheduleDateInfoEntity } from '@/module_reservation/bean/schedule_date_info_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import { SearchDoctorAndDeptDoctor } from '@/module_reservation/bean/search_doctor_and_dept_entity'
import {
  type EntityClass,
  type FieldSpec,
  JsonDecodeError,
  type JsonEntity,
  type JsonMap,
  type JsonValue,
  listOf,
} from '@/toolbox/json/json_engine'
import { JsonConvert, reservationEntities } from './json_convert_content'

/**
 * The cast gives every class's table one common type, so the helpers can walk any of them.
 */
const fieldsOf = (cls: EntityClass) => cls.fields as readonly FieldSpec<JsonEntity>[]

/** A value of every key, nested classes filled the same way, two levels deep. */
function sample(cls: EntityClass, depth = 0): JsonMap {
  const out: JsonMap = {}
  // The row index goes into text and number values, so two swapped fields of one record would show
  // up as a difference.
  fieldsOf(cls).forEach((f, i) => {
    // Depths 0 and 1 fill their nested records and depth 2 leaves them as {}. The limit also ends
    // the recursion should a class contain itself.
    const nested = () => (depth < 2 ? sample(f.of!(), depth + 1) : {})
    // Functions rather than ready values, so only the one for the field's kind runs. Building them
    // all would call f.of on plain fields, which have no nested class.
    const values: Record<string, () => JsonValue> = {
      text: () => `${f.key}-${i}`,
      int: () => i + 1,
      double: () => i + 0.5,
      bool: () => i % 2 === 0,
      textList: () => ['a', `${i}`],
      entity: nested,
      entityList: () => [nested(), nested()],
    }
    out[f.key] = values[f.kind]()
  })
  return out
}

/** What a class writes when nothing is filled: every key, null, in table order. */
const emptyOf = (cls: EntityClass) => Object.fromEntries(fieldsOf(cls).map((f) => [f.key, null]))

/** What a nested record of `sample` writes back after the depth limit: its empty form. */
function expectedRoundTrip(cls: EntityClass, depth = 0): JsonMap {
  // Starts from the sample and replaces only the nested records, because plain values should come
  // back unchanged.
  const json = sample(cls, depth)
  for (const f of fieldsOf(cls)) {
    if (f.kind !== 'entity' && f.kind !== 'entityList') continue
    // A nested record below depth 2 was sampled as {}, but once decoded it writes all its keys as
    // null. The expected value there is therefore the empty form, not {}.
    const back = depth < 2 ? expectedRoundTrip(f.of!(), depth + 1) : emptyOf(f.of!())
    json[f.key] = f.kind === 'entity' ? back : [back, back]
  }
  return json
}

describe('booking registry', () => {
  it('holds 45 classes under distinct names, each nested class registered too', () => {
    // Has to change whenever a class is registered or removed.
    expect(reservationEntities).toHaveLength(45)
    expect(new Set(reservationEntities.map((c) => c.typeName)).size).toBe(45)
    for (const cls of reservationEntities) {
      // Compares the class objects themselves, so a different class with the same name would not
      // pass.
      for (const f of fieldsOf(cls)) if (f.of) expect(reservationEntities).toContain(f.of())
      // Two rows filling the same property would overwrite each other, and the set would then be
      // smaller than the table.
      expect(new Set(fieldsOf(cls).map((f) => f.prop)).size, cls.typeName).toBe(fieldsOf(cls).length)
    }
  })

  it.each(reservationEntities.map((c) => [c.typeName, c] as const))('%s: round trip', (_, cls) => {
    expect(new cls().toJson()).toEqual(emptyOf(cls))
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(new cls().toJson())).toEqual(fieldsOf(cls).map((f) => f.key))
    // Passing through the converter rather than the constructor also shows that the class can be
    // found in the registry.
    const back = (JsonConvert.fromJsonAsT(cls, sample(cls)) as JsonEntity).toJson()
    expect(back).toEqual(expectedRoundTrip(cls))
  })

  // The round trip takes its expectation from the same table it tests, so a lost row would go
  // unnoticed there. These fixed counts catch it.
  it.each<[EntityClass, number]>([
    [DoctorInfoEntity, 25],
    [DoctorInfoScheduleDateSchedule, 14],
    [PatientReservationEntity, 32],
    [GetCheckReceiptInfoEntity, 23],
    [ReservationEntity, 12],
    [DictionaryEntity, 4],
  ])('%o has its full key set', (cls, n) => {
    expect(fieldsOf(cls)).toHaveLength(n)
  })

  it('writes a doctor in the order the server and the stored history expect', () => {
    const keys = Object.keys(new DoctorInfoEntity().toJson())
    // Positions 16 to 18 counted from zero, that is the 17th to 19th keys.
    expect(keys.slice(16, 19)).toEqual(['online', 'schedule_type', 'schedule_date'])
    expect(keys.at(-1)).toBe('dept_list')
    expect(Object.keys(new DictionaryEntity().toJson())).toEqual(['code', 'name', 'value', 'note'])
  })
})

describe('booking field rules', () => {
  const doctor = (json: JsonMap) => new DoctorInfoEntity().fromJson(json)

  // Each row gives the input and only the properties that matter, since toMatchObject ignores the
  // others. For example, "0x1A" is 1 × 16 + 10 = 26, and 12.9 is cut to 12 instead of rounded to
  // 13.
  it.each<[string, JsonMap, Partial<DoctorInfoEntity>]>([
    [
      'number code as text, numeric text count',
      { code: 1024, consult_num: '35', has_elicense: true },
      { code: '1024', consultNum: 35, hasElicense: true },
    ],
    ['fraction cut towards zero', { consult_num: 12.9 }, { consultNum: 12 }],
    ['letters leave the count empty', { consult_num: 'x' }, { consultNum: undefined }],
    ['hexadecimal count', { consult_num: '0x1A' }, { consultNum: 26 }],
    ['schedule days absent', {}, { scheduleDate: undefined }],
    ['schedule days empty', { schedule_date: [] }, { scheduleDate: [] }],
    ['object in a text field, literal form', { desc: { a: 1, b: 'x' } }, { desc: '{a: 1, b: x}' }],
  ])('%s', (_, json, want) => {
    expect(doctor(json)).toMatchObject(want)
  })

  // Here a wrong shape stops the decode with an error, unlike the letters in a count above, which
  // merely leave the field empty.
  it.each<[string, EntityClass, JsonMap]>([
    ['"times" holding an array', DoctorInfoScheduleDateSchedule, { times: [{ code: 'T1' }] }],
    ['a boolean as a count', DoctorInfoEntity, { consult_num: true }],
    ['a text as a truth value', DoctorInfoEntity, { has_elicense: 'true' }],
    ['an object as a list', DoctorInfoEntity, { dept_list: { id: '1' } }],
    ['a list element that is not an object', DoctorListEntity, { items: [{ code: 'D1' }, null] }],
  ])('%s fails the decode', (_, cls, json) => {
    expect(() => new cls().fromJson(json)).toThrow(JsonDecodeError)
  })

  it('a second fill keeps scalars but clears a list whose key is absent or null', () => {
    const d = doctor({ code: 'D1', dept_list: [{ code: 'A0101' }], schedule_type: [{ code: 'expert' }] })
    // Covers both ways to clear a list at once: dept_list is absent and schedule_type is null. The
    // code is absent too, yet keeps "D1" because it is not a list.
    d.fromJson({ name: '王建国', schedule_type: null })
    expect(d).toMatchObject({ code: 'D1', name: '王建国', deptList: undefined, scheduleType: undefined })
  })

  it('reads the configuration, web, receipt and booking answers by their field kinds', () => {
    const clinic = new ConfigFreeClinicEntity().fromJson({
      value: { is_show: 1, times: '5', img_list: ['/a.svg', null] },
    })
    // A null inside a text list is not dropped but becomes the text "null", so the list keeps its
    // length.
    expect(clinic.value).toMatchObject({ isShow: '1', times: 5, imgList: ['/a.svg', 'null'] })
    // Zero is a value like any other and becomes "0", not an unset field.
    expect(new GetWebEntity().fromJson({ auth_level: 0 }).authLevel).toBe('0')
    expect(new GetWebEntity().fromJson({ page_url: '/q' }).questionnaireId).toBeUndefined()
    const receipt = new GetCheckReceiptInfoEntity().fromJson({ drug: [{ quantity: 1.5 }] })
    expect(receipt.patient).toBeUndefined()
    // The quantity is an integer field, so 1.5 is cut to 1.
    expect(receipt.drug?.[0].quantity).toBe(1)
    expect(new GetCheckReceiptInfoEntity().fromJson({ patient: { gender: '2' } }).patient?.gender).toBe(2)
    const dept = new DepartmentEntity().fromJson({ items: [{ imgs_url: [1, 'a'] }] })
    expect(dept.items?.[0]).toMatchObject({ imgsUrl: ['1', 'a'], childrens: undefined })
  })

  // The order number arrives as a JSON number and becomes text with all its digits, as it lies
  // well below 2^53, up to which JavaScript holds integers exactly.
  it('reads a booking answer with its nested records and integer texts', () => {
    const r = new ReservationEntity().fromJson({
      order_no: 20260105001,
      online: '1',
      resv: { patient_id: '12', extra: { desc: '头痛' } },
      patient: { id: 4 },
    })
    expect(r).toMatchObject({ orderNo: '20260105001', online: 1, patient: { id: '4' } })
    expect(r.resv?.patientId).toBe(12)
    // The description exists here, but its list was never sent, so only the list is undefined.
    expect(r.resv?.extra?.diseases).toBeUndefined()
    expect(new ReservationEntity().fromJson({ online: 'x' }).online).toBeUndefined()
    expect(new ReservationEntity().fromJson({ resv: { patient_id: 12 } }).resv?.patientId).toBe(12)
    expect(new ReservationEntity().fromJson({}).resv).toBeUndefined()
  })

  it('a history entry with two keys is written with all six and reads back equal', () => {
    // Only two properties are set, as in an entry of the stored history.
    const entry = new SearchDoctorAndDeptDoctor().fromJson({ code: 'D1001', name: '王建国' })
    const stored = entry.toJson()
    expect(stored).toEqual({
      code: 'D1001',
      name: '王建国',
      avatar: null,
      title: null,
      good_at: null,
      total_consult: null,
    })
    // Goes through real JSON text, as storage would. The nulls survive that step and are read back
    // as unset, which is why the two entries compare equal.
    expect(new SearchDoctorAndDeptDoctor().fromJson(JSON.parse(JSON.stringify(stored)))).toEqual(entry)
  })
})

describe('booking converter', () => {
  it('builds a booking answer from new nested records of their own classes', () => {
    // Empty objects are enough: each must become an instance of its class rather than stay
    // undefined.
    const json = { schedule_type: {}, doctor: {}, resv: {}, patient: {} }
    const r = JsonConvert.fromJsonAsT(ReservationEntity, json)
    expect(r).toBeInstanceOf(ReservationEntity)
    expect(r?.scheduleType).toBeInstanceOf(ReservationScheduleType)
    expect(r?.doctor).toBeInstanceOf(DoctorInfoEntity)
    expect(r?.resv).toBeInstanceOf(ReservationResv)
    expect(r?.patient).toBeInstanceOf(Patient)
  })

  it('decodes lists in order, an empty array as an empty list', () => {
    const slots = JsonConvert.fromJsonAsT(listOf(ScheduleTimeEntity), [
      { code: 'a' },
      { code: 'b' },
      { code: 'c' },
    ])
    // Three different codes make a changed order visible.
    expect(slots?.map((s) => s.code)).toEqual(['a', 'b', 'c'])
    expect(slots?.[0]).toBeInstanceOf(ScheduleTimeEntity)
    expect(JsonConvert.fromJsonAsT(listOf(DictionaryEntity), [])).toEqual([])
  })

  // An array that the converter cannot match to the requested type raises an error, whether a
  // single entity was asked for or a list of a class that is not registered here.
  it.each<[string, EntityClass | ReturnType<typeof listOf>, JsonValue]>([
    ['an array asked as one doctor', DoctorInfoEntity, [{ code: 'D1' }]],
    ['an array asked as a list of another module', listOf(PatientInfoEntity), [{ id: '1' }]],
  ])('%s fails with "not fond"', (_, type, json) => {
    // The cast to never lets one table hold single classes and list types, which the typed
    // signature would not accept together.
    expect(() => JsonConvert.fromJsonAsT(type as never, json)).toThrow('not fond')
  })

  // One bad element fails the complete list, so callers never receive a shortened one.
  it.each<[string, EntityClass | ReturnType<typeof listOf>, JsonValue]>([
    ['a list with a number in it', listOf(ScheduleDateInfoEntity), [{ date: '2026-01-05' }, 5]],
    ['a list with null in it', listOf(ScheduleDateInfoEntity), [{ date: '2026-01-05' }, null]],
    ['a text asked as an entity', GetWebEntity, 'https://x'],
  ])('%s fails whole', (_, type, json) => {
    expect(() => JsonConvert.fromJsonAsT(type as never, json)).toThrow(JsonDecodeError)
  })

  // The counterpart for objects: the same kinds of mismatch give undefined instead of an error, so
  // callers must handle both outcomes.
  it.each<[string, EntityClass | ReturnType<typeof listOf>]>([
    ['an object asked as a list', listOf(DoctorInfoEntity)],
    ['another module’s class', PatientInfoEntity],
  ])('%s gives nothing', (_, type) => {
    expect(JsonConvert.fromJsonAsT(type as never, { code: 'D1' })).toBeUndefined()
  })

  it('fromJson fills and returns the same instance; toJson a new object each time', () => {
    const d = new DoctorInfoEntity()
    // toBe compares identity, so a filled copy would fail even with equal contents.
    expect(d.fromJson({ code: 'D1' })).toBe(d)
    // Each call must build its own object, so that changing one result cannot alter another.
    expect(d.toJson()).not.toBe(d.toJson())
  })
})
