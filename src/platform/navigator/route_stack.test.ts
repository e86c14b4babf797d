/*
 * Exercises `RouteStack` as plain data, with no rendering. The stack changes synchronously, so
 * names are checked right after a call, while the results of closed pages are awaited through
 * their push promises.
 */
import { describe, expect, it } from 'vitest'
import { RouteStack } from './route_stack'

describe('RouteStack', () => {
  it('push resolves with the value the page is popped with, null without one', async () => {
    const s = new RouteStack('/')
    const withValue = s.push('/a', { id: 1 })
    s.popValue({ ok: true })
    await expect(withValue).resolves.toEqual({ ok: true })

    const without = s.push('/b')
    s.pop()
    await expect(without).resolves.toBeNull()
    expect(s.names).toEqual(['/'])
  })

  it('never pops the root page', () => {
    const s = new RouteStack('/')
    // With one page left both calls return early, so the root stays.
    s.pop()
    s.popValue(1)
    expect(s.names).toEqual(['/'])
  })

  it('replace keeps the depth and settles the replaced page with null', async () => {
    const s = new RouteStack('/')
    const a = s.push('/a')
    // The promise from `replace` belongs to "/b"; the one for "/a" ends with null, as its page
    // closed without a value.
    const b = s.replace('/b', { k: 'v' })
    expect(s.names).toEqual(['/', '/b'])
    expect(s.top.args).toEqual({ k: 'v' })
    await expect(a).resolves.toBeNull()
    s.popValue('done')
    await expect(b).resolves.toBe('done')
  })

  it('removeAllAndPush leaves only the new page and settles all others', async () => {
    const s = new RouteStack('/')
    const a = s.push('/a')
    const b = s.push('/b')
    void s.removeAllAndPush('/main')
    expect(s.names).toEqual(['/main'])
    await expect(Promise.all([a, b])).resolves.toEqual([null, null])
  })

  it('popUntil stops at the named page, or at the root', () => {
    const s = new RouteStack('/')
    for (const n of ['/a', '/b', '/c']) void s.push(n)
    s.popUntil('/a')
    expect(s.names).toEqual(['/', '/a'])
    // No page matches, so the search runs down to index 0 and keeps the root although its name
    // differs.
    s.popUntil('/missing')
    expect(s.names).toEqual(['/'])
  })

  it('gives every opened page its own key, also the same route twice', () => {
    const s = new RouteStack('/')
    void s.push('/a')
    void s.push('/a')
    // Three entries including the root, so three distinct keys even though two share a name.
    const keys = s.stack.map((e) => e.key)
    expect(new Set(keys).size).toBe(3)
  })

  it('tells subscribers about each change', () => {
    const s = new RouteStack('/')
    let n = 0
    const off = s.subscribe(() => n++)
    void s.push('/a')
    s.pop()
    s.pop() // nothing to pop: no change
    off()
    void s.push('/b')
    // The push and the first pop count; the pop at the root and the push after `off()` do not.
    expect(n).toBe(2)
  })
})
