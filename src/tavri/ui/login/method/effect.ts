import type { Effects } from '@/platform/page'
import { countLoginPage } from '@/tavri/ui/login/common/login_page_scope'
import { AGREE_FIRST } from '@/tavri/ui/login/common/login_rules'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { LoginMethodAction, LoginMethodState } from './state'

export const effect: Effects<LoginMethodState, LoginMethodAction> = {
  // it is a log-in page too: a session that ends meanwhile must not bring up the log-in dialog
  init: (ctx) => countLoginPage(ctx),
  action: () => {},
  ClickCertLoginAction: (ctx) => {
    if (ctx.getState().isAgree) NavigatorUtils.goAndFinish(ctx.nav, '/login/cert')
    else Toast.show(ctx.nav, AGREE_FIRST)
  },
}
