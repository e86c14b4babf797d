import { AppExit } from '../../../../platform/app_control/app_exit'
import type { EffectContext, Effects } from '../../../../platform/page'
import { Preferences } from '../../../../platform/preferences/preferences'
import { LaunchInit } from '../../../launch/launch_init'
import { showConsentDialog } from './consent_dialog'
import type { LoginWelcomeAction, LoginWelcomeState } from './state'

export const AGREE_PROTOCOL_KEY = 'agree_protocol'
const MAIN_ROUTE = '/main'

type Ctx = EffectContext<LoginWelcomeState, LoginWelcomeAction>

export async function showProtocolDialog(ctx: Ctx): Promise<void> {
  if (Preferences.getBool(AGREE_PROTOCOL_KEY) === true) {
    LaunchInit.init()
    void ctx.nav.replace(MAIN_ROUTE)
    return
  }
  let agreed: boolean | null
  try {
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
    AppExit.exit()
  }
}

export const effect: Effects<LoginWelcomeState, LoginWelcomeAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => void showProtocolDialog(ctx), 300)
  },
}
