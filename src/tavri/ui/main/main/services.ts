/*
 * Starts the services behind the main page and turns what they report into hints, notices and bus
 * events. The main page calls `startServices` after its own listeners are in place; it registers
 * the callbacks through which call notices and chat messages later arrive. Neither callback writes
 * the page state: a new message reaches the badge as an `UnreadCountEvent`, which the main page's
 * effect handles.
 */
import type { ChatMessageEntity } from '@/module_chat'
import { CallUtil, IMManager, NotifyType } from '@/module_chat'
import { ResvActionUtil } from '@/module_medical_records'
import { Constants, NoticeUtil, UnreadCountEvent } from '@/module_notification'
import { UpdateResvListEvent } from '@/module_pay'
import type { EffectContext } from '@/platform/page'
import { noticeInBackground } from '@/platform/push/background_notice'
import { HomeMsgUnreadCountEvent } from '@/tavri/constants/events'
import { JpushManager } from '@/tavri/push/jpush_manager'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Constant } from '@/toolbox/constants/constant'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { MainMessage, MainState } from './state'

type Ctx = EffectContext<MainState, MainMessage>

function onCallNotice(ctx: Ctx, notifyType: number, orderNo: string): void {
  // There is no default branch: a notice of another type does nothing.
  switch (notifyType) {
    case NotifyType.notifyDoctorReceive:
      ResvActionUtil.showDoctorReceiveHint(ctx.nav, orderNo)
      break
    case NotifyType.callPatient:
      EventBusUtils.fire(new UpdateResvListEvent())
      break
    case NotifyType.notifySign:
      ResvActionUtil.showSignHint(ctx.nav, orderNo, {
        text: '医生提醒您尽快签到，进入看诊！',
        okText: '签到',
      })
      break
  }
}

function onHomeMessage(message: ChatMessageEntity): void {
  noticeInBackground('新消息', '您收到一条问诊消息', { orderNo: message.orderNo ?? '' })
  // A badge showing 3 becomes 4 as soon as the main page handles this event, and one showing 99
  // becomes "99+".
  EventBusUtils.fire(new UnreadCountEvent(true, Constants.MESSAGE_CHAT_CODE, 1, ''))
  EventBusUtils.fire(new HomeMsgUnreadCountEvent(true, 1, message.orderNo ?? ''))
  // the raised count is then replaced by the server's (the main page asks on every change)
  if (message.type === 14) EventBusUtils.fire(new UpdateResvListEvent())
}

/** The start-up services: feature switches, push, auto log-in, call and IM callbacks, unread summary. */
export function startServices(ctx: Ctx): void {
  AppConfigUtil.getInstance().requestFeatures(ctx)
  Constant.context = ctx.nav
  JpushManager.setUnreadRefresher((context) => NoticeUtil.getUnreadSummary(context))
  JpushManager.getInstance().initJpush()
  LoginManager.getInstance().autoLogin()
  CallUtil.register(ctx.nav, (type, orderNo) => onCallNotice(ctx, type, orderNo))
  IMManager.instance.setReceiverHomeMsgCallback((m) => onHomeMessage(m))
  // The log-in started above is not awaited, so this reads the login state of the moment; without
  // a session no summary is asked for here.
  if (LoginManager.getInstance().isLogin()) NoticeUtil.getUnreadSummary(ctx)
}
