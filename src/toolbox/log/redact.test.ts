import { describe, expect, it } from 'vitest'
import { redact, redactHeaders } from './redact'

describe('redact', () => {
  it('hides the authorisation header whatever its case, keeps the others', () => {
    expect(redactHeaders({ 'X-Authorization': 'Bearer abc', 'x-app-type': 'PATIENT' })).toEqual({
      'X-Authorization': '***',
      'x-app-type': 'PATIENT',
    })
    expect(redactHeaders({ 'x-authorization': 'k' })).toEqual({ 'x-authorization': '***' })
  })

  it.each([
    [
      'a nested body',
      {
        phone: '13800000000',
        password: 'p',
        user: { access_token: 'a', refresh_token: 'r', cert_id: 'c', name: 'n' },
      },
      {
        phone: '13800000000',
        password: '***',
        user: { access_token: '***', refresh_token: '***', cert_id: '***', name: 'n' },
      },
    ],
    ['a list', [{ im_token: 't' }, { verify_code: '1234' }], [{ im_token: '***' }, { verify_code: '***' }]],
    ['a JSON text', '{"oldpwd":"a","password":"b","x":1}', '{"oldpwd":"***","password":"***","x":1}'],
    ['a form text', 'phone=138&captcha_value=ab12&jpush_id=j', 'phone=138&captcha_value=***&jpush_id=***'],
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
    const shared = { password: 'x' }
    const body: Record<string, unknown> = { a: shared, b: shared }
    body.self = body
    expect(redact(body)).toEqual({ a: { password: '***' }, b: { password: '***' }, self: '[circular]' })
    expect(shared.password).toBe('x')
  })
})
