import { afterNextPaint } from '@/platform/frame/after_paint'
import { initGuidClient } from '@/tavri/net/guid/guid_client'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Log } from '@/toolbox/log/log'
import { initMainClient } from '@/toolbox/tool/http/main_client'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { crashReporter, preInit } from './pre_init'

export { crashReporter } from './pre_init'

/** How long after the welcome page has drawn the payment bridge loads: past the home's start. */
const PAY_BRIDGE_DELAY_MS = 1500

/** The app's start-up steps: before the first page, after consent, and the REST clients. */
export const LaunchInit = {
  preInit,

  /** After consent (and at every later visit of the welcome page). */
  init(): void {
    void Log.init(!AppSettings.release).catch(() => {})
    LaunchInit.initDio()
    // the payment bridge is needed by the first payment, not by the first screens: its code
    // comes once they have drawn, behind what they fetch
    afterNextPaint(
      () =>
        void import('@/toolbox/tool/pay/pay_manager').then((m) =>
          crashReporter.guardedRun(() => m.PayManager.getInstance().setWxAppid()),
        ),
      2,
      'background',
      PAY_BRIDGE_DELAY_MS,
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
