/*
 * Checks that a call invitation is read strictly: known keys land on their fields, and a value of
 * the wrong JSON type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest'
import { CallInfo } from './call_info'

describe('call invitation', () => {
  it('reads every key; absent ones stay empty', () => {
    const info = CallInfo.parse({
      call_id: 5,
      concurrency_stamp: 's',
      doctor_name: '王建国',
      im_type: 'video',
      patient_avatar: null,
    })
    expect(info).toMatchObject({ callId: 5, concurrencyStamp: 's', doctorName: '王建国', imType: 'video' })
    // A null is skipped like an absent key, so the field reads undefined, not null.
    expect(info.patientAvatar).toBeUndefined()
  })

  it.each([
    ['a call id given as text', { call_id: '5' }],
    ['a call id with a fraction', { call_id: 5.5 }],
    ['a numeric order number', { order_no: 1 }],
    ['a list', []],
  ])('%s fails', (_name, json) => {
    expect(() => CallInfo.parse(json)).toThrow()
  })
})
