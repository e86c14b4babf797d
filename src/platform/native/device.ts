import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Haptics } from '@capacitor/haptics'
import { KeepAwake } from '@capacitor-community/keep-awake'
import { ScreenBrightness } from '@capacitor-community/screen-brightness'
import type { PackageInfo } from '@/platform/app_info/app_info'
import type { ScreenControl } from '@/platform/screen/screen'
import type { Vibrator } from '@/platform/vibration/vibration'

/** The installed package's version and build number. */
export async function nativePackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo()
  return { version: info.version, buildNumber: info.build }
}

/** The motor through the haptics plugin: one vibration of the given length (no amplitude). */
export const nativeVibrator: Vibrator = {
  async hasVibrator() {
    return true
  },
  async vibrate(durationMs) {
    await Haptics.vibrate({ duration: durationMs })
  },
}

/** Brightness through the brightness plugin; the screen kept on through keep-awake. */
export class NativeScreenControl implements ScreenControl {
  private keptOn = false

  async getBrightness(): Promise<number | null> {
    const { brightness } = await ScreenBrightness.getBrightness()
    // -1: the phone follows its own setting
    return brightness >= 0 ? brightness : null
  }

  async setBrightness(level: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness: Math.min(1, Math.max(0, level)) })
  }

  async isKeptOn(): Promise<boolean> {
    return this.keptOn
  }

  async setKeepOn(on: boolean): Promise<void> {
    if (on === this.keptOn) return
    if (on) await KeepAwake.keepAwake()
    else await KeepAwake.allowSleep()
    this.keptOn = on
  }
}

/**
 * Opens an address outside the app: https pages in the in-app browser, other schemes (the
 * dialler, Alipay, the App Store) in the app that owns them.
 */
export const nativeLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    if (/^https:/i.test(url)) return true
    try {
      return (await AppLauncher.canOpenUrl({ url })).value
    } catch {
      return false
    }
  },
  async launch(url: string): Promise<void> {
    if (/^https:/i.test(url)) await Browser.open({ url })
    else await AppLauncher.openUrl({ url })
  },
}
