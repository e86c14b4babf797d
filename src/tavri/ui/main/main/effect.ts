import { createElement } from 'react'
import { ReadedMsgEvent } from '@/module_chat'
import {
  NoticeUtil,
  RefreshNoticeHomeEvent,
  TotalUnreadCountEvent,
  UnreadCountEvent,
} from '@/module_notification'
import {
  AddPatientEvent,
  BaseRequestInfoEntity,
  CurrentPatient,
  ApiUrl as PatientApiUrl,
  HttpUtil as PatientHttpUtil,
  PatientInfoEntity,
} from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import { AppExit } from '@/platform/app_control/app_exit'
import { afterNextPaint } from '@/platform/frame/after_paint'
import { addBackHandler } from '@/platform/navigator'
import type { EffectContext, Effects } from '@/platform/page'
import { HomeMsgUnreadCountEvent, LoginOutEvent, LoginResultEvent } from '@/tavri/constants/events'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Constant } from '@/toolbox/constants/constant'
import { Auth401Event } from '@/toolbox/constants/events'
import { listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import { loadDialogKit } from '@/toolbox/widget/dialog/load_dialog_kit'
import type { MainMessage, MainState } from './state'

type Ctx = EffectContext<MainState, MainMessage>

/** Kept for the page type, for the whole run. */
const pageValues = {
  /** Whether the next `AddPatientEvent` still reloads the patient list. */
  isFirst: true,
  /** When the back key was last pressed on the main page (ms). */
  lastPopTime: undefined as number | undefined,
}

/** Test hook: the values of a fresh run. */
export function resetMainPageValues(): void {
  pageValues.isFirst = true
  pageValues.lastPopTime = undefined
}

export const BACK_WINDOW_MS = 1000

/**
 * The services' wait after the home's first frames. The home's first requests leave 300 ms after
 * its start; answers to the services' requests that arrive with theirs are read in between and
 * hold up the home's first data.
 */
const SERVICES_DELAY_MS = 500

/** Shows tab `i` and records it. */
function jumpToTab(ctx: Ctx, i: number): void {
  ctx.getState().pageController.jumpToPage(i)
  ctx.dispatch({ type: 'changeTabPage', payload: i })
}

/** Changes the badge count in place (never below 0) and redraws. */
function setUnread(ctx: Ctx, count: number): void {
  ctx.getState().totalUnreadCount = Math.max(count, 0)
  ctx.dispatch({ type: 'updateData' })
}

export function setDefaultPatient(patient: PatientInfoEntity): void {
  CurrentPatient.write(patient)
}

/** The no-patient dialog: one button, not closed by a tap beside it. */
export function showTipsDialog(ctx: Ctx): void {
  void loadDialogKit()
    .then(({ showBlockDialog, TipsDialog, BottomButtonStyle }) =>
      showBlockDialog<boolean>(
        (route) =>
          createElement(TipsDialog, {
            title: '温馨提示',
            content: '您尚未添加任何就诊卡片，会影响一些功能的使用，请问是否现在进行添加？',
            okText: '立即添加',
            bottomButtonStyle: BottomButtonStyle.onlyOne,
            onClickOkEvent: () => route.pop(true),
          }),
        false,
      ),
    )
    .then(
      (add) => {
        if (add === true) void ctx.nav.push('/clinic_card/create')
      },
      (e: unknown) => Log.error(`no-patient dialog: ${String(e)}`),
    )
}

/**
 * Loads the account's patients quietly and makes the default (else the first) the current one.
 * A doctor's account acts for no patient: it is not asked to add one.
 */
export function getPatientList(ctx: Ctx, { isLoginResult = false } = {}): void {
  const session = LoginManager.getInstance()
  if (!session.isLogin() || session.isDoctor()) return
  const body = new BaseRequestInfoEntity()
  body.status = '2'
  PatientHttpUtil.asyncRequestNetwork(listOf(PatientInfoEntity), Method.get, ctx, PatientApiUrl.patient, {
    params: body,
    // asked for by the start and a log-in, not by the user: its answer must not take down the
    // overlay of a page opened meanwhile
    isShow: false,
    isClose: false,
    onSuccess: (list) => {
      if (!list || list.length === 0) {
        Log.debug('就诊人列表数据为空')
        CurrentPatient.clear()
        showTipsDialog(ctx)
        return
      }
      setDefaultPatient(list.find((p) => p.defaultFlag === true) ?? list[0])
      if (isLoginResult) EventBusUtils.fire(new UpdateResvListEvent())
    },
  })
}

/**
 * One consultation's messages were marked read: its own banner count is cleared, while the
 * badge and the message centre's kinds are asked for again, since notices of other
 * consultations may still be unread.
 */
function onChatRead(ctx: Ctx, orderNo: string): void {
  EventBusUtils.fire(new HomeMsgUnreadCountEvent(false, 9999, orderNo))
  if (!LoginManager.getInstance().isLogin()) return
  NoticeUtil.getUnreadSummary(ctx)
  EventBusUtils.fire(new RefreshNoticeHomeEvent(true))
}

/**
 * The back key on the main page: a second press within one second leaves the app; otherwise a
 * toast asks for it. Returns true when the press was taken.
 */
export function onBackPressed(ctx: Ctx, now = Date.now()): boolean {
  // another page above the main page takes the back press itself
  if (ctx.nav.names.length > 1) return false
  const last = pageValues.lastPopTime
  pageValues.lastPopTime = now
  if (last !== undefined && now - last <= BACK_WINDOW_MS) {
    AppExit.exit(AppExit.LEFT_APP)
    return true
  }
  Toast.show(ctx.nav, '再次点击返回键退出')
  return true
}

/** A tap on the bottom bar: the home tab always, the others only when logged in. */
export function onTabTap(ctx: Ctx, i: number): void {
  if (i === 0) {
    jumpToTab(ctx, 0)
    return
  }
  LoginManager.getInstance().isLoginInterceptor(ctx.nav, () => {
    jumpToTab(ctx, i)
    if (i === 1) EventBusUtils.fire(new RefreshNoticeHomeEvent(true))
  })
}

// The listeners are in place at once; the services start once the home has painted, so that
// their requests and set-up hold up neither the tabs' first frame nor the rest of the home.
function start(ctx: Ctx): void {
  const subs = [
    EventBusUtils.on(ReadedMsgEvent, (e) => onChatRead(ctx, e.orderNo)),
    EventBusUtils.on(Auth401Event, (e) => {
      void LoginManager.getInstance().cleanUser()
      jumpToTab(ctx, 0)
      // only a session that was there has ended; a user who never logged in is asked to log in
      if (!Constant.inLoginPage) LoginUtil.showLoginDialog(ctx.nav, { ended: e.hadSession })
    }),
    EventBusUtils.on(LoginResultEvent, (e) => {
      if (e.success) getPatientList(ctx, { isLoginResult: true })
      jumpToTab(ctx, 0)
    }),
    EventBusUtils.on(LoginOutEvent, () => {
      // the count was the last account's
      setUnread(ctx, 0)
      jumpToTab(ctx, 0)
    }),
    EventBusUtils.on(TotalUnreadCountEvent, (e) => setUnread(ctx, e.unread)),
    EventBusUtils.on(UnreadCountEvent, (e) => {
      const count = ctx.getState().totalUnreadCount
      setUnread(ctx, e.isAdd ? count + e.count : count - e.count)
      if (e.code === 'readAll') setUnread(ctx, 0)
      // the step shows at once; the server's count then replaces it, so that the badge never drifts
      if (LoginUtil.isLogin()) NoticeUtil.getUnreadSummary(ctx)
    }),
    EventBusUtils.on(AddPatientEvent, () => {
      if (!pageValues.isFirst) return
      getPatientList(ctx)
      pageValues.isFirst = false
    }),
  ]
  ctx.onDispose(() => {
    for (const s of subs) EventBusUtils.off(s)
  })
  ctx.onDispose(addBackHandler(() => onBackPressed(ctx)))
  // the home tab draws its upper part first and the rest after that frame; the services wait for
  // both, and then for the home's first requests to be answered and drawn
  // their code (IM, calls, push, feature switches) is a chunk of its own, fetched only then
  ctx.onDispose(
    afterNextPaint(
      () => {
        void import('./services').then((m) => {
          if (!ctx.isDisposed) m.startServices(ctx)
        })
      },
      2,
      'background',
      SERVICES_DELAY_MS,
    ),
  )
}

export const effect: Effects<MainState, MainMessage> = {
  init: (ctx) => start(ctx),
  tabTap: (ctx, a) => onTabTap(ctx, a.payload),
}
