import { createElement } from 'react'
import { getAppNavigator } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { loadDialogKit } from '@/toolbox/widget/dialog/load_dialog_kit'

/** A page context: the navigator itself, or anything that carries one (an effect context). */
export type LoginContext = NavigatorApi | { readonly nav: NavigatorApi } | null | undefined

const navigatorOf = (ctx: LoginContext): NavigatorApi => {
  if (ctx && 'nav' in ctx) return ctx.nav
  return ctx ?? getAppNavigator()
}

let isShowLoginDialog = false

/** What the log-in dialog says after a session ended, and to a user who has none. */
export const SESSION_ENDED_TEXT = '登录信息已失效，是否重新登录？'
export const NOT_LOGGED_IN_TEXT = '您尚未登录，是否前往登录？'

/** Whether somebody is logged in, and the dialog that leads to the log-in page. */
export const LoginUtil = {
  get isShowLoginDialog(): boolean {
    return isShowLoginDialog
  },

  getAccessToken(): string {
    return Preferences.getString('accessToken') ?? ''
  },

  isLogin(): boolean {
    return LoginUtil.getAccessToken() !== ''
  },

  /** Runs `action` when logged in; otherwise asks the user to log in. */
  isLoginInterceptor(ctx: LoginContext, action?: () => void): void {
    if (LoginUtil.isLogin()) action?.()
    else LoginUtil.showLoginDialog(ctx)
  },

  /**
   * One dialog at a time; however it closes (a button or a tap outside), it may show again later.
   * Only a session that has just ended (`ended`) is called expired; a user without one is asked to log in.
   */
  showLoginDialog(ctx: LoginContext, { ended = false }: { ended?: boolean } = {}): void {
    if (isShowLoginDialog) return
    isShowLoginDialog = true
    const failed = (e: unknown) => {
      isShowLoginDialog = false
      if (import.meta.env?.DEV) console.debug('log-in dialog failed:', e)
    }
    // the dialog's code comes with the first dialog: the start-up screens do not carry it
    void loadDialogKit()
      .then(({ showBlockDialog, TipsDialog, BottomButtonStyle }) =>
        showBlockDialog<'ok' | 'cancel'>(
          (route) =>
            createElement(TipsDialog, {
              title: '提示',
              content: ended ? SESSION_ENDED_TEXT : NOT_LOGGED_IN_TEXT,
              cancelText: '取消',
              okText: '确定',
              bottomButtonStyle: BottomButtonStyle.line,
              alignment: 'center',
              onClickCancelEvent: () => route.pop('cancel'),
              onClickOkEvent: () => route.pop('ok'),
            }),
          true,
        ),
      )
      .then((answer) => {
        isShowLoginDialog = false
        if (answer === 'ok') void navigatorOf(ctx).push('/login')
      }, failed)
  },
}
