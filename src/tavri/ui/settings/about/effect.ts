import { AppExit } from '@/platform/app_control/app_exit'
import { AppInfo } from '@/platform/app_info/app_info'
import type { EffectContext, Effects } from '@/platform/page'
import { UpdateVersion } from '@/tavri/tool/update_version'
import { withPageLifecycle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { SettingUtil } from '@/tavri/util/setting_util'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Toast } from '@/toolbox/ui/toast/toast'
import { AboutActionCreator as A, type AboutAction, type AboutState, versionLine } from './state'

type Ctx = EffectContext<AboutState, AboutAction>

/** How the about page reads its build; tests replace it. */
export const aboutEnv = {
  isRelease: (): boolean => AppSettings.release,
  now: (): number => Date.now(),
  closeApp: (): void => AppExit.exit('服务环境已切换，请重新打开应用。'),
}

/** The tap series on the version line, kept once for the page type. */
export const tapSeries = { count: 0, lastPopTime: null as number | null }

const SERIES_GAP_MS = 2000
const CLOSE_DELAY_MS = 5000

function setVersion(ctx: Ctx): void {
  void AppInfo.packageInfo().then(
    (info) => {
      const text = versionLine(
        AppInfo.platform(),
        info,
        aboutEnv.isRelease(),
        SettingUtil.getInstance().isDebugEnv(),
        typeof navigator === 'undefined' ? '' : navigator.userAgent,
      )
      ctx.dispatch(A.onUpdateVersionTextAction(text))
    },
    () => {},
  )
}

/** Five taps in a row, each within 2 s of the one before, switch the environment (not in a release build). */
function switchEnv(ctx: Ctx): void {
  if (aboutEnv.isRelease()) return
  const now = aboutEnv.now()
  if (tapSeries.lastPopTime === null) {
    tapSeries.lastPopTime = now
    tapSeries.count = 1
    return
  }
  if (now - tapSeries.lastPopTime > SERIES_GAP_MS) {
    // a late tap only ends the series
    tapSeries.lastPopTime = null
    tapSeries.count = 0
    return
  }
  tapSeries.lastPopTime = now
  tapSeries.count++
  if (tapSeries.count === 3) Toast.show(ctx.nav, '再连续点击2次，切换环境！')
  if (tapSeries.count === 5) {
    const setting = SettingUtil.getInstance()
    const wasDebug = setting.isDebugEnv()
    setting.saveEnvConfig(!wasDebug)
    Toast.show(ctx.nav, `已切换到${wasDebug ? 'Release' : 'Debug'}环境！请退出app后重新打开`)
    // the app closes even when the page is left before
    globalThis.setTimeout(() => aboutEnv.closeApp(), CLOSE_DELAY_MS)
  }
}

export const effect: Effects<AboutState, AboutAction> = withPageLifecycle<AboutState, AboutAction>(
  {
    init: (ctx) => {
      ctx.setTimeout(() => setVersion(ctx), 300)
    },
    UpdateVersionAction: (ctx) => UpdateVersion.appUpdate(ctx, { showNewVersionToast: true }),
    SwitchEnvAction: switchEnv,
  },
  () => {
    tapSeries.lastPopTime = null
    tapSeries.count = 0
  },
)
