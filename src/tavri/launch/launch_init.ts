import { beaconSender, CrashReporter } from '../../platform/crash'
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle'
import { LoadingOverlay } from '../../platform/overlay/loading_overlay'
import { Preferences } from '../../platform/preferences/preferences'
import { AppSettings } from '../../toolbox/config/app_settings'
import { Log } from '../../toolbox/log/log'
import { PayManager } from '../../toolbox/tool/pay/pay_manager'
import { EventBusUtils } from '../../toolbox/util/event_bus_utils'
import { FixPixel } from '../../toolbox/util/fix_pixel'
import { initGuidClient } from '../net/guid/guid_client'
import { initMainClient } from '../net/main_client'
import { JpushManager } from '../push/jpush_manager'

export const crashReporter = new CrashReporter(
  AppSettings.crashReportUrl ? beaconSender(AppSettings.crashReportUrl) : null,
)

let observing = false

/** The app's start-up steps: before the first page, after consent, and the REST clients. */
export const LaunchInit = {
  /** Lifecycle and metrics observers, then the preferences store. Nothing else runs before consent. */
  async preInit(): Promise<void> {
    if (!observing) {
      observing = true
      AppLifecycle.subscribe((state) => {
        if (state === 'resumed') {
          JpushManager.getInstance().setBadge(0)
          console.debug('应用进入前台======')
        } else if (state === 'paused') {
          LoadingOverlay.dismiss()
          console.debug('应用处于不可见状态 后台======')
        } else if (state === 'detached') {
          LoadingOverlay.dismiss()
        }
      })
      if (typeof window !== 'undefined') {
        window.addEventListener('resize', () => {
          console.debug('didChangeMetrics')
          FixPixel.init(375)
        })
      }
    }
    try {
      if (!Preferences.isLoaded) await Preferences.init()
    } catch (e) {
      console.error('preferences failed to open', e)
    }
  },

  /** After consent (and at every later visit of the welcome page). */
  init(): void {
    void Log.init(!AppSettings.release).catch(() => {})
    LaunchInit.initDio()
    crashReporter.guardedRun(() => PayManager.getInstance().setWxAppid())
    crashReporter.start({
      androidAppId: AppSettings.crashAppIdAndroid,
      iosAppId: AppSettings.crashAppIdIos,
      enableAutoUpgradeCheck: false,
    })
    EventBusUtils.setErrorSink((e) => crashReporter.report('error', e))
  },

  /** Records both REST clients' configuration; each is built at its first request. */
  initDio(): void {
    Log.info(`isProd:${AppSettings.release}`)
    initMainClient()
    initGuidClient()
  },
}
