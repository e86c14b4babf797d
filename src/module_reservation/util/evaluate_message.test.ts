/*
 * Checks how the text a questionnaire page posts is sorted into empty, invalid or result, and that
 * a result carries the whole message.
 */
import { describe, expect, it } from 'vitest'
import { readEvaluateMessage } from './evaluate_message'

describe('readEvaluateMessage', () => {
  // A missing or null fill id is still a result, with "" as its id. The 65-character id is one
  // over the limit of 64.
  it.each([
    ['a fill id', '{"type":"1","qn_fill_id":"123"}', { kind: 'result', fillId: '123' }],
    ['a numeric fill id as text', '{"qn_fill_id":123}', { kind: 'result', fillId: '123' }],
    ['no fill id as ""', '{"type":"1"}', { kind: 'result', fillId: '' }],
    ['a null fill id as ""', '{"qn_fill_id":null}', { kind: 'result', fillId: '' }],
    ['nothing posted', '', { kind: 'empty' }],
    ['text that is not JSON', 'done', { kind: 'invalid' }],
    ['JSON that is not an object', '[1]', { kind: 'invalid' }],
    ['a fill id with other characters', '{"qn_fill_id":"1/../x"}', { kind: 'invalid' }],
    ['a fill id over 64 characters', JSON.stringify({ qn_fill_id: 'a'.repeat(65) }), { kind: 'invalid' }],
    ['a fill id that is an object', '{"qn_fill_id":{"a":1}}', { kind: 'invalid' }],
  ])('reads %s', (_case, text, expected) => {
    // Matches only the listed fields, so the wording of an invalid reason is not fixed here.
    expect(readEvaluateMessage(text)).toMatchObject(expected)
  })

  it('hands the whole message on', () => {
    const read = readEvaluateMessage('{"qn_fill_id":"QN1","score_detail":{"fever":"0"}}')
    expect(read.kind === 'result' && read.message.score_detail).toEqual({ fever: '0' })
  })
})
