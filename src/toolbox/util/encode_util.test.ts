import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppLifecycle, type AppLifecycleState, reportAppState } from '@/platform/lifecycle/app_lifecycle'
import { AppLifecycleUtil } from './app_lifecycle_util'
import { EncodeUtil } from './encode_util'
import { SystemUtil } from './system_util'

describe('EncodeUtil', () => {
  it('decodeBase64 gives one character per byte, not the UTF-8 text', () => {
    const b64 = Buffer.from('支付', 'utf8').toString('base64')
    const out = EncodeUtil.decodeBase64(b64)
    expect(out).toHaveLength(6)
    expect([...out].map((c) => c.charCodeAt(0))).toEqual([...Buffer.from('支付', 'utf8')])
    expect(EncodeUtil.decodeBase64('eyJhIjoxfQ==')).toBe('{"a":1}')
  })

  it.each(['%%%', 'abcde', 'ab cd'])('decodeBase64(%j) fails', (text) => {
    expect(() => EncodeUtil.decodeBase64(text)).toThrow()
  })

  it('urlEncode escapes as one URI component', () => {
    expect(EncodeUtil.urlEncode("a b&c=d/中-_.!~*'()")).toBe("a%20b%26c%3Dd%2F%E4%B8%AD-_.!~*'()")
  })

  it('image2Base64 reads the whole file', async () => {
    const bytes = new Uint8Array(70000).map((_, i) => i % 251)
    expect(await EncodeUtil.image2Base64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'))
  })
})

describe('SystemUtil.callPhone', () => {
  afterEach(() => SystemUtil.setUrlLauncher(null))

  it.each([
    [true, ['tel:10086'], 0],
    [false, [], 1],
  ])('with a dialler: %s', async (can, launched, consoleLines) => {
    const urls: string[] = []
    SystemUtil.setUrlLauncher({ canLaunch: async () => can, launch: async (u) => void urls.push(u) })
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await SystemUtil.callPhone('10086')
    expect(urls).toEqual(launched)
    expect(debug).toHaveBeenCalledTimes(consoleLines)
    if (consoleLines) expect(debug).toHaveBeenCalledWith('不能打开该url')
  })
})

describe('app lifecycle', () => {
  it.each([
    ['resumed', [true, false, false]],
    ['inactive', [false, false, false]],
    ['paused', [false, true, false]],
    ['detached', [false, false, true]],
    [undefined, [false, false, false]],
  ] as [AppLifecycleState | undefined, boolean[]][])('%s', (state, expected) => {
    expect([
      AppLifecycleUtil.isResumed(state),
      AppLifecycleUtil.isPause(state),
      AppLifecycleUtil.isDetached(state),
    ]).toEqual(expected)
  })

  it('app-state changes of the phone build pass through inactive', () => {
    const seen: AppLifecycleState[] = []
    const stop = AppLifecycle.subscribe((s) => seen.push(s))
    AppLifecycle.emit('resumed')
    reportAppState({ isActive: false })
    reportAppState({ isActive: false })
    reportAppState({ isActive: true })
    stop()
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed'])
  })
})
