/*
 * Checks the version line, the download address and the hidden environment switch behind five
 * taps. The switch tests drive the real effect through a test store, with the clock, the build
 * kind and the closing of the app replaced. The tap series is shared by every opening of the page,
 * so its reset between openings matters here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { Toast } from '@/toolbox/ui/toast/toast'
import { aboutEnv, effect, tapSeries } from './effect'
import { type AboutAction, type AboutState, downloadUrl, initState, reducer, versionLine } from './state'

let toasts: string[]
/**
 * The clock that the tap series reads. It is apart from the fake timers: taps moves this one,
 * while advanceTimersByTime runs the delayed close.
 */
let now: number
let release: boolean
const closeApp = vi.fn()

const opened: { dispose(): void }[] = []
const open = () => {
  const page = openPage<AboutState, AboutAction>({ initState, reducer, effect }, '/about')
  opened.push(page.store)
  return page
}

/** Taps the version line after each of the given pauses (ms). */
function taps(store: ReturnType<typeof open>['store'], pauses: number[]) {
  // The clock moves before the tap, so each number is the gap to the tap before it.
  for (const p of pauses) {
    now += p
    store.dispatch({ type: 'SwitchEnvAction' })
  }
}

beforeEach(async () => {
  vi.useFakeTimers()
  // A memory store in place of the real one lets the tests expect the environment key to be unset
  // until a switch writes it.
  await Preferences.use(memoryBackend())
  toasts = []
  now = 1_000_000
  release = false
  closeApp.mockReset()
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(aboutEnv, 'now').mockImplementation(() => now)
  vi.spyOn(aboutEnv, 'isRelease').mockImplementation(() => release)
  vi.spyOn(aboutEnv, 'closeApp').mockImplementation(closeApp)
})

afterEach(() => {
  // Taking the stores out with splice empties the list for the next test. A store that a test has
  // disposed itself is disposed once more here.
  for (const s of opened.splice(0)) s.dispose()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('about page', () => {
  const ANDROID_BROWSER =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
  const IPHONE_BROWSER =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  // Of these rows, only the one with the debug flag on and no release build reads Debug. The
  // browser text decides the system name only for web, and a desktop browser gives Web.
  it.each([
    ['android', true, true, '', 'For Android V2.3.1 (Build 231) Release'],
    ['ios', false, true, '', 'For IOS V2.3.1 (Build 231) Debug'],
    // in a browser, the system the browser runs on
    ['web', false, false, ANDROID_BROWSER, 'For Android V2.3.1 (Build 231) Release'],
    ['web', true, false, IPHONE_BROWSER, 'For IOS V2.3.1 (Build 231) Release'],
    ['web', true, false, 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'For Web V2.3.1 (Build 231) Release'],
  ] as const)('%s, release %s, debug flag %s, browser "%s" → %s', (platform, rel, debug, agent, line) => {
    expect(versionLine(platform, { version: '2.3.1', buildNumber: '231' }, rel, debug, agent)).toBe(line)
  })

  it('the download address is https on the service host', () => {
    expect(downloadUrl('http://127.0.0.1:8080')).toBe('https://127.0.0.1:8080/ih_manager/download.html#/qrln')
  })

  it('release build: five quick taps change nothing', () => {
    release = true
    const { store } = open()
    taps(store, [0, 100, 100, 100, 100])
    expect(toasts).toEqual([])
    expect(Preferences.getBool('key_is_debug_env')).toBeUndefined()
  })

  it('five taps within 2 s of each other switch to Release and close the app 5 s later', () => {
    const { store } = open()
    // The third tap comes exactly 2000 ms after the second and still counts, since only a longer
    // gap ends the series. It brings the count to 3 and with it the hint.
    taps(store, [0, 500, 2000])
    expect(toasts).toEqual(['再连续点击2次，切换环境！'])
    taps(store, [1000, 1000])
    // Nothing was stored before, and the switch wrote false, so an unset key counts as the debug
    // environment.
    expect(Preferences.getBool('key_is_debug_env')).toBe(false)
    expect(toasts.at(-1)).toBe('已切换到Release环境！请退出app后重新打开')
    vi.advanceTimersByTime(4999)
    expect(closeApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeApp).toHaveBeenCalledTimes(1)
  })

  it('a late tap only ends the series; counting starts again with the next one', () => {
    Preferences.setBool('key_is_debug_env', false)
    const { store } = open()
    // The first two taps count to 2; the third comes 2001 ms later and resets the count to 0
    // instead of starting at 1.
    taps(store, [0, 100, 2001])
    expect(tapSeries.count).toBe(0)
    // Five new taps are needed: the first starts the series at 1, the third shows the hint and the
    // fifth switches.
    taps(store, [100, 100, 100, 100, 100])
    expect(toasts).toEqual(['再连续点击2次，切换环境！', '已切换到Debug环境！请退出app后重新打开'])
    expect(Preferences.getBool('key_is_debug_env')).toBe(true)
  })

  it('reopening the page starts the count afresh', () => {
    const first = open()
    // Four taps leave the count one short of switching. If it outlived the page, the first tap
    // after reopening would be the fifth and would switch; instead three taps only bring up the
    // hint again.
    taps(first.store, [0, 100, 100, 100])
    first.store.dispose()
    const { store } = open()
    taps(store, [100, 100, 100])
    expect(toasts).toEqual(['再连续点击2次，切换环境！', '再连续点击2次，切换环境！'])
    expect(Preferences.getBool('key_is_debug_env')).toBeUndefined()
  })
})
