/*
 * Drives the client and its fetch transport together, with a stubbed `fetch` or a bare adapter in
 * place of the network. The cases follow a request from address building through sending to the
 * answer or error, and check what the hooks, the caller and the app's network state get to see.
 * Failures are read through `ExceptionHandle`, so the codes expected here are the ones the app's
 * callers meet. `NetworkState` is shared by the whole module, which makes the order of steps
 * matter in the last test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NetworkState } from '@/platform/network/network_state'
import { ExceptionHandle } from '../exception_handle'
import { isCancel } from './errors'
import { fetchAdapter } from './fetch_adapter'
import { HttpClient } from './http_client'
import { getUri } from './request_url'

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}))

type Call = { url: string; init: RequestInit }

/** A `fetch` that records its calls and answers `reply` (or hangs until aborted). */
function stubFetch(reply: (call: Call) => Response | Promise<Response> | 'hang') {
  const calls: Call[] = []
  const impl = (url: string, init: RequestInit): Promise<Response> => {
    const call = { url, init }
    calls.push(call)
    const r = reply(call)
    // A hanging call settles only by its abort signal, as a real fetch does; without a time-out or
    // a cancel the test would wait for ever.
    if (r !== 'hang') return Promise.resolve(r)
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  }
  return { calls, client: new HttpClient({ baseURL: 'https://api.test/v2', adapter: fetchAdapter(impl) }) }
}

describe('addresses', () => {
  // In the query row the fragment is cut first; as "?k=1" is already there the members follow with
  // "&", and the null one is a bare "n". The base "/" trims to nothing, so the path loses its
  // leading backslashes and gets one slash.
  it.each<[string, string | undefined, string, Record<string, unknown> | undefined, string]>([
    ['path joined with one slash', 'https://a.test/v2/', '/x', undefined, 'https://a.test/v2/x'],
    ['relative path', 'https://a.test/v2', 'x/y', undefined, 'https://a.test/v2/x/y'],
    ['absolute address keeps its host', 'https://a.test', 'https://b.test/x', undefined, 'https://b.test/x'],
    ['protocol-relative is absolute', 'https://a.test', '//b.test/x', undefined, '//b.test/x'],
    ['a base of slashes is the root', '/', '\\\\b.test/x', undefined, '/b.test/x'],
    ['query appended', 'https://a.test', '/x?k=1#f', { a: 'b c', n: null }, 'https://a.test/x?k=1&a=b%20c&n'],
    ['no base', undefined, '/x', { a: 1 }, '/x?a=1'],
  ])('%s', (_, baseURL, url, params, full) => {
    expect(getUri({ baseURL, url, params })).toBe(full)
  })

  // The third address has a blank and a tab in front, which the check strips before it looks for
  // "http:" without "//".
  it.each(['http:evil.test/x', 'HTTPS:evil.test', ' \thttp:\\\\evil.test'])('refuses %j', async (url) => {
    const { calls, client } = stubFetch(() => new Response('{}'))
    expect(() => getUri({ baseURL: 'https://a.test', url })).toThrow(/missing "\/\/"/)
    const e = await client.request({ url }).catch((x: unknown) => x)
    expect(ExceptionHandle.handleException(e).code).toBe(9999)
    // The refusal comes before the adapter runs, so the stub has recorded nothing.
    expect(calls).toEqual([])
  })
})

