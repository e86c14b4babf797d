/*
 * Pins down which items the "more" panel offers, how tall it opens, which page the record item
 * leads to, and when a co-consultation patient can be built. Rooms are written as server-style
 * JSON and pass through the module's converter, so the cases cover the snake_case keys as well as
 * the functions' own choices. Everything under test is a plain function of its arguments, so the
 * cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { cooperPatient, moreItems, morePanelHeight, recordRoute } from './more_items'

const roomOf = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(ChatRoomEntity, json as JsonValue) as ChatRoomEntity

describe('"more" panel items', () => {
  it.each([
    ['patient', { im_type: 'imgtext' }, ['图片', '拍摄', '病历'], 120],
    ['patient', { im_type: 'video', dept_type: '3' }, ['图片', '拍摄', '小结'], 120],
    [
      'doctor',
      { im_type: 'imgtext' },
      ['图片', '拍摄', '病历', '拨打电话', '报告查询', '入院登记', '远程协诊', '发起会诊'],
      220,
    ],
    [
      'doctor',
      { im_type: 'video' },
      ['图片', '拍摄', '病历', '拨打电话', '音/视频通话', '报告查询', '入院登记', '远程协诊', '发起会诊'],
      220,
    ],
  ])('%s in %j', (userType, room, labels, height) => {
    // Labels are compared as an ordered list, so moving an item fails as surely as dropping one.
    // The count then picks the height: 3 items fit one row (120), 8 or 9 need two (220).
    const items = moreItems(userType, roomOf(room))
    expect(items.map((i) => i.label)).toEqual(labels)
    expect(morePanelHeight(items.length)).toBe(height)
  })

  it('before the room record a doctor has no video item', () => {
    // Nine doctor items less the video call, which needs a room whose im_type is "video".
    expect(moreItems('doctor', null)).toHaveLength(8)
  })

  it.each([
    [{ dept_type: '3' }, true, 'case'],
    [{ dept_type: '3' }, false, 'medical/record'],
    [{ dept_type: '1' }, true, '/MedicalNoteNewPage'],
    [{}, false, '/MedicalNoteNewPage'],
  ])('record page of %j (unwritten doctor record %s): %s', (room, unwritten, route) => {
    expect(recordRoute(roomOf(room), unwritten)).toBe(route)
  })

  it.each([
    [
      { patient_id: '330106000123456', patient_sex: '2', patient_name: '李娜', patient_age: '36' },
      { uid: 123456, gender: 2 },
    ],
    [
      { patient_id: '42', patient_sex: '1' },
      { uid: 42, gender: 1 },
    ],
    [{ patient_id: '42' }, null],
    [{ patient_id: 'P42', patient_sex: '1' }, null],
    [{ patient_id: '42', patient_sex: '女' }, null],
  ])('multi-disciplinary patient of %j', (room, expected) => {
    // The id and the sex must both be whole numbers in text form: "P42" or "女" gives null, as does
    // a missing sex. On success userId stays the text while gender becomes a number.
    const patient = cooperPatient(roomOf(room))
    if (expected === null) expect(patient).toBeNull()
    else expect(patient).toMatchObject({ userId: room.patient_id, ...expected })
  })
})
