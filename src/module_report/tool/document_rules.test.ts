/*
 * Pins down two rules for report documents: which addresses are sent the access token, and what
 * file name an address yields. The settings are passed in by hand, so the outcome does not hang on
 * the app's own configuration.
 */
import { describe, expect, it } from 'vitest'
import { type AppSettings, readSettings } from '@/toolbox/config/app_settings'
import { documentFileName, documentHeaders } from './document_rules'

/**
 * The service itself runs on plain http, and one configured origin does too, so the cases can tell
 * the two apart.
 */
const settings: AppSettings = {
  ...readSettings({}),
  serviceHost: 'http://demo.local:8080',
  reportDocumentOrigins: ['https://docs.example.cn', 'http://plain.example.cn'],
}

describe('document token rule', () => {
  // Plain http is accepted for the service origin alone, and the port is part of the origin: 8080
  // passes, 9090 does not.
  it.each([
    ['the service origin, plain http as the demo runs', 'http://demo.local:8080/v2/r/1.pdf', true],
    ['a configured https origin', 'https://docs.example.cn/a/R1.pdf?sig=1', true],
    ['a configured origin over plain http', 'http://plain.example.cn/R1.pdf', false],
    ['a foreign host', 'https://evil.example.com/R1.pdf', false],
    ['the service host on another port', 'http://demo.local:9090/R1.pdf', false],
    ['no web address', 'file:///etc/passwd', false],
  ])('%s gets the token: %s', (_name, url, sent) => {
    expect(documentHeaders(url, 'T0K', settings)).toEqual(sent ? { 'X-Authorization': 'T0K' } : {})
  })

  it.each([[undefined], ['']])('sends no header when the token is %j', (token) => {
    expect(documentHeaders('http://demo.local:8080/R1.pdf', token, settings)).toEqual({})
  })
})

describe('document file name', () => {
  // The name is cut out before decoding, so an encoded slash turns into `_` and not into a folder.
  // In `a:b*c?.pdf` the `?` starts the query, which takes the extension away.
  it.each([
    ['https://h/files/R1.pdf', 'R1.pdf'],
    ['https://h/files/R1.pdf?sig=abc&exp=1#p2', 'R1.pdf'],
    ['R1.pdf', 'R1.pdf'],
    ['https://h/files/%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['https://h/files/a%2F..%2Fb.pdf', 'a_.._b.pdf'],
    ['https://h/files/a:b*c?.pdf', 'a_b_c'],
    ['https://h/files/', 'report.pdf'],
    ['https://h/files/.', 'report.pdf'],
    ['https://h/files/..', 'report.pdf'],
    ['https://h/files/%2e%2e', 'report.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(documentFileName(url)).toBe(name)
  })

  it('caps a long name and keeps its extension', () => {
    const name = documentFileName(`https://h/${'x'.repeat(300)}.pdf`)
    // 304 characters become 116 of the `x` plus the 4 of `.pdf`.
    expect(name).toHaveLength(120)
    expect(name.endsWith('.pdf')).toBe(true)
    expect(documentFileName(`https://h/${'x'.repeat(300)}.pdf`)).toBe(name)
  })
})
