/*
 * Carries out what the settings page's actions need beyond a change of state: preferences, other
 * pages, elder mode and log-out. On opening, the elder mode is shown at once and the stored values
 * follow 300 ms later. The session ends in two ways: a change page closed with true fires
 * Auth401Event, while a confirmed log-out asks the server, then cleans up locally and opens the
 * login page.
 */
import { createElement } from 'react'
import { chooseReminder, KEY_VIBRATE, storedReminder } from '@/module_medical_records'
import type { EffectContext, Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { ElderMode } from '@/platform/theme/elder_mode'
import { GetWebEntity } from '@/tavri/bean/get_web_entity'
import { LoginOutEvent } from '@/tavri/constants/events'
import { HttpUtil } from '@/tavri/net/http_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { withPageLifecycle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { Auth401Event } from '@/toolbox/constants/events'
import { JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { webPageAddress } from '@/toolbox/tool/web_page_address'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { SettingsActionCreator as A, type SettingsAction, type SettingsState } from './state'

type Ctx = EffectContext<SettingsState, SettingsAction>

export const QUESTION_URL = '/h5server/qa'
export const SESSION_URL = '/user/session'

function readStored(ctx: Ctx): void {
  const data = storedReminder()
  // Without a stored reminder nothing is dispatched and settingData stays as it is; a missing
  // vibration value, however, is dispatched as false.
  if (data) ctx.dispatch(A.onUpdateSettingDataAction(data))
  ctx.dispatch(A.onUpdateVibrateAction(Preferences.getBool(KEY_VIBRATE) ?? false))
}

const showReminders = (ctx: Ctx) =>
  void chooseReminder(ctx.getState().settingData, (item) => ctx.dispatch(A.onUpdateSettingDataAction(item)))

/** Opens a change page; a true result ends this page and the session, so the user logs in anew. */
async function openChange(ctx: Ctx, route: string): Promise<void> {
  const changed = await NavigatorUtils.pushNameValue(ctx.nav, route)
  // A page closed with null, for example, leaves this page and the session alone. Once this page
  // is disposed, the pop below would hit some other page.
  if (changed !== true || ctx.isDisposed) return
  NavigatorUtils.pop(ctx.nav)
  EventBusUtils.fire(new Auth401Event())
}

function openQuestions(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    GetWebEntity,
    Method.get,
    ctx,
    async (web) => {
      const token = Preferences.getString('accessToken') ?? ''
      // A missing address or token is passed as empty text, the level as it came. The page opens
      // only after this wait, since the address may first need a one-use code.
      const url = await webPageAddress(web?.pageUrl ?? '', web?.authLevel, token)
      void NavigatorUtils.pushName(ctx.nav, 'webview', {
        arguments: { title: '常见问题', url, isAddPlatform: false },
      })
    },
    QUESTION_URL,
  )
}

/** The local log-out, after the server's answer whatever it was. */
function loginOut(ctx: Ctx): void {
  Toast.show(ctx.nav, '登出成功')
  // Started but not awaited, so the event and the login page follow at once.
  void LoginManager.getInstance().cleanUser()
  EventBusUtils.fire(new LoginOutEvent())
  // the page may have been left while the request was pending: then "/login" opens on top
  if (ctx.isDisposed) void ctx.nav.push('/login')
  else NavigatorUtils.goAndFinish(ctx.nav, '/login')
}

/**
 * Asks, then ends the session. The request is not tied to this page: once the user confirmed,
 * the local log-out runs even when the page is closed before the answer.
 */
async function logout(ctx: Ctx): Promise<void> {
  const ok = await showBlockDialog<boolean>((route) =>
    createElement(TipsDialog, {
      title: '提示',
      content: '您确定要退出登录吗？',
      cancelText: '取消',
      okText: '确定',
      onClickCancelEvent: () => route.pop(false),
      onClickOkEvent: () => route.pop(true),
    }),
  )
  if (ok !== true) return
  await LoginManager.getInstance().signOutServices()
  // Success and error share finish; the flag keeps the log-out to one toast, one event and one
  // login page even if both are called.
  let done = false
  const finish = () => {
    if (done) return
    done = true
    loginOut(ctx)
  }
  // ctx.nav is passed where the questions request passes ctx, which lets the answer arrive after
  // this page is disposed.
  HttpUtil.asyncRequestNetwork(JsonText, Method.delete, ctx.nav, finish, SESSION_URL, {
    showToast: false,
    onError: finish,
  })
}

export const effect: Effects<SettingsState, SettingsAction> = withPageLifecycle({
  init: (ctx) => {
    ctx.dispatch(A.onUpdateElderAction(ElderMode.isOn))
    // The value returned by subscribe is handed to onDispose, so the listener ends with the page.
    ctx.onDispose(ElderMode.subscribe(() => ctx.dispatch(A.onUpdateElderAction(ElderMode.isOn))))
    ctx.setTimeout(() => readStored(ctx), 300)
  },
  // Nothing is dispatched here: the state follows through the subscription made in init.
  ClickElderAction: (_ctx, action) => ElderMode.set(action.isElder),
  ClickSettingAction: showReminders,
  ClickVibrateAction: (ctx, action) => {
    // The state goes first, then the same key that readStored reads the next time the page opens.
    ctx.dispatch(A.onUpdateVibrateAction(action.isVibrate))
    Preferences.setBool(KEY_VIBRATE, action.isVibrate)
  },
  ClickChangePhone: (ctx) => openChange(ctx, '/settings/change_phone'),
  ClickChangePwdAction: (ctx) => openChange(ctx, '/settings/change_pwd'),
  ClickQuestionAction: openQuestions,
  ClickAboutAction: (ctx) => NavigatorUtils.go(ctx.nav, '/about'),
  ClickLogoutAction: logout,
})
