/*
 * Checks how a certification link is built, read back and vetted, then how SystemUtil acts on such
 * links in the browser. The first group passes prefix and origin explicitly, so it does not depend
 * on the configured settings; the second uses the configured prefix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SystemUtil } from '@/toolbox/util/system_util'
import { certifyLink, certifyUrlOfLink, isCertifyUrlAllowed } from './alipay_certify'

const PREFIX = 'alipays://platformapi/startapp?appId=20000067&url='
const ORIGIN = 'http://127.0.0.1:8080'

describe('the certification deep link', () => {
  it('encodes the page as one component and reads it back', () => {
    const link = certifyLink('https://x.y/a?b=1&c=2', PREFIX)
    expect(link).toBe(`${PREFIX}https%3A%2F%2Fx.y%2Fa%3Fb%3D1%26c%3D2`)
    expect(certifyUrlOfLink(link, PREFIX)).toBe('https://x.y/a?b=1&c=2')
    expect(certifyUrlOfLink('alipays://platformapi/startapp?appId=1&url=x', PREFIX)).toBeNull()
    // The last escape is cut short, so decodeURIComponent throws and the result is null.
    expect(certifyUrlOfLink(`${PREFIX}%E0%A4%A`, PREFIX)).toBeNull()
    // Every string starts with an empty prefix, so without its own check any link would count as a
    // certification link.
    expect(certifyUrlOfLink(link, '')).toBeNull()
  })

  // Plain http passes only on the service's own origin, and a relative address does not parse
  // without a base.
  it.each([
    ['https://certify.example.cn/p?id=1', true],
    [`${ORIGIN}/web/certify.html?certify_id=1`, true],
    ['http://evil.example/web/certify.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/web/certify.html', false],
    [null, false],
  ])('%s may be handed on: %s', (url, allowed) => {
    expect(isCertifyUrlAllowed(url, ORIGIN)).toBe(allowed)
  })
})

describe('the browser stands in for Alipay', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the page of a certification link in a new window, and nothing of another link', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const page = 'https://certify.example.cn/p?id=1&x=2'
    const link = certifyLink(page)
    expect(await SystemUtil.canLaunch(link)).toBe(true)
    await SystemUtil.launch(link)
    expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener')

    const refused = [certifyLink('javascript:alert(1)'), 'alipays://platformapi/startapp?appId=9&url=x']
    for (const other of refused) {
      expect(await SystemUtil.canLaunch(other)).toBe(false)
      await SystemUtil.launch(other)
    }
    // Still the one call from the accepted link above.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
