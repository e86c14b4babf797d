/*
 * Checks the script text of an answer two ways: as exact strings for plain text and single
 * escapes, and by running a built script to see what the page's function receives.
 */
import { describe, expect, it } from 'vitest'
import { escapeSingleQuoted, pageCallScript } from './page_call'

describe('answer script', () => {
  it('keeps a plain payment answer exactly as the page expects it', () => {
    expect(pageCallScript('qxNativePayResult', '{"action":"success","out_order_no":null}')).toBe(
      `qxNativePayResult('{"action":"success","out_order_no":null}')`,
    )
  })

  it.each([
    ["'", "\\'"],
    ['\\', '\\\\'],
    ['\n', '\\n'],
    ['\r', '\\r'],
    ['\u2028', '\\u2028'],
    ['\u2029', '\\u2029'],
    ['"', '"'],
  ])('escapes %j', (raw, escaped) => {
    expect(escapeSingleQuoted(raw)).toBe(escaped)
  })

  it('an argument cannot end the string it is written into', () => {
    const hostile = `{"out_order_no":"x');alert(1);//\\'\n"}`
    // The script runs with `answer` bound to the callback below, so `received` is the argument
    // after the engine has undone the escapes; equality means nothing broke out of the quotes.
    const script = pageCallScript('answer', hostile)
    let received: unknown
    new Function('answer', script)((arg: unknown) => {
      received = arg
    })
    expect(received).toBe(hostile)
  })

  it('refuses a function name that is not a plain name', () => {
    expect(() => pageCallScript('a();b', '')).toThrow()
  })
})
