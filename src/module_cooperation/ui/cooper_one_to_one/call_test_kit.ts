/*
 * Builds the surroundings a call screen needs in a test and records what the screen does to them.
 * `callWorld` swaps the app-wide engine, permissions and screen control for fakes and spies on
 * toasts, sound, server updates and token requests, most of which write to one shared `log`, so a
 * test can check the order across them. `settle` lets the queued work finish, and `endCallWorld`
 * must follow each test because the replacements are global.
 */
import { vi } from 'vitest'
import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { AssetSound } from '@/platform/media/asset_sound'
import type { NavigatorApi } from '@/platform/navigator/types'
import { setPermissions, webPermissions } from '@/platform/permissions'
import { FakeRtcEngine, setRtcEngine } from '@/platform/rtc'
import { type ScreenControl, setScreenControl } from '@/platform/screen/screen'
import { Log } from '@/toolbox/log/log'
import { RtcToken } from '@/toolbox/tool/rtc/rtc_token'
import { Toast } from '@/toolbox/ui/toast/toast'

/** Test support of the call screens: a fake engine, screen, sound and server updates, all recorded. */
export interface CallWorld {
  /**
   * Keeps its own log; engine steps do not show up in `log`.
   */
  engine: FakeRtcEngine
  /** Toasts, rings, updates ("update 1 XZ1"), screen-on changes and navigation, in order. */
  log: string[]
  nav: NavigatorApi
  /** Whom the service's video token admits ("tk-<channel>"), or why it refuses one. */
  token: { uid: number; refusal?: string }
  /** The channels tokens were asked for. */
  tokenRequests: string[]
  /** Lets the permission answer and the engine queue run. */
  settle(): Promise<void>
}

/**
 * Permissions are granted unless `granted` is false, and one answer covers every device asked for.
 */
export function callWorld(opts: { granted?: boolean } = {}): CallWorld {
  const log: string[] = []
  const engine = new FakeRtcEngine()
  setRtcEngine(engine)
  const granted = opts.granted ?? true
  setPermissions({
    request: async (kinds) => new Map(kinds.map((k) => [k, granted ? 'granted' : 'denied'] as const)),
  })
  vi.spyOn(Toast, 'show').mockImplementation((_c, t) => void log.push(`toast ${t}`))
  vi.spyOn(AssetSound.prototype, 'play').mockImplementation(async (name) => {
    log.push(`ring ${name}`)
    return null
  })
  // Only logs the update: neither `onSuccess` nor `onError` is called, so whatever a screen does
  // in those callbacks does not run.
  vi.spyOn(CooperVideoService, 'videoUpdateCooperationInfo').mockImplementation(
    (action, orderNo) => void log.push(`update ${action} ${orderNo}`),
  )
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  const screen: ScreenControl = {
    getBrightness: async () => null,
    setBrightness: async () => {},
    isKeptOn: async () => false,
    setKeepOn: async (on) => void log.push(`keep on ${on}`),
  }
  setScreenControl(screen)
  // Read anew at each fetch, so a test can change `uid` or set `refusal` after the world is built.
  const token: CallWorld['token'] = { uid: 1001 }
  const tokenRequests: string[] = []
  vi.spyOn(RtcToken, 'fetch').mockImplementation(async (channel) => {
    // Noted before the refusal is looked at, so refused requests are listed too. For channel XZ1
    // the grant is uid 1001 with token "tk-XZ1".
    tokenRequests.push(channel)
    return token.refusal
      ? { ok: false, code: 409, message: token.refusal }
      : { ok: true, grant: { channel, uid: token.uid, token: `tk-${channel}` } }
  })
  // Holds just these three calls; the cast hides that using another navigator method would throw.
  const nav = {
    pop: vi.fn(() => void log.push('pop')),
    push: vi.fn(async (name: string) => {
      log.push(`push ${name}`)
      return null
    }),
    replace: vi.fn(async (name: string) => {
      log.push(`replace ${name}`)
      return null
    }),
  } as unknown as NavigatorApi
  return {
    engine,
    log,
    nav,
    token,
    tokenRequests,
    // Needs vitest's fake timers. The first pass lets pending promises, such as the permission
    // answer, queue their engine steps; then the engine runs them, and the last pass delivers what
    // follows. The clock moves by 0 ms, so a 5 s ring interval does not fire.
    async settle() {
      await vi.advanceTimersByTimeAsync(0)
      await engine.settled()
      await vi.advanceTimersByTimeAsync(0)
    },
  }
}

/**
 * Also removes the spies on shared objects such as `AssetSound.prototype`, which would otherwise
 * reach into later tests.
 */
export function endCallWorld(): void {
  setRtcEngine(null)
  setPermissions(webPermissions)
  setScreenControl(null)
  vi.restoreAllMocks()
}

/** 王建国 (1001) invited 陈晓燕 (1002) about R1; the co-consultation is XZ1. */
export const cooperation = (json: Record<string, unknown> = {}) =>
  new CooperInfoModel().fromJson({
    order_no: 'XZ1',
    reservation_no: 'R1',
    doctor_id: '1001',
    status: '1',
    patient: { id: 5, name: '张伟' },
    doctor_list: [
      { user_id: 1001, name: '王建国', dept_name: '心血管内科' },
      { user_id: '1002', name: '陈晓燕', dept_name: '心血管内科', gender: 2 },
    ],
    ...json,
  } as never)
