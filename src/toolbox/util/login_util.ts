import { createElement } from 'react'
import { getAppNavigator } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'

/** A page context: the navigator itself, or anything that carries one (an effect context). */
export type LoginContext = NavigatorApi | { readonly nav: NavigatorApi } | null | undefined

const navigatorOf = (ctx: LoginContext): NavigatorApi => {
  if (ctx && 'nav' in ctx) return ctx.nav
  return ctx ?? getAppNavigator()
}

let isShowLoginDialog = false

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

  /** One dialog at a time; however it closes (a button or a tap outside), it may show again later. */
  showLoginDialog(ctx: LoginContext): void {
    if (isShowLoginDialog) return
    isShowLoginDialog = true
    try {
      const closed = showBlockDialog<'ok' | 'cancel'>(
        (route) =>
          createElement(TipsDialog, {
            title: '提示',
            content: '登录信息已失效，是否重新登录？',
            cancelText: '取消',
            okText: '确定',
            bottomButtonStyle: BottomButtonStyle.line,
            alignment: 'center',
            onClickCancelEvent: () => route.pop('cancel'),
            onClickOkEvent: () => route.pop('ok'),
          }),
        true,
      )
      void closed.then(
        (answer) => {
          isShowLoginDialog = false
          if (answer === 'ok') void navigatorOf(ctx).push('/login')
        },
        (e: unknown) => {
          isShowLoginDialog = false
          if (import.meta.env?.DEV) console.debug('log-in dialog failed:', e)
        },
      )
    } catch (e) {
      isShowLoginDialog = false
      if (import.meta.env?.DEV) console.debug('log-in dialog failed:', e)
    }
  },
}
