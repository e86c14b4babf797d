// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonValuesAt, keyLikePaths, rewriteJsonText } from './reference_paths'

/**
 * Changes just the text R1 and the number 7 and hands back anything else, so R2 in the cases below
 * shows that neighbouring values stay untouched.
 */
const renumber = (v: string | number) => (v === 'R1' ? 'R1S9' : v === 7 ? 70 : v)

describe('keys inside stored JSON payloads', () => {
  // In a path, a dot steps into an object, [] takes every element of a list, > parses a text as
  // JSON and goes on inside it, and ? picks a query parameter of an address. So msg>url?order_no
  // opens the text in msg, takes its url and reads order_no from it.
  it.each([
    ['a key', '{"order_no":"R1","x":1}', 'order_no', '{"order_no":"R1S9","x":1}'],
    ['a number keeps its kind', '{"patient_id":7}', 'patient_id', '{"patient_id":70}'],
    [
      'every element of a list',
      '{"drugs":[{"no":"R1"},{"no":"R2"}]}',
      'drugs[].no',
      '{"drugs":[{"no":"R1S9"},{"no":"R2"}]}',
    ],
    ['a list at the top', '[{"no":"R1"}]', '[].no', '[{"no":"R1S9"}]'],
    [
      'inside a JSON text, written back as text',
      '{"body":{"msg":"{\\"order_no\\":\\"R1\\"}"}}',
      'body.msg>order_no',
      '{"body":{"msg":"{\\"order_no\\":\\"R1S9\\"}"}}',
    ],
    [
      'a query parameter of an address',
      '{"msg":"{\\"url\\":\\"/web/s.html?a=1&order_no=R1#top\\"}"}',
      'msg>url?order_no',
      '{"msg":"{\\"url\\":\\"/web/s.html?a=1&order_no=R1S9#top\\"}"}',
    ],
  ])('rewrites %s', (_, text, path, expected) => {
    // Compares the exact text, so key order, the escaping of nested JSON and the #top after the
    // parameter must all survive the rewrite.
    expect(rewriteJsonText(text, path, renumber)).toBe(expected)
    expect(jsonValuesAt(expected, path).length).toBeGreaterThan(0)
  })

  // Several of these hold R1 somewhere the path does not lead, so a blanket replace would fail
  // here. Input that does not parse has to come back unchanged instead of throwing.
  it.each([
    ['a missing key', '{"x":"R1"}', 'order_no'],
    ['a null', '{"order_no":null}', 'order_no'],
    ['text that is no JSON', 'R1', 'order_no'],
    ['a nested text that is no JSON', '{"msg":"R1"}', 'msg>order_no'],
    ['an address without the parameter', '{"url":"/web/s.html?id=R1"}', 'url?order_no'],
  ])('leaves the text as it is for %s', (_, text, path) => {
    expect(rewriteJsonText(text, path, renumber)).toBe(text)
  })

  it('finds the key-like leaves of a payload, nested texts and lists included, nulls left out', () => {
    const text = JSON.stringify({
      order_no: 'R1',
      none_id: null,
      body: { msg: JSON.stringify({ reg_no: 'B1', desc: 'x' }) },
      drugs: [{ code: 'X1', batch_no: 'P1' }],
    })
    // The result is sorted first, so the order in which the payload is walked does not matter.
    // Both drugs and body.msg are entered, while code and desc fail the name test.
    expect([...keyLikePaths(text, (k) => /_no$/.test(k))].sort()).toEqual([
      'body.msg>reg_no',
      'drugs[].batch_no',
      'order_no',
    ])
  })
})
