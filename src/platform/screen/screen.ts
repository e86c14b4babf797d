import { PlatformLog } from '@/platform/app_services/app_services'

/** The screen's brightness (0.0 darkest to 1.0 brightest) and whether it is kept on. */
export interface ScreenControl {
  /** The level now; null when the platform cannot tell. */
  getBrightness(): Promise<number | null>
  setBrightness(level: number): Promise<void>
  isKeptOn(): Promise<boolean>
  setKeepOn(on: boolean): Promise<void>
}

interface WakeLockSentinelLike {
  readonly released: boolean
  release(): Promise<void>
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/**
 * The browser cannot change the screen's brightness: a level set is logged and read back, the
 * first read (before any set) is unknown. Keeping the screen on is the Screen Wake Lock, where
 * the browser has it.
 */
export class WebScreenControl implements ScreenControl {
  private level: number | null = null
  private lock: WakeLockSentinelLike | null = null

  constructor(private readonly wakeLock: () => WakeLockLike | undefined = browserWakeLock) {}

  async getBrightness(): Promise<number | null> {
    return this.level
  }

  async setBrightness(level: number): Promise<void> {
    this.level = level
    PlatformLog.debug(`screen brightness ${level}: not adjustable in the browser`)
  }

  async isKeptOn(): Promise<boolean> {
    return this.lock !== null && !this.lock.released
  }

  async setKeepOn(on: boolean): Promise<void> {
    if (!on) {
      const held = this.lock
      this.lock = null
      if (held && !held.released) await held.release()
      return
    }
    if (this.lock && !this.lock.released) return
    const api = this.wakeLock()
    if (!api) return
    this.lock = await api.request('screen')
  }
}

function browserWakeLock(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock
}

let control: ScreenControl = new WebScreenControl()

export const Screen = {
  get control(): ScreenControl {
    return control
  },
}

/** The phone build installs its native screen plugins here (tests install fakes); null restores the web one. */
export function setScreenControl(next: ScreenControl | null): void {
  control = next ?? new WebScreenControl()
}
