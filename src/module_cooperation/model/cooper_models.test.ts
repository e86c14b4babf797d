/*
 * Checks the two co-consultation models against plain JSON objects, with no network or page
 * involved. The person tests cover three forms, which share one set of properties but differ in
 * key names and in how strictly they take an id or an age. The co-consultation tests then read a
 * whole answer, where the patient and the doctors are nested persons and the initiator is worked
 * out from doctor_id. Copies are checked in both groups, because a copy holds just what the form
 * it passes through can carry.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { CooperInfoModel } from './cooper_info_model'
import { PersonModel } from './person_model'

describe('person forms', () => {
  it('a map form without flags takes the defaults: camera off, loudspeaker on', () => {
    const p = new PersonModel().fromJson({ uid: 3, userName: '王建国' })
    expect(p).toMatchObject({ uid: 3, closeCamera: true, speak: true, muted: false, online: false, age: '' })
    expect(p.isAnchor).toBe(false)
  })

  // The doctor form turns an id text of decimal digits into a number before the field table reads
  // it, so '1024' and 1024 give the same uid. Without an id the uid stays undefined rather than 0.
  it.each<[string, JsonMap, number | undefined]>([
    ['a text id', { user_id: '1024' }, 1024],
    ['a number id', { user_id: 1024 }, 1024],
    ['no id', {}, undefined],
  ])('the doctor form reads %s', (_n, json, uid) => {
    expect(PersonModel.fromJsonDoctor(json).uid).toBe(uid)
  })

  // The number 45 becomes '45' ahead of the table read; a missing age is left alone and ends as
  // the default ''.
  it('the server forms take a numeric age as its text', () => {
    expect(PersonModel.fromJsonPatient({ id: 1, age: 45 }).age).toBe('45')
    expect(PersonModel.fromJsonDoctor({ age: 45 }).age).toBe('45')
    expect(PersonModel.fromJsonPatient({ id: 1 }).age).toBe('')
  })

  // Each row wraps its read in a function so that the throw happens inside expect. The age row
  // shows the limit of the conversion: 45 is fine in the server forms but refused in the map form.
  it.each<[string, () => unknown]>([
    ['a numeric name', () => PersonModel.fromJsonDoctor({ name: 7 })],
    ['an id text that is no number', () => PersonModel.fromJsonDoctor({ user_id: '7a' })],
    ['a text flag', () => new PersonModel().fromJson({ muted: 'true' })],
    ['a numeric age in the map form', () => new PersonModel().fromJson({ age: 45 })],
    ['a text patient id', () => PersonModel.fromJsonPatient({ id: '1' })],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow()
  })

  it('writes each form in its own key order, the video view only in memory', () => {
    const p = PersonModel.of({ uid: 7, opinion: '建议复查', videoView: { key: '7', viewId: 2 } })
    // These keys stand between the id and the name in every form. The widget is written apart from
    // the field tables, so its place here is what the joined key strings pin down.
    const flags = ['viewId', 'isAnchor', 'muted', 'closeCamera', 'speak', 'online', 'widget']
    expect(Object.keys(p.toJson()).join()).toBe(
      ['uid', ...flags, 'userName', 'photo', 'age', 'gender', 'deptName', 'deptCode', 'orgCode', 'orgName']
        .concat(['empi', 'title', 'remark', 'isSelected'])
        .join(),
    )
    expect(Object.keys(p.toJsonPatient()).join()).toBe(
      ['id', ...flags, 'name', 'avatar', 'age', 'gender', 'dept_name', 'dept_code']
        .concat(['empi', 'title', 'remark', 'isSelected'])
        .join(),
    )
    expect(Object.keys(p.toJsonDoctor()).join()).toBe(
      ['user_id', ...flags, 'name', 'avatar', 'age', 'gender', 'dept_name', 'dept_code']
        .concat(['hospital_code', 'hospital_name', 'empi', 'title', 'remark', 'opinion', 'isSelected'])
        .join(),
    )
    expect(p.toJsonDoctor().opinion).toBe('建议复查')
    // A copy goes through the map form: the widget is written and read back, while the opinion has
    // no key there and falls back to ''.
    const copy = p.copy()
    expect(copy.videoView).toEqual({ key: '7', viewId: 2 })
    expect(copy.opinion).toBe('')
  })
})

describe('co-consultation', () => {
  const answer = (doctorId: string): JsonMap => ({
    order_no: 'XZ1',
    doctor_id: doctorId,
    patient: { id: 5, name: '张伟', age: 35 },
    doctor_list: [
      { user_id: 7, name: '王建国' },
      { user_id: 8, name: '陈晓燕', isAnchor: true, opinion: '同意' },
      { name: '无编号', isAnchor: true },
    ],
  })

  // The comparison is between texts: user_id 7 matches '7' but not '07'. Doctor 8 arrives marked
  // and loses the mark, since an item with an id is judged by doctor_id alone.
  it.each<[string, boolean[]]>([
    ['7', [true, false, true]],
    ['07', [false, false, true]],
  ])('doctor_id %s marks the initiator by the id text; an item without an id keeps its mark', (id, marks) => {
    const info = new CooperInfoModel().fromJson(answer(id))
    expect(info.doctorList?.map((d) => d.isAnchor)).toEqual(marks)
    expect(info.patient).toMatchObject({ uid: 5, userName: '张伟', age: '35' })
  })

  it('a copy keeps the doctors and their opinions, and drops what the patient form lacks', () => {
    const info = new CooperInfoModel().fromJson(answer('7'))
    info.patient!.orgName = '某院'
    const copy = info.copy()
    expect(copy.doctorList?.map((d) => [d.uid, d.opinion])).toEqual([
      [7, ''],
      [8, '同意'],
      [undefined, ''],
    ])
    // The organisation name set above has no key in the patient form, so the copy comes back with
    // the default.
    expect(copy.patient?.orgName).toBe('')
    expect(copy.doctorList?.[0]).not.toBe(info.doctorList?.[0])
  })

  it('writes no patient and no doctor list as null', () => {
    const json = new CooperInfoModel().fromJson({ order_no: 'XZ1' }).toJson()
    // Unset properties are still written, so the key count stays 13 even when just the order
    // number was read.
    expect(Object.keys(json)).toHaveLength(13)
    expect(json).toMatchObject({ order_no: 'XZ1', patient: null, doctor_list: null })
  })

  it.each<[string, JsonMap]>([
    ['a numeric order number', { order_no: 12 }],
    ['a numeric doctor_id', { doctor_id: 7 }],
    ['a patient that is no map', { patient: 'x' }],
    ['a doctor item that is no map', { doctor_list: [3] }],
  ])('refuses %s', (_n, json) => {
    expect(() => new CooperInfoModel().fromJson(json)).toThrow()
  })
})
