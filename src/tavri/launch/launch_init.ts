import { initGuidClient } from '@/tavri/net/guid/guid_client'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Log } from '@/toolbox/log/log'
import { initMainClient } from '@/toolbox/tool/http/main_client'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { crashReporter, preInit } from './pre_init'

export { crashReporter } from './pre_init'

/** The app's start-up steps: before the first page, after consent, and the REST clients. */
export const LaunchInit = {
  preInit,

  /** After consent (and at every later visit of the welcome page). */
  init(): void {
    void Log.init(!AppSettings.release).catch(() => {})
    LaunchInit.initDio()
    // the payment bridge is needed by the first payment, not by the first screens
    void import('@/toolbox/tool/pay/pay_manager').then((m) =>
      crashReporter.guardedRun(() => m.PayManager.getInstance().setWxAppid()),
    )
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
