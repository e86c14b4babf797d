/*
 * Runs the side effects of the hospital web page. On start it logs the address with its token
 * masked, asks for permissions if the title calls for them, and puts the channels into the state;
 * the view mounts the web view after that last step, so init has to reach it. The other handlers
 * step back, close or reload through the navigator and the page's controller.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { type PermissionRequest, requestCameraAndStorage } from '@/platform/permissions'
import { type JavaScriptChannel, maskAccessToken } from '@/platform/webview'
import { stepBackOrLeave } from '@/platform/webview/step_back'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { buildWebH5Channels, type WebH5ChannelDeps } from './channels'
import { type WebH5Action, WebH5ActionCreator, type WebH5State } from './state'

type Ctx = EffectContext<WebH5State, WebH5Action>

export const RECORD_MAILING_TITLE = '病案邮寄'

/** What tests replace: the permission prompt and the channel services. */
export const webH5Services: {
  requestPermission: PermissionRequest
  /**
   * The navigator and controller are excluded because init supplies those of the running page.
   */
  channelDeps: Partial<Omit<WebH5ChannelDeps, 'nav' | 'plugin'>>
} = {
  requestPermission: requestCameraAndStorage,
  channelDeps: {},
}

function askPermission(ctx: Ctx): void {
  // The answer is not awaited, so the channels are set up whatever the user decides. It may arrive
  // after the page is gone, hence the check before the toast.
  void webH5Services.requestPermission().then((granted) => {
    if (!granted && !ctx.isDisposed) Toast.show(ctx.nav, '病案邮寄需要摄像头和存储权限，请设置允许！')
  })
}

const back = (ctx: Ctx): Promise<void> =>
  stepBackOrLeave(
    ctx.getState().plugin,
    () => ctx.nav.pop(),
    () => ctx.isDisposed,
  )

export const effect: Effects<WebH5State, WebH5Action> = {
  init: (ctx) => {
    const { url, title, plugin } = ctx.getState()
    Log.debug(`webview url=${maskAccessToken(url)}`)
    if (title === RECORD_MAILING_TITLE) askPermission(ctx)
    // whatever the page sends the app (a survey handed in, say) is no longer the user's alone to lose
    const channels = buildWebH5Channels({ ...webH5Services.channelDeps, nav: ctx.nav, plugin }).map(
      (c): JavaScriptChannel => ({
        name: c.name,
        // The flag is cleared before the channel's own handler runs, so it is cleared even if that
        // handler throws. After disposal the dispatch is skipped, but the message is still handed
        // on.
        onMessage: (message) => {
          if (!ctx.isDisposed) ctx.dispatch({ type: 'answered', answering: false })
          c.onMessage(message)
        },
      }),
    )
    ctx.dispatch(WebH5ActionCreator.onUpdataChannelAction(channels))
  },
  onBack: (ctx) => back(ctx),
  onClose: (ctx) => ctx.nav.pop(),
  onRefresh: (ctx) => ctx.getState().plugin.reload(),
}
