/*
 * Checks which addresses count as allowed, how a parameter is joined to an address, when the
 * access token is added, and how log lines hide it. One settings object gives the allowed set and
 * service origin that most cases share. Both are passed explicitly, so the functions never fall
 * back to the platform's own settings here.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from '@/toolbox/config/app_settings'
import {
  addQueryParameter,
  allowedWebOrigins,
  isAllowedAddress,
  maskAccessToken,
  mayCarryToken,
  tokenPageUrl,
} from './web_origins'

const settings = readSettings({
  VITE_SERVICE_HOST: 'https://ih.example.cn/',
  VITE_ALLOWED_WEB_ORIGINS: 'https://pay.example.cn, http://wiki.example.cn/',
})
const allowed = allowedWebOrigins(settings)
const service = 'https://ih.example.cn'

describe('allowed origins', () => {
  it('holds the service host and the configured hosts, normalised', () => {
    // A Set keeps insertion order, so the service host comes first, then the configured hosts in
    // their listed order. Trailing slashes are gone because `URL.origin` has no path.
    expect([...allowed]).toEqual([
      'https://ih.example.cn',
      'https://pay.example.cn',
      'http://wiki.example.cn',
    ])
  })

  it.each([
    ['https://ih.example.cn/h5/qa.html?x=1', true],
    ['https://pay.example.cn:443/cashier', true],
    ['https://ih.example.cn.evil.cn/qa', false],
    ['https://evil.cn/?u=https://ih.example.cn', false],
    ['http://ih.example.cn/qa', false],
    ['https://ih.example.cn:8443/qa', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    // The whole origin is compared, not a prefix: ":443" is the default https port and drops out
    // of the origin, while ":8443" stays and makes it a different one.
    expect(isAllowedAddress(url, allowed)).toBe(ok)
  })
})

describe('query parameters', () => {
  it.each([
    ['https://a.cn/p.html', 'https://a.cn/p.html?k=v'],
    ['https://a.cn/p.html?x=1', 'https://a.cn/p.html?x=1&k=v'],
    ['https://a.cn/p.html?', 'https://a.cn/p.html?k=v'],
    ['https://a.cn/p.html?x=1&', 'https://a.cn/p.html?x=1&k=v'],
    ['https://a.cn/#/route', 'https://a.cn/#/route?k=v'],
    ['https://a.cn/#/route?y=2', 'https://a.cn/#/route?y=2&k=v'],
    ['https://a.cn/p?x=1#/route', 'https://a.cn/p?x=1#/route?k=v'],
    ['https://a.cn/p?x=1#/route?y=2', 'https://a.cn/p?x=1#/route?y=2&k=v'],
    ['https://a.cn/p?x=1#', 'https://a.cn/p?x=1&k=v'],
  ])('%s', (url, out) => {
    // With a fragment present, only the text from "#" on decides the separator: in "p?x=1#/route"
    // that part has no "?", so "?k=v" is added although the address already has a query. A bare
    // trailing "#" is dropped first.
    expect(addQueryParameter(url, 'k', 'v')).toBe(out)
  })
})

describe('access token in page addresses', () => {
  it.each([
    ['https address on the service host', 'https://ih.example.cn/qa', true],
    ['https address on a configured host', 'https://pay.example.cn/c', true],
    ['http address on a configured host', 'http://wiki.example.cn/c', false],
    ['a host nobody configured', 'https://evil.cn/qa', false],
  ])('%s', (_name, url, ok) => {
    // The http host is in the allowed set and is still refused, since it is neither https nor the
    // service origin.
    expect(mayCarryToken(url, allowed, service)).toBe(ok)
  })

  it('the demo service on plain http takes it on its own origin', () => {
    const demo = allowedWebOrigins(readSettings({ VITE_SERVICE_HOST: 'http://127.0.0.1:8080' }))
    expect(mayCarryToken('http://127.0.0.1:8080/web/qa.html', demo, 'http://127.0.0.1:8080')).toBe(true)
  })

  it('encodes the token and picks "?" or "&"', () => {
    // Unencoded, the "+" in the token could be read as a space by the page.
    expect(tokenPageUrl('https://ih.example.cn/qa', '1', 'a+b/c=', allowed, service)).toBe(
      'https://ih.example.cn/qa?accessToken=a%2Bb%2Fc%3D',
    )
    expect(tokenPageUrl('https://ih.example.cn/qa?x=1', null, 't', allowed, service)).toBe(
      'https://ih.example.cn/qa?x=1&accessToken=t',
    )
    expect(tokenPageUrl('https://ih.example.cn/#/qa?x=1', '1', 't', allowed, service)).toBe(
      'https://ih.example.cn/#/qa?x=1&accessToken=t',
    )
  })

  it('leaves the address alone for "auth_level" "0" and for other hosts', () => {
    expect(tokenPageUrl('https://ih.example.cn/qa', '0', 't', allowed, service)).toBe(
      'https://ih.example.cn/qa',
    )
    expect(tokenPageUrl('https://evil.cn/qa', '1', 't', allowed, service)).toBe('https://evil.cn/qa')
  })

  it('log lines show the token as ***', () => {
    expect(maskAccessToken('https://a.cn/qa?x=1&accessToken=abc%2B&y=2')).toBe(
      'https://a.cn/qa?x=1&accessToken=***&y=2',
    )
    // The masked value ends at "&" or "#", so the fragment after the token is kept.
    expect(maskAccessToken('https://a.cn/qa?accessToken=abc#top')).toBe('https://a.cn/qa?accessToken=***#top')
    expect(maskAccessToken('https://a.cn/#/qa?auth_code=c-1')).toBe('https://a.cn/#/qa?auth_code=***')
    expect(maskAccessToken(undefined)).toBe('null')
  })
})
