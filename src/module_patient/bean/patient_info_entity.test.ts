/*
 * Pins down how the patient record turns into JSON and back: key order, defaults, lenient and
 * strict fields, and what gets lost on the way. Single records go through the entity itself, lists
 * through the module's converter.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '@/module_patient/generated/json/json_convert_content'
import { listOf } from '@/toolbox/json/json_engine'
import { PatientInfoEntity } from './patient_info_entity'

describe('patient record', () => {
  // The count follows the `fields` table, so adding an entry there changes it; `idType` has no
  // entry and is not counted.
  it('starts with its defaults and writes the 35 keys in order, nulls included', () => {
    const json = new PatientInfoEntity().toJson()
    expect(Object.keys(json)).toHaveLength(35)
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'relation',
      'name',
      'sex',
      'nation',
      'birth',
      'address',
      'idno',
      'SSN',
    ])
    expect(json).toMatchObject({ id_source: '1', patient_type: '1', extra: null, default: null })
    expect(json.sexInfo).toEqual({ code: null, name: null, value: null, note: null })
  })

  // A null in the JSON leaves the initial value standing, for `id_source` as well as for the
  // nested `sexInfo`.
  it('reads ids as text and ages leniently, keeping the defaults through nulls', () => {
    const p = new PatientInfoEntity().fromJson({
      id: 1024,
      age: '35',
      default: true,
      sexInfo: null,
      id_source: null,
    })
    expect([p.id, p.age, p.defaultFlag, p.idSource, p.patientType]).toEqual(['1024', 35, true, '1', '1'])
    expect(p.sexInfo?.toJson()).toEqual({ code: null, name: null, value: null, note: null })
  })

  // Fractions are cut, not rounded, and unreadable text leaves the age unset instead of throwing.
  it.each([
    ['abc', undefined],
    [35.9, 35],
    ['7', 7],
  ])('age %j reads as %j', (age, expected) => {
    expect(new PatientInfoEntity().fromJson({ age }).age).toBe(expected)
  })

  // `PatientInfoExtra` ignores its input, so `x` is already gone after the first read and both
  // sides write `{}`.
  it('survives a round trip through its JSON text except the document type; extra comes back empty', () => {
    const p = new PatientInfoEntity().fromJson({
      name: '张伟',
      sex: '1',
      card_no: '0001',
      default: false,
      extra: { x: 1 },
    })
    p.idType = '护照'
    const back = new PatientInfoEntity().fromJson(JSON.parse(JSON.stringify(p.toJson())))
    expect(back.toJson()).toEqual(p.toJson())
    expect(back.idType).toBeUndefined()
    expect(back.toJson().extra).toEqual({})
  })

  // Unlike a bad age, one bad flag makes the whole list fail.
  it('refuses a list whose default flag is not a boolean', () => {
    expect(() => JsonConvert.fromJsonAsT(listOf(PatientInfoEntity), [{ default: 'yes' }])).toThrow()
    expect(JsonConvert.fromJsonAsT(listOf(PatientInfoEntity), [])).toEqual([])
  })
})
