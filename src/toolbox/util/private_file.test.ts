/*
 * Checks which addresses count as private files and how they are loaded into object addresses.
 * `fetch` and the object address functions are replaced, so the tests choose each status and see
 * each request. Loaded files stay in a map shared by the whole module, which has to be emptied
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { forgetPrivateFiles, isPrivateFile, privateFileUrl } from './private_file'

const SERVICE = location.origin
const FILE = `${SERVICE}/fs/files/${'a'.repeat(32)}.jpg`

describe('private files', () => {
  let answers: number[]
  let fetched: { url: string; headers: unknown }[]
  beforeEach(async () => {
    await Preferences.use(memoryBackend())
    Preferences.setString('accessToken', 'tok')
    // Statuses are used up in order; once none is left, a fetch answers 200.
    answers = []
    fetched = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      fetched.push({ url, headers: init.headers })
      return new Response(new Blob(['x']), { status: answers.shift() ?? 200 })
    })
    // Numbered addresses differ per load, so two equal results mean one shared load.
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${SERVICE}/${++n}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  })
  afterEach(() => {
    forgetPrivateFiles()
    vi.unstubAllGlobals()
  })

  it.each([
    [FILE, true],
    [`${SERVICE}/web/img/chat/photo-1.thumbnail.svg`, false],
    [`https://cdn.example.cn/fs/files/${'a'.repeat(32)}.jpg`, false],
    ['blob:x', false],
    ['', false],
  ])('%s is a private file of the service: %s', (url, yes) => {
    expect(isPrivateFile(url, SERVICE)).toBe(yes)
  })

  it('loads a private file once with the session header; other addresses stay as they are', async () => {
    expect(await privateFileUrl('https://cdn.example.cn/a.jpg')).toBe('https://cdn.example.cn/a.jpg')
    // The entry is stored before the first fetch settles, so the second call gets the same
    // promise.
    const [a, b] = await Promise.all([privateFileUrl(FILE), privateFileUrl(FILE)])
    expect(a).toMatch(/^blob:/)
    expect(b).toBe(a)
    expect(fetched).toEqual([{ url: FILE, headers: { 'X-Authorization': 'tok' } }])
  })

  it('a file that could not be had shows nothing, and a later call tries again', async () => {
    answers = [404]
    expect(await privateFileUrl(FILE)).toBeNull()
    // The 404 removed its entry, so this call fetches anew.
    expect(await privateFileUrl(FILE)).toMatch(/^blob:/)
    expect(fetched).toHaveLength(2)
  })
})
