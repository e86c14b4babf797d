/*
 * Checks the stored current patient through the real `Preferences` key, covering unreadable texts,
 * a write followed by a read, and the two ways of emptying it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { Preferences } from '@/platform/preferences/preferences'
import { CurrentPatient } from './current_patient'

// The store outlives a test, and the "no key" row needs the key to be absent.
afterEach(() => Preferences.remove('patientInfo'))

describe('current patient', () => {
  // `[]` parses but is no JSON object, while the last row throws during decoding; both must end as
  // undefined.
  it.each([
    ['no key', undefined],
    ['an empty text', ''],
    ['broken JSON', '{'],
    ['a list', '[]'],
    ['a record that does not decode', '{"default":"yes"}'],
  ])('reads %s as no patient', (_name, stored) => {
    if (stored !== undefined) Preferences.setString('patientInfo', stored)
    expect(CurrentPatient.read()).toBeUndefined()
  })

  it('reads back what it wrote, with the record defaults', () => {
    const p = Object.assign(new PatientInfoEntity(), { id: '7', name: '陈静', defaultFlag: true })
    CurrentPatient.write(p)
    expect(JSON.parse(Preferences.getString('patientInfo') ?? '')).toEqual(p.toJson())
    expect(CurrentPatient.read()).toMatchObject({ id: '7', name: '陈静', defaultFlag: true, idSource: '1' })
  })

  // Both states read as no patient; only `containsKey` tells them apart.
  it('clear stores an empty text, remove drops the key', () => {
    CurrentPatient.write(new PatientInfoEntity())
    CurrentPatient.clear()
    expect(Preferences.getString('patientInfo')).toBe('')
    CurrentPatient.remove()
    expect(Preferences.containsKey('patientInfo')).toBe(false)
  })
})
