import { AppExit } from '@/platform/app_control/app_exit'
import { prefetchRoute } from '@/platform/navigator'
import type { EffectContext, Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import type { LoginWelcomeAction, LoginWelcomeState } from './state'

export const AGREE_PROTOCOL_KEY = 'agree_protocol'
const MAIN_ROUTE = '/main'

type Ctx = EffectContext<LoginWelcomeState, LoginWelcomeAction>

// The splash draws first; start-up services and the consent dialog load while it waits.
const loadLaunchInit = () => import('@/tavri/launch/launch_init').then((m) => m.LaunchInit)
const loadConsentDialog = () => import('./consent_dialog').then((m) => m.showConsentDialog)

export async function showProtocolDialog(ctx: Ctx): Promise<void> {
  const LaunchInit = await loadLaunchInit()
  if (ctx.isDisposed) return
  if (Preferences.getBool(AGREE_PROTOCOL_KEY) === true) {
    LaunchInit.init()
    void ctx.nav.replace(MAIN_ROUTE)
    return
  }
  let agreed: boolean | null
  try {
    const showConsentDialog = await loadConsentDialog()
    agreed = await showConsentDialog(ctx.nav)
  } catch (e) {
    console.debug('consent dialog failed', e)
    return
  }
  if (ctx.isDisposed) return
  if (agreed) {
    LaunchInit.init()
    Preferences.setBool(AGREE_PROTOCOL_KEY, true)
    void ctx.nav.replace(MAIN_ROUTE)
  } else {
    AppExit.exit(AppExit.CONSENT_REFUSED)
  }
}

export const effect: Effects<LoginWelcomeState, LoginWelcomeAction> = {
  init: (ctx) => {
    // the wait starts first: setting up the imports below takes the main thread a while on a
    // slow phone, and the main page's code and the start-up services load during the wait
    ctx.setTimeout(() => void showProtocolDialog(ctx), 300)
    prefetchRoute(MAIN_ROUTE)
    void loadLaunchInit()
    if (Preferences.getBool(AGREE_PROTOCOL_KEY) !== true) void loadConsentDialog()
  },
}
