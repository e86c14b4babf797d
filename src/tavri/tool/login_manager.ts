import { createElement } from 'react'
import type { PatientInfoEntity } from '@/module_patient'
import { CurrentPatient } from '@/module_patient'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { CancelToken } from '@/platform/page/cancel_token'
import { Preferences } from '@/platform/preferences/preferences'
import type { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { LoginResultInfoEntity, LoginResultInfoUser } from '@/tavri/bean/login_result_info_entity'
import { SubmitJpushIdRequestEntity } from '@/tavri/bean/submit_jpush_id_request_entity'
import { LoginResultEvent } from '@/tavri/constants/events'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil, type RequestContext } from '@/tavri/net/http_util'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { JsonText } from '@/toolbox/json/json_engine'
import { KeptAnswers } from '@/toolbox/tool/http/kept_answers'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { AppSession } from '@/toolbox/util/app_session'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import { forgetPrivateFiles } from '@/toolbox/util/private_file'
import { loadDialogKit } from '@/toolbox/widget/dialog/load_dialog_kit'

/**
 * The IM session, loaded with its first use: the start-up chain (the main page's tabs) carries
 * no IM code, which comes with the start-up services after the home has drawn.
 */
const imManager = () => import('@/module_chat/im/im_manager').then((m) => m.IMManager.instance)

/** The change-password page, opened when a log-in answer demands a new password. */
export const CHANGE_PWD_ROUTE = '/settings/change_pwd'

const KEY_ACCESS_TOKEN = 'accessToken'
/** The logged-in doctor's record (a doctor's session only). */
export const KEY_DOCTOR_INFO = 'DoctorInfo'
/** The user type of a doctor's account in the session answer. */
export const DOCTOR_USER_TYPE = 'doctor'

/** The chat room's outbox, loaded apart: start-up needs it only once the home is up. */
const chatOutbox = () => import('@/module_chat/chat/outbox/app_outbox').then((m) => m.chatOutbox())

/** A page's effect context (requests end with the page) or the navigator itself. */
export type PageContext = NavigatorApi | { readonly cancelToken: CancelToken; readonly nav: NavigatorApi }

const navigatorOf = (ctx: PageContext): NavigatorApi => ('nav' in ctx && 'cancelToken' in ctx ? ctx.nav : ctx)

/** The dialog that asks for a new password after a log-in; true for "修改密码", false or null otherwise. */
export const PasswordDemand = {
  async show(tip: string | undefined): Promise<boolean | null> {
    const { showPlainDialog, TipsDialog } = await loadDialogKit()
    return showPlainDialog<boolean>(
      (route) =>
        createElement(TipsDialog, {
          title: '温馨提示',
          content: tip ?? '请修改密码',
          okText: '修改密码',
          onClickCancelEvent: () => route.pop(false),
          onClickOkEvent: () => route.pop(true),
        }),
      true,
    )
  },
}

/**
 * The log-in session: the token under "accessToken", the user record under "key_user" (both in
 * the preferences store), the log-in request and what follows it, and the log-out.
 *
 * On the web the store is the app origin's localStorage: readable only by this origin's pages,
 * which run no third-party scripts; no log line carries a token or the record.
 */
export class LoginManager {
  static readonly KEY_USER = 'key_user'
  private static current: LoginManager | null = null

  static getInstance(): LoginManager {
    LoginManager.current ??= new LoginManager()
    return LoginManager.current
  }

  /** Forgets the singleton (tests). */
  static reset(): void {
    LoginManager.current = null
  }

  /** The logged-in user; set at log-in, cleared by `cleanUser`. */
  user: LoginResultInfoUser | undefined
  private accessToken: string | undefined

  /**
   * Whether a doctor is logged in: the one source of the doctor role. It is read from the stored
   * session (the token and the user record a doctor's log-in marked), so it survives a restart
   * and ends with the session.
   */
  isDoctor(): boolean {
    if (!this.isLogin()) return false
    try {
      return this.getLoaclUserData()?.userType === DOCTOR_USER_TYPE
    } catch {
      return false
    }
  }

  isLogin(): boolean {
    return this.getAccessToken() !== ''
  }

  getAccessToken(): string {
    if (!this.accessToken) this.accessToken = Preferences.getString(KEY_ACCESS_TOKEN) ?? ''
    return this.accessToken
  }

  /** Runs `action` when logged in; otherwise shows the log-in dialog. */
  isLoginInterceptor(context: PageContext | null, action?: () => void): void {
    if (this.isLogin()) action?.()
    else LoginUtil.showLoginDialog(context)
  }

  /** The current patient; undefined when none is chosen or the stored one cannot be read. */
  getPatient(): PatientInfoEntity | undefined {
    return CurrentPatient.read()
  }

  /** The stored user record; undefined when there is none. */
  getLoaclUserData(): LoginResultInfoUser | undefined {
    const text = Preferences.getString(LoginManager.KEY_USER) ?? ''
    if (text === '') return undefined
    return new LoginResultInfoUser().fromJson(JSON.parse(text))
  }

  setUser(user: LoginResultInfoUser | undefined): void {
    this.user = user
    this.saveUserInfo()
  }

