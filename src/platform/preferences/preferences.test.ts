/*
 * Runs PreferencesStore on in-memory backends, checking both typed reads and what the backend
 * holds. Each store awaits init before use, because init empties the cache and refills it from the
 * backend, so a value must survive as JSON text to be read after a restart.
 */
import { describe, expect, it } from 'vitest'
import { memoryBackend, PreferencesStore } from './preferences'

describe('PreferencesStore', () => {
  it('reads back each kind of value after a restart', async () => {
    const backend = memoryBackend()
    const a = new PreferencesStore(backend)
    await a.init()
    a.setString('accessToken', 'abc')
    a.setBool('agree_protocol', true)
    a.setInt('count', 3)
    a.setStringList('history_dept_key', ['内科', '外科'])

    // Shares nothing with the first store but the backend, so no value can come from the first
    // cache.
    const b = new PreferencesStore(backend)
    await b.init()
    expect(b.getString('accessToken')).toBe('abc')
    expect(b.getBool('agree_protocol')).toBe(true)
    expect(b.getInt('count')).toBe(3)
    expect(b.getStringList('history_dept_key')).toEqual(['内科', '外科'])
  })

  it.each([
    ['broken JSON', '{"a":', 'getString'],
    ['a number read as text', '12', 'getString'],
    ['a text read as a flag', '"true"', 'getBool'],
    ['a decimal read as an integer', '1.5', 'getInt'],
    ['a mixed list', '["a",1]', 'getStringList'],
  ] as const)('treats %s as absent', async (_name, raw, getter) => {
    // Only the broken JSON is dropped by init. The other rows are cached, and the getter's type
    // check rejects them: 1.5 fails Number.isInteger.
    const s = new PreferencesStore(memoryBackend({ k: raw }))
    await s.init()
    expect(s[getter]('k')).toBeUndefined()
  })

  it('removes and clears through to the backend', async () => {
    const backend = memoryBackend()
    const s = new PreferencesStore(backend)
    await s.init()
    s.setString('a', '1')
    s.setString('b', '2')
    s.remove('a')
    expect(s.getString('a')).toBeUndefined()
    expect(Object.keys(backend.data)).toEqual(['b'])
    s.clear()
    expect(backend.data).toEqual({})
  })

  it('hands out copies of lists', async () => {
    const s = new PreferencesStore(memoryBackend())
    await s.init()
    s.setStringList('l', ['a'])
    // The push changes the getter's copy, not the cached array.
    s.getStringList('l')?.push('b')
    expect(s.getStringList('l')).toEqual(['a'])
  })
})
