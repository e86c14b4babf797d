/*
 * Checks two pure helpers of the message list: which kind of row a message becomes, and whether a
 * time header stands above it. Both work on messages built from JSON by msg, so the entity's own
 * parsing is part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { itemKind, showTimeHeader } from './item_data'

/**
 * Without a sendTime the body carries an explicit null, which stands for a message with no time.
 */
const msg = (type: number, from = 'doctor_D1', sendTime?: string) =>
  JsonConvert.fromJsonAsT(ChatMessageEntity, {
    type,
    from,
    body: { send_time: sendTime ?? null },
  }) as ChatMessageEntity

describe('item kind', () => {
  it.each([
    [0, 'me', 'right-text'],
    [0, 'doctor_D1', 'left-text'],
    [1, 'me', 'right-text'],
    [2, 'me', 'right-voice'],
    [2, 'doctor_D1', 'left-voice'],
    [3, 'me', 'count-time'],
    [12, 'me', 'medical_record'],
    [13, 'doctor_D1', 'disease_description'],
    [14, 'me', 'survey'],
    [18, 'me', 'prescription_examine'],
    [20, 'me', 'to-Pay'],
    [21, 'me', 'hospitalizationRegister'],
    [11, 'doctor_D1', 'left-text'],
    [99, 'me', 'right-text'],
  ])('type %i from %s is %s', (type, from, kind) => {
    // The own id is 'me', so that sender gives the right-hand kinds. The unlisted types 11 and 99
    // fall back to text.
    expect(itemKind(msg(type, from), 'me')).toBe(kind)
  })

  it('without a stored own id nothing is mine', () => {
    // Sender and own id are both empty here, and this must not count as a match.
    expect(itemKind(msg(0, ''), '')).toBe('left-text')
    expect(itemKind(msg(2, 'me'), undefined)).toBe('left-voice')
  })
})

describe('time header', () => {
  const at = (...times: (string | undefined)[]) => times.map((t) => msg(0, 'x', t))
  // The empty rows only push the compared pair to indexes 2 and 3, since the first two rows show a
  // header regardless. The gap must exceed 120 seconds: 120 gives none, 121 gives one.
  it.each([
    ['the first two rows always', at('2021-03-01 10:00:00', '2021-03-01 10:00:01'), 1, true],
    ['120 s apart', at('', '', '2021-03-01 10:00:00', '2021-03-01 10:02:00'), 3, false],
    ['121 s apart', at('', '', '2021-03-01 10:00:00', '2021-03-01 10:02:01'), 3, true],
    ['stamped earlier', at('', '', '2021-03-01 10:05:00', '2021-03-01 10:00:00'), 3, false],
    ['an unreadable time', at('', '', '2021-03-01 10:00:00', '昨天'), 3, true],
    ['an impossible date', at('', '', '2021-03-01 10:00:00', '2021-02-30 10:00:30'), 3, true],
    ['a missing previous time', at('', '', undefined, '2021-03-01 10:00:00'), 3, true],
  ])('%s', (_n, rows, index, shown) => {
    expect(showTimeHeader((i) => rows[i], index)).toBe(shown)
  })
})