  saveUserInfo(): void {
    if (this.user) Preferences.setString(LoginManager.KEY_USER, JSON.stringify(this.user.toJson()))
  }

  saveAccessToken(token: string): void {
    this.accessToken = token
    Preferences.setString(KEY_ACCESS_TOKEN, token)
  }

  async clearAccessToken(): Promise<void> {
    Preferences.remove(KEY_ACCESS_TOKEN)
  }

  /** Sends the log-in request; returns at once. The outcome is announced by `LoginResultEvent`. */
  login(context: PageContext, request: LoginRequestInfoEntity): void {
    HttpUtil.asyncRequestNetwork(
      LoginResultInfoEntity,
      Method.post,
      context as RequestContext,
      (answer) => {
        if (answer) void this.onLoggedIn(context, answer)
      },
      '/user/session',
      { params: request, onError: () => EventBusUtils.fire(new LoginResultEvent(false)) },
    )
  }

  private async onLoggedIn(context: PageContext, answer: LoginResultInfoEntity): Promise<void> {
    const user = answer.user
    if (user) {
      user.refreshToken = answer.refreshToken
      user.expireTime = answer.expireTime
      user.accessToken = answer.accessToken
    }
    this.saveAccessToken(answer.accessToken ?? '')
    this.setUser(user)
    // an answer without a user must not leave the previous account's record (and its refresh token)
    if (!user) Preferences.remove(LoginManager.KEY_USER)
    // the doctor of a doctor's answer; a patient's answer leaves no doctor of an earlier log-in
    if (user?.userType === DOCTOR_USER_TYPE && answer.doctor)
      Preferences.setString(KEY_DOCTOR_INFO, JSON.stringify(answer.doctor.toJson()))
    else Preferences.remove(KEY_DOCTOR_INFO)
    // what was kept offline for another account goes now
    KeptAnswers.claim()
    if (answer.extra?.isChangePassword === 1) {
      let change: boolean | null = null
      try {
        change = await PasswordDemand.show(answer.extra.changePasswordTip)
      } catch (e) {
        if (import.meta.env?.DEV) console.debug('password dialog failed:', e)
      }
      if (change === true) void navigatorOf(context).push(CHANGE_PWD_ROUTE)
      else EventBusUtils.fire(new LoginResultEvent(true))
    } else {
      Toast.show(navigatorOf(context), '登录成功')
      EventBusUtils.fire(new LoginResultEvent(true))
    }
    this.loginSuccess()
  }

  /**
   * After a log-in and at each start with a stored token: the IM log-in, the push id, and the
   * chat messages an earlier run left on their way.
   * `quiet`: nobody asked for it (the start-up services), so no overlay covers the finished page.
   */
  loginSuccess({ quiet = false } = {}): void {
    const role = this.isDoctor() ? 'doctor' : 'patient'
    void imManager().then((im) => im.login(role))
    this.submitJpushId(Constant.context, { quiet })
    void chatOutbox().then((outbox) => outbox.resume())
  }

  autoLogin(): void {
    if (this.isLogin()) this.loginSuccess({ quiet: true })
  }

  /** Sends this installation's push registration id, when it has one; returns at once. */
  submitJpushId(context: PageContext | null, { quiet = false } = {}): void {
    void import('@/tavri/push/jpush_manager')
      .then((m) => m.JpushManager.getInstance().getRegisterId())
      .then((id) => {
        console.debug(`极光id：${id}`)
        if (!id) return
        const body = new SubmitJpushIdRequestEntity()
        body.jpushId = id
        body.apnsProduction = AppSettings.release
        HttpUtil.asyncRequestNetwork(
          JsonText,
          Method.put,
          context as RequestContext | null,
          null,
          ApiUrl.submitJpushId,
          // quiet, it neither shows the overlay nor closes one that a request of the person's shows
          quiet ? { params: body, isShow: false, isClose: false } : { params: body },
        )
      })
  }

  /**
   * The first step of a log-out, before the server ends the session: the IM client and the push
   * socket sign out, so that the end the server then tells them is of no session of theirs.
   */
  async signOutServices(): Promise<void> {
    const push = import('@/tavri/push/jpush_manager').then((m) => m.JpushManager.getInstance().signOut())
    await Promise.all([imManager().then((m) => m.logout()), push]).catch((e: unknown) => {
      if (import.meta.env?.DEV) console.debug('sign-out of the services failed:', e)
    })
  }

  /**
   * Ends the session on this device: token, user and doctor records, current patient, the IM
   * session, the answers kept for offline use, and chat messages still waiting to go out.
   */
  async cleanUser(): Promise<void> {
    this.user = undefined
    this.accessToken = ''
    const kept = Promise.all([KeptAnswers.forget(), chatOutbox().then((outbox) => outbox.clear())])
    const im = imManager().then((m) => m.logout())
    await this.clearAccessToken()
    this.setUser(undefined)
    Preferences.remove(LoginManager.KEY_USER)
    Preferences.remove(KEY_DOCTOR_INFO)
    CurrentPatient.clear()
    // the files the account's session loaded go with it
    forgetPrivateFiles()
    await Promise.all([im, kept])
  }
}

// the modules learn the role through the toolkit, not from the shell
AppSession.register({ isDoctor: () => LoginManager.getInstance().isDoctor() })
