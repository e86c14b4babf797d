import { beaconSender, CrashReporter } from '@/platform/crash'
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { isNativeShell } from '@/platform/native/detect'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Preferences } from '@/platform/preferences/preferences'
import { ElderMode } from '@/platform/theme/elder_mode'
import { followSystemTextSize } from '@/platform/theme/text_scale'
import { AppSettings } from '@/toolbox/config/app_settings'
import { FixPixel } from '@/toolbox/util/fix_pixel'

export const crashReporter = new CrashReporter(
  AppSettings.crashReportUrl ? beaconSender(AppSettings.crashReportUrl) : null,
)

let observing = false
let nativeStarted = false

/**
 * What runs before the first page: lifecycle and metrics observers, then the preferences store.
 * Kept apart from the rest of start-up so that the first screen loads only this much.
 */
export async function preInit(): Promise<void> {
  if (!observing) {
    observing = true
    AppLifecycle.subscribe((state) => {
      if (state === 'resumed') {
        // the push client comes with the start-up services; before them there is no badge to clear
        void import('@/tavri/push/jpush_manager').then((m) => m.JpushManager.getInstance().setBadge(0))
        console.debug('应用进入前台======')
      } else if (state === 'paused') {
        LoadingOverlay.dismiss()
        console.debug('应用处于不可见状态 后台======')
      } else if (state === 'detached') {
        LoadingOverlay.dismiss()
      }
    })
    if (typeof window !== 'undefined') {
      followSystemTextSize()
      window.addEventListener('resize', () => {
        console.debug('didChangeMetrics')
        FixPixel.init(375)
      })
    }
  }
  // the phone build's plugins take over before the preferences are first read
  if (!nativeStarted && isNativeShell()) {
    nativeStarted = true
    try {
      await (await import('./native_start')).startNativePlatform()
    } catch (e) {
      console.error('native platform failed to start', e)
    }
  }
  try {
    if (!Preferences.isLoaded) await Preferences.init()
  } catch (e) {
    console.error('preferences failed to open', e)
  }
  ElderMode.restore()
}
