// @vitest-environment happy-dom
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UpdateRecord } from '@/platform/updater/app_updater'
import { type FakeNativeHandle, fakeNativeBridge } from '../../../e2e/native/fake_bridge'

// the shell is in place before Capacitor's core (imported with the updater below) reads the global
fakeNativeBridge({ platform: 'android' })
const native = (globalThis as unknown as { __native: FakeNativeHandle }).__native

const PACKAGE = new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3])
/**
 * Computed from PACKAGE itself, so changing the bytes keeps the matching cases valid.
 */
const GOOD_MD5 = createHash('md5').update(PACKAGE).digest('hex')

const record = (md5: string, isForce = false): UpdateRecord => ({
  hasUpdate: true,
  isForce,
  isIgnorable: false,
  versionCode: 120,
  versionName: '1.2.0',
  updateContent: '修复问题',
  downloadUrl: 'https://update.example/app.apk',
  md5,
})

const OPTIONS = { themeColor: '#FF00B4BF', topImage: 'bg_update_top', enableBackgroundDownload: true }

beforeEach(() => {
  // Emptied in place so that the call counts and lists below cover one test only.
  native.calls.length = 0
  // A new Response for each call, because a body can be read only once and the forced update below
  // downloads twice.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(PACKAGE)),
  )
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Static imports are hoisted above the bridge set-up, so the updater has to be loaded with a
 * dynamic import here.
 */
const { PackageUpdater, APK_TYPE, UPDATE_ERRORS } = await import('./package_updater')

describe('the Android updater', () => {
  // Capitals pass because install lowercases the published digest first. The run of "f" is well
  // formed but differs from the real digest, while the empty one already fails the 32-digit
  // pattern.
  it.each([
    ['the published digest', GOOD_MD5, true],
    ['the digest in capitals', GOOD_MD5.toUpperCase(), true],
    ['another digest', 'f'.repeat(32), false],
    ['no digest', '', false],
  ])('opens the package only when it matches %s', async (_, md5, opens) => {
    const errors: Record<string, unknown>[] = []
    const updater = new PackageUpdater(async () => true)
    updater.setErrorHandler((e) => errors.push(e))
    expect(await updater.install(record(md5))).toBe(opens)
    const methods = native.calls.map((c) => `${c.plugin}.${c.method}`)
    expect(methods).toContain('Filesystem.downloadFile')
    const opened = native.calls.filter((c) => c.plugin === 'FileOpener')
    if (opens) {
      // A list of exactly one entry, so opening the package twice would fail as well.
      expect(opened).toEqual([
        expect.objectContaining({ options: expect.objectContaining({ mimeType: APK_TYPE }) }),
      ])
      expect(errors).toEqual([])
    } else {
      expect(opened).toEqual([])
      expect(methods).toContain('Filesystem.deleteFile')
      expect(errors).toEqual([expect.objectContaining({ message: UPDATE_ERRORS.checksum })])
    }
  })

  it('reports a failed download and opens nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    )
    const errors: Record<string, unknown>[] = []
    const updater = new PackageUpdater(async () => true)
    updater.setErrorHandler((e) => errors.push(e))
    // The digest is the right one, so only the download can cause the failure; install returns
    // before it reads or checks a file.
    expect(await updater.install(record(GOOD_MD5))).toBe(false)
    expect(errors).toEqual([expect.objectContaining({ message: UPDATE_ERRORS.download })])
    expect(native.calls.some((c) => c.plugin === 'FileOpener')).toBe(false)
  })

  it('asks again after a failed forced update, and not after a declined optional one', async () => {
    // The mock records a call before running its body, so the length is 1, 2, then 3: two answers
    // of yes, then a no that ends the loop, which a forced update would otherwise repeat for as
    // long as installing fails.
    const prompt = vi.fn(async () => prompt.mock.calls.length < 3)
    new PackageUpdater(prompt).showPrompt(record('0'.repeat(32), true), OPTIONS)
    // showPrompt returns before its loop has finished, so the test has to poll for the third
    // question.
    await vi.waitFor(() => expect(prompt).toHaveBeenCalledTimes(3))
    const declined = vi.fn(async () => false)
    new PackageUpdater(declined).showPrompt(record(GOOD_MD5), OPTIONS)
    await vi.waitFor(() => expect(declined).toHaveBeenCalledTimes(1))
    // Both downloads come from the two accepted forced prompts, each ending in a digest mismatch;
    // the declined update adds none.
    expect(native.calls.filter((c) => c.method === 'downloadFile')).toHaveLength(2)
  })
})