describe('the fetch transport', () => {
  it('sends method, headers and body; answers every status as text', async () => {
    const { calls, client } = stubFetch(() => new Response('{"no":1}', { status: 500, statusText: 'Oops' }))
    const res = await client.request({
      method: 'patch',
      url: '/x',
      headers: { 'x-authorization': 'old' },
      data: '{"a":1}',
    })
    expect(res).toMatchObject({ status: 500, statusText: 'Oops', data: '{"no":1}' })
    // A `Response` made from a string gets a text/plain type by itself, which shows that header
    // names arrive in lower case.
    expect(res.headers['content-type']).toMatch(/text\/plain/)
    expect(calls[0].url).toBe('https://api.test/v2/x')
    // fetch leaves a lower-case "patch" as it is; servers want the upper-case name
    expect(calls[0].init.method).toBe('PATCH')
    expect(calls[0].init.body).toBe('{"a":1}')
    // The caller's header keeps its spelling and the client's default Accept is still added.
    expect(calls[0].init.headers).toMatchObject({ 'x-authorization': 'old', Accept: expect.any(String) })
  })

  it('sends no body with GET and lets the browser type form data', async () => {
    const { calls, client } = stubFetch(() => new Response(''))
    await client.request({ method: 'get', url: '/x', data: 'ignored' })
    const form = new FormData()
    form.append('f', 'v')
    await client.request({
      method: 'post',
      url: '/y',
      data: form,
      headers: { 'Content-Type': 'application/json' },
    })
    expect(calls[0].init.body).toBeUndefined()
    expect(calls[1].init.body).toBe(form)
    // The JSON type given by the caller has to go, since it would hide the multipart boundary that
    // the server needs to split the form.
    expect(calls[1].init.headers).not.toHaveProperty('Content-Type')
  })

  it.each<[string, () => Promise<unknown>, number]>([
    ['a time-out gives 1004', () => stubFetch(() => 'hang').client.request({ url: '/x', timeout: 20 }), 1004],
    [
      'a refused connection gives 1002',
      () =>
        stubFetch(() => {
          // This error has no `cause`, so it becomes "ERR_NETWORK", one of the unreachable codes.
          throw new TypeError('Failed to fetch')
        }).client.request({ url: '/x' }),
      1002,
    ],
    [
      'an abort gives 1005',
      () => {
        const c = new AbortController()
        setTimeout(() => c.abort(), 10)
        return stubFetch(() => 'hang').client.request({ url: '/x', signal: c.signal })
      },
      1005,
    ],
  ])('%s', async (_, send, code) => {
    const e = await send().catch((x: unknown) => x)
    expect(ExceptionHandle.handleException(e).code).toBe(code)
  })
})

describe('the client', () => {
  it('gives each sending its own copy: a hook changing one leaves the defaults and the next alone', async () => {
    const seen: string[] = []
    const adapter = vi.fn(async (req) => {
      seen.push(`${req.method} ${req.headers.get('n')} ${req.timeout}`)
      return { data: '', status: 200, statusText: '', headers: {}, config: req }
    })
    let n = 0
    const client = new HttpClient(
      { adapter, timeout: 5, headers: { n: 'default' } },
      { request: (req) => void req.headers.set('n', String(++n)) },
    )
    await client.request({ url: '/a' })
    await client.request({ url: '/b', method: 'PUT', timeout: 9 })
    // The hook overrides the default "n" with 1, then 2; time-out 5 is the default and 9 the
    // caller's. Methods are still lower-case here, because only the fetch transport raises them.
    expect(seen).toEqual(['get 1 5', 'put 2 9'])
    expect(client.defaults.headers).toEqual({ n: 'default' })
  })

  it('drops an answer that comes after the cancel, and sends nothing once cancelled', async () => {
    const c = new AbortController()
    const onResponse = vi.fn()
    const adapter = vi.fn(async (req) => {
      // Aborting inside the adapter puts the cancel between sending and answer.
      c.abort()
      return { data: '', status: 200, statusText: '', headers: {}, config: req }
    })
    const client = new HttpClient({ adapter }, { response: onResponse })
    expect(isCancel(await client.request({ signal: c.signal }).catch((e: unknown) => e))).toBe(true)
    // The signal is now aborted from the start, so this request stops before the adapter, whose
    // count stays at one.
    expect(isCancel(await client.request({ signal: c.signal }).catch((e: unknown) => e))).toBe(true)
    expect(adapter).toHaveBeenCalledTimes(1)
    expect(onResponse).not.toHaveBeenCalled()
  })
})

describe('network state', () => {
  it('a request without an answer makes the app offline, any answer online again; a time-out neither', async () => {
    // `reply` is swapped between steps while the client stays the same.
    let reply: () => Response | 'hang' = () => {
      throw new TypeError('Failed to fetch')
    }
    const { client } = stubFetch(() => reply())
    await client.request({ url: '/x' }).catch(() => undefined)
    expect(NetworkState.online).toBe(false)
    reply = () => 'hang'
    await client.request({ url: '/x', timeout: 5 }).catch(() => undefined)
    // Still false from the step before: "ETIMEDOUT" is not an unreachable code, so a time-out
    // leaves the state as it was.
    expect(NetworkState.online).toBe(false)
    // Even an error page from a gateway proves that a server was reached.
    reply = () => new Response('<html>502</html>', { status: 502 })
    await client.request({ url: '/x' })
    expect(NetworkState.online).toBe(true)
    await client.request({ url: '/x', timeout: 5 }).catch(() => undefined)
    expect(NetworkState.online).toBe(true)
  })
})
