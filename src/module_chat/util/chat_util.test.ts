/*
 * Pins down which page a consultation's written result opens on. It checks the names chosen from
 * the room's department type, then the page really pushed for a name under a given role and
 * session, and last the role rule that this choice rests on. The session is shared login state, so
 * cases that depend on it set it first, and it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import type { NavigatorApi } from '@/platform/navigator'
import { LoginManager } from '@/tavri'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { ChatRole } from './chat_role'
import { ChatUtil } from './chat_util'

/**
 * Built from the JSON field names, so the entity's own decoding takes part in the routing tests.
 */
const room = (deptType: string) => new ChatRoomEntity().fromJson({ order_no: 'R1', dept_type: deptType })

afterEach(() => LoginManager.reset())

describe('record routing', () => {
  // Type 1 takes the ordinary note's names; for type 3 the role word "doctor" turns the read-only
  // record into the editor.
  it.each([
    ['1', 'look', '/MedicalNoteNewOnlyReadPage', '/MedicalNoteNewPage'],
    ['2', 'patient', 'drug/guide/look', 'drug-guide'],
    ['3', 'patient', 'medical/record', 'case'],
    ['3', 'look', 'medical/record', 'case'],
    ['3', 'doctor', 'case', 'case'],
  ])('dept_type %s as %s → look %s, edit %s', (deptType, who, look, edit) => {
    expect(ChatUtil.lookRoute(room(deptType), who)).toBe(look)
    expect(ChatUtil.editRoute(room(deptType))).toBe(edit)
  })

  it('gives no name without a room', () => {
    expect([ChatUtil.lookRoute(null, 'look'), ChatUtil.editRoute(undefined)]).toEqual(['', ''])
  })

  // an editor opens only for the doctor in a doctor's session; everyone else reads the document
  it.each([
    ['/MedicalNoteNewOnlyReadPage', 'doctor', true, 'medical/look'],
    ['/MedicalNoteNewPage', 'doctor', true, '/MedicalNoteNewPage'],
    ['case', 'doctor', true, 'case'],
    ['drug-guide', 'doctor', true, 'drug-guide'],
    ['/MedicalNoteNewPage', 'patient', true, 'medical/look'],
    ['/MedicalNoteNewPage', 'doctor', false, 'medical/look'],
    ['case', undefined, true, 'medical/record'],
    ['drug-guide', 'doctor', false, 'drug/guide/look'],
    ['medical/record', 'patient', false, 'medical/record'],
    ['fast/reply', 'doctor', true, 'fast/reply'],
    ['constructor', 'patient', false, 'constructor'],
  ])('opens %s asked as %s (doctor session %s) as %s', async (name, userType, doctorSession, page) => {
    // The "constructor" row covers a name that plain objects inherit: a bare table lookup would
    // find a function there, while the own-property check lets the name through unchanged.
    setDoctorSession(doctorSession)
    const push = vi.fn(() => Promise.resolve(true))
    const nav = { push } as unknown as NavigatorApi
    await expect(ChatUtil.open(nav, name, { orderNo: 'R1', userType })).resolves.toBe(true)
    // The arguments reach the page as given, including the asked userType, even when the read-only
    // page replaces the editor.
    expect(push).toHaveBeenCalledWith(page, { orderNo: 'R1', userType })
  })

  it('never pushes the empty name', async () => {
    const push = vi.fn()
    // The routing gives the empty name when there is no room, so open must resolve with null and
    // leave the navigator alone.
    await expect(ChatUtil.open({ push } as unknown as NavigatorApi, '')).resolves.toBeNull()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('effective role', () => {
  // Both conditions must hold, and the word must match exactly: "Doctor" with a capital gets the
  // patient role even in a doctor's session.
  it.each([
    ['doctor', false, 'patient'],
    ['doctor', true, 'doctor'],
    ['patient', true, 'patient'],
    [null, true, 'patient'],
    ['Doctor', true, 'patient'],
  ])('%s asked, doctor session %s → %s', (asked, doctorSession, role) => {
    setDoctorSession(doctorSession)
    expect(ChatRole.effective(asked)).toBe(role)
  })
})
