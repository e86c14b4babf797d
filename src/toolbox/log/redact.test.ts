/*
 * Pins down which values `redact` and `redactHeaders` replace with `***` and which they must leave
 * alone. Most cases are rows of an input and its full expected output, so a field masked by
 * mistake fails just like one left readable. The last test covers object identity: repeated
 * references, a cycle and the caller's own data.
 */
import { describe, expect, it } from 'vitest'
import { redact, redactHeaders } from './redact'

describe('redact', () => {
  it('hides the authorisation header whatever its case, keeps the others', () => {
    expect(redactHeaders({ 'X-Authorization': 'Bearer abc', 'x-app-type': 'PATIENT' })).toEqual({
      'X-Authorization': '***',
      'x-app-type': 'PATIENT',
    })
    // The value has no Bearer prefix and is still hidden, so the header name decides; its spelling
    // is kept in the result.
    expect(redactHeaders({ 'x-authorization': 'k' })).toEqual({ 'x-authorization': '***' })
  })

  // Rows pair masked fields with near misses: `phone_no` is hidden but `phone_type` stays, and
  // `id_no` is hidden but `card_no` stays, so matching on a loose prefix or suffix would break
  // them. In text, a value ends at the next `&` or `#`, as `access_token=tok&id=3#top` keeps
  // `id=3#top`, and parameters behind a `#` count too. A sentence that merely mentions a password
  // comes back unchanged.
  it.each([
    [
      'a nested body',
      {
        phone: '13800000000',
        password: 'p',
        user: { access_token: 'a', refresh_token: 'r', cert_id: 'c', name: 'n' },
      },
      {
        phone: '***',
        password: '***',
        user: { access_token: '***', refresh_token: '***', cert_id: '***', name: 'n' },
      },
    ],
    [
      'identity and phone numbers in any spelling',
      {
        idno: '330106199003071236',
        id_no: '1',
        idNo: '2',
        guardian_id_no: '3',
        phone_no: '13800000000',
        phoneNo: '4',
        accessToken: 't',
        ssn: '5',
        name: '张伟',
        card_no: '0000120001',
        phone_type: 'mobile',
      },
      {
        idno: '***',
        id_no: '***',
        idNo: '***',
        guardian_id_no: '***',
        phone_no: '***',
        phoneNo: '***',
        accessToken: '***',
        ssn: '***',
        name: '张伟',
        card_no: '0000120001',
        phone_type: 'mobile',
      },
    ],
    [
      'a face certification in a query',
      '/v2/ihospital/verify/face?certify_id=c1&certify_url=https%3A%2F%2Fx.y%2Fa&x=1',
      '/v2/ihospital/verify/face?certify_id=***&certify_url=***&x=1',
    ],
    [
      'a page address with the session',
      'https://h/web/qa.html#/list?accessToken=tok&sdk_type=android',
      'https://h/web/qa.html#/list?accessToken=***&sdk_type=android',
    ],
    ['a list', [{ im_token: 't' }, { verify_code: '1234' }], [{ im_token: '***' }, { verify_code: '***' }]],
    [
      'a video call and its token',
      { channel: 'XZ1', video_channel: 'R1', channelName: 'R1', token: 't', uid: 1001 },
      { channel: '***', video_channel: '***', channelName: '***', token: '***', uid: 1001 },
    ],
    [
      'the query of a token request',
      '/v2/ihospital/rtc/token?channel=XZ1',
      '/v2/ihospital/rtc/token?channel=***',
    ],
    ['a JSON text', '{"oldpwd":"a","password":"b","x":1}', '{"oldpwd":"***","password":"***","x":1}'],
    [
      'a form text',
      'phone=138&captcha_value=ab12&jpush_id=j&x=1',
      'phone=***&captcha_value=***&jpush_id=***&x=1',
    ],
    [
      'a URL query',
      'https://h/web/page?access_token=tok&id=3#top',
      'https://h/web/page?access_token=***&id=3#top',
    ],
    ['plain text', 'password reset done', 'password reset done'],
    ['a number', 42, 42],
  ])('%s', (_, input, expected) => {
    expect(redact(input)).toEqual(expected)
  })

  it('leaves the original untouched and copes with shared and circular objects', () => {
    // The same object sits under two keys without forming a cycle, so both places must show its
    // masked content; marking every object seen before as circular would fail here.
    const shared = { password: 'x' }
    const body: Record<string, unknown> = { a: shared, b: shared }
    body.self = body
    expect(redact(body)).toEqual({ a: { password: '***' }, b: { password: '***' }, self: '[circular]' })
    // The caller may still send this body after logging it, so masking has to happen on a copy.
    expect(shared.password).toBe('x')
  })
})
