/*
 * Checks that `apiPath`, used as a template tag, encodes each inserted value so that it stays a
 * single path segment.
 */
import { describe, expect, it } from 'vitest'
import { apiPath } from './api_path'

describe('apiPath', () => {
  // A URL parser also reads %2E%2E as a parent step, so the dots' percent signs are themselves
  // encoded, giving %252E%252E.
  it.each<[string, string | number, string]>([
    ['plain code', 'S12-20260105-3', '/resource/S12-20260105-3/time'],
    ['number', 42, '/resource/42/time'],
    ['slash', 'a/../../user', '/resource/a%2F..%2F..%2Fuser/time'],
    ['query and fragment', 'a?b=1#c', '/resource/a%3Fb%3D1%23c/time'],
    ['percent', '100%', '/resource/100%25/time'],
    ['dot segment', '..', '/resource/%252E%252E/time'],
    ['empty', '', '/resource//time'],
  ])('%s', (_, code, path) => {
    expect(apiPath`/resource/${code}/time`).toBe(path)
  })

  it('keeps every value inside its own segment once the URL is resolved', () => {
    for (const code of ['..', '.', '../x', '%2E%2E', 'a#b', 'a?b']) {
      const url = new URL(`https://h.test/v2/ihospital${apiPath`/doctor/${code}`}`)
      expect(url.pathname.startsWith('/v2/ihospital/doctor/')).toBe(true)
      // The leading slash yields an empty first part, followed by v2, ihospital, doctor and the
      // value: five.
      expect(url.pathname.split('/')).toHaveLength(5)
      expect(url.search + url.hash).toBe('')
    }
  })

  it('joins several values', () => {
    expect(apiPath`/history/${'N 1'}/${'mr'}`).toBe('/history/N%201/mr')
  })
})
