/*
 * Checks which address `webPageAddress` gives a page, depending on its origin, its auth level and
 * whether a token and a code are there. The own origin and the code request are passed in, so no
 * server is asked. The code 'c+1' must arrive as 'c%2B1', since a bare plus in a query can be read
 * as a space.
 */
import { describe, expect, it, vi } from 'vitest'
import { webPageAddress } from './web_page_address'

const OWN = 'https://app.example.cn'

describe('webPageAddress', () => {
  it.each([
    [
      'a page of the own origin',
      `${OWN}/web/qa.html#/list`,
      '1',
      'tok',
      'c+1',
      `${OWN}/web/qa.html#/list?auth_code=c%2B1`,
    ],
    ['one that needs no log-in', `${OWN}/web/qa.html`, '0', 'tok', 'c+1', `${OWN}/web/qa.html`],
    ['one opened logged out', `${OWN}/web/qa.html`, '1', '', 'c+1', `${OWN}/web/qa.html`],
    ['one for which no code came', `${OWN}/web/qa.html?x=1`, null, 'tok', null, `${OWN}/web/qa.html?x=1`],
    [
      'a page of a host that may not have the token',
      'https://elsewhere.cn/qa',
      '1',
      'tok',
      'c+1',
      'https://elsewhere.cn/qa',
    ],
  ])('%s: %s opens as %s', async (_n, pageUrl, level, token, code, expected) => {
    const ask = vi.fn(async () => code)
    expect(await webPageAddress(pageUrl, level, token, OWN, ask)).toBe(expected)
    // A null code still counts one request: the page qualified, but nothing came back. The other
    // unchanged addresses are settled before asking.
    expect(ask).toHaveBeenCalledTimes(expected.includes('auth_code') || code === null ? 1 : 0)
  })
})
