import { PlatformLog } from '@/platform/app_services/app_services'

/** The device's vibration motor. */
export interface Vibrator {
  hasVibrator(): Promise<boolean>
  /** One vibration; `amplitude` 1–255 where the platform can set it. */
  vibrate(durationMs: number, amplitude: number): Promise<void>
}

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean
}

/** The browser's Vibration API: no amplitude, and only where the browser has it. */
export class WebVibrator implements Vibrator {
  constructor(private readonly nav: () => VibratingNavigator | undefined = browserNavigator) {}

  async hasVibrator(): Promise<boolean> {
    return typeof this.nav()?.vibrate === 'function'
  }

  async vibrate(durationMs: number, _amplitude: number): Promise<void> {
    const nav = this.nav()
    if (typeof nav?.vibrate !== 'function') return
    if (!nav.vibrate.call(nav, durationMs)) PlatformLog.debug('vibration refused by the browser')
  }
}

function browserNavigator(): VibratingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as VibratingNavigator)
}

let vibrator: Vibrator = new WebVibrator()

/** The app's vibration; the phone builds and tests put their own in place. */
export const Vibration = {
  hasVibrator: (): Promise<boolean> => vibrator.hasVibrator(),
  vibrate: (durationMs: number, amplitude: number): Promise<void> => vibrator.vibrate(durationMs, amplitude),
}

export function setVibrator(v: Vibrator | null): void {
  vibrator = v ?? new WebVibrator()
}
