/*
 * Checks the wire map of freshly composed messages and the choice of receiver. Composing and
 * mapping run together, so the expected keys are the snake_case ones that are sent.
 */
import { describe, expect, it } from 'vitest'
import { ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { chatToImId, composeMessage, messageWireMap } from './outgoing_message'

// 09:05:07 on the hospital's clock (+08:00), whatever the device's zone
const NOW = Date.UTC(2026, 0, 2, 1, 5, 7)
/**
 * A fixed time makes the ids predictable, since they end in these milliseconds.
 */
const ctx = { orderNo: 'R1', from: 'patient_1', to: 'doctor_D1', now: NOW }

describe('outgoing messages', () => {
  it.each([
    [
      'text',
      { type: ChatMsgType.text, text: 'hi' },
      { msg_id: `patient_1R1${NOW}`, msg: 'hi', url: null, runtime: null },
    ],
    [
      'picture',
      { type: ChatMsgType.picture, path: 'blob:p' },
      { msg_id: `R1${NOW}`, msg: null, url: 'blob:p', runtime: null },
    ],
    [
      'voice of 7 s',
      { type: ChatMsgType.voice, path: 'blob:v', seconds: 7 },
      { msg_id: `R1${NOW}`, msg: 'blob:v', url: 'blob:v', runtime: 7000 },
    ],
  ] as const)('%s', (_name, content, body) => {
    // A text's id also begins with the sender, the other kinds' with the order number. Seconds
    // become milliseconds: 7 gives 7000.
    const wire = messageWireMap(composeMessage(content, ctx))
    expect(wire).toMatchObject({ order_no: 'R1', type: content.type, from: 'patient_1', to: 'doctor_D1' })
    expect(wire.body).toMatchObject({ ...body, send_time: '2026-01-02 09:05:07' })
  })

  it.each([
    ['no room record', null, 'patient', ''],
    ['a group room', { isGroup: true, groupImId: 'g1', doctorImId: 'd' }, 'patient', 'g1'],
    ['a patient', { isGroup: false, doctorImId: 'd', patientImId: 'p' }, 'patient', 'd'],
    ['a doctor', { doctorImId: 'd', patientImId: 'p' }, 'doctor', 'p'],
  ])('the receiver with %s', (_name, room, userType, to) => {
    // A group room wins over the role, so g1 is chosen although a doctor id is present.
    expect(chatToImId(room, userType)).toBe(to)
  })
})
