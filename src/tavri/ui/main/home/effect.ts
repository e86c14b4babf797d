import { NoticeUtil } from '@/module_notification'
import type { PatientInfoEntity } from '@/module_patient'
import { UpdateHomeResvBySwitchPatientEvent } from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import { AppExit } from '@/platform/app_control/app_exit'
import { afterNextPaint } from '@/platform/frame/after_paint'
import type { EffectContext, Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { GetTicketInfoEntity } from '@/tavri/bean/get_ticket_info_entity'
import { GetWebEntity } from '@/tavri/bean/get_web_entity'
import {
  ClickTicketEvent,
  HomeMsgUnreadCountEvent,
  LoginOutEvent,
  RefreshNewsEvent,
} from '@/tavri/constants/events'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { HomeMenuAction } from '@/tavri/ui/main/home_menu/state'
import { Auth401Event, CustomMsgEvent } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { webPageAddress } from '@/toolbox/tool/web_page_address'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type HomeAction, HomeActionCreator, type HomeState } from './state'
import { bannerRequestNow, loadBannerRequest, preloadBanner } from './unfinished_banner'

type Ctx = EffectContext<HomeState, HomeAction>

export const AGREE_PROTOCOL_KEY = 'agree_protocol'
const H5_SERVER = '/h5server/'

const currentPatient = (): PatientInfoEntity | undefined => LoginManager.getInstance().getPatient()

/** The banner of unfinished items: loaded only while logged in. */
export function updateUnfinishResvData(ctx: Ctx): void {
  if (!LoginManager.getInstance().isLogin()) {
    ctx.getState().refreshController.finishRefresh()
    return
  }
  // with the news' request, in the same task, when the code is already here
  const request = bannerRequestNow()
  if (request) {
    request.getUnfinishResv(ctx)
    return
  }
  loadBannerRequest().then(
    (m) => {
      if (!ctx.isDisposed) m.getUnfinishResv(ctx)
    },
    // its code did not come: as a failed request, the slot shows the pictures
    () => {
      if (ctx.isDisposed) return
      ctx.getState().refreshController.finishRefresh()
      ctx.dispatch(HomeActionCreator.resvSettled())
    },
  )
}

/** Consent is asked again when the main page was reached without it. */
export async function showProtocolDialog(ctx: Ctx): Promise<void> {
  if (Preferences.getBool(AGREE_PROTOCOL_KEY) === true) return
  const { showConsentDialog } = await import('@/tavri/ui/login/welcome/consent_dialog')
  const agreed = await showConsentDialog(ctx.nav)
  if (agreed === true) Preferences.setBool(AGREE_PROTOCOL_KEY, true)
  else if (agreed === false) AppExit.exit(AppExit.CONSENT_REFUSED)
}

/** The web page of a menu key, with the access token where the page needs it. */
export function getWbvUrl(ctx: Ctx, payload: { url: string; title?: string }): void {
  HttpUtil.asyncRequestNetwork(
    GetWebEntity,
    Method.get,
    ctx,
    async (web) => {
      const token = Preferences.getString('accessToken') ?? ''
      const url = await webPageAddress(web?.pageUrl ?? '', web?.authLevel, token)
      void ctx.nav.push('webview', { title: payload.title, url, isAddPlatform: false })
    },
    H5_SERVER + encodeURIComponent(payload.url),
    { onError: () => {} },
  )
}

export function getMrmInfo(ctx: Ctx): void {
  const id = currentPatient()?.id
  HttpUtil.asyncRequestNetwork(
    GetTicketInfoEntity,
    Method.get,
    ctx,
    (info) => void ctx.nav.push('webview', { title: '病案邮寄', url: info?.url }),
    ApiUrl.getMrmInfo,
    { queryParameters: id === undefined ? {} : { patient_id: id } },
  )
}

export function getTicketInfo(ctx: Ctx): void {
  const id = currentPatient()?.id
  if (id === undefined) {
    Toast.show(ctx.nav, '默认就诊人为空')
    return
  }
  HttpUtil.asyncRequestNetwork(
    GetTicketInfoEntity,
    Method.get,
    ctx,
    (info) => void ctx.nav.push('webview', { title: '我的发票', url: info?.url }),
    ApiUrl.getTicketInfo,
    { queryParameters: { patient_id: id } },
  )
}

function onUnreadChange(ctx: Ctx, e: HomeMsgUnreadCountEvent): void {
  const list = ctx.getState().unFinishResvDatas
  if (list.length === 0) return
  for (const item of list) {
    if (item.orderNo !== e.order) continue
    const next = (item.unread ?? 0) + (e.add ? e.count : -e.count)
    item.unread = Math.max(next, 0)
  }
  // the items changed in place: a new list makes the banner draw them again
  ctx.dispatch(HomeActionCreator.updateResvData([...list], ctx.getState().unFinishResvKeptAt))
}

function clearBanner(ctx: Ctx): void {
  ctx.dispatch(HomeActionCreator.updateResvData([]))
}

const login = (ctx: Ctx, action: () => void) => LoginManager.getInstance().isLoginInterceptor(ctx.nav, action)

export const effect: Effects<HomeState, HomeAction> = {
  init: (ctx) => {
    if (!LoginManager.getInstance().isLogin()) ctx.dispatch(HomeActionCreator.resvSettled())
    // the wait is the home's own; its requests then go ahead of the start-up work queued meanwhile
    ctx.setTimeout(
      () => {
        void showProtocolDialog(ctx).then(() => {
          // the one-time offer's dialog is fetched only when it may come
          if (!ctx.isDisposed && Preferences.getBool(AGREE_PROTOCOL_KEY) === true)
            void import('@/tavri/widget/elder_offer/elder_offer').then((m) => m.offerElderMode())
        })
        updateUnfinishResvData(ctx)
      },
      300,
      'user-blocking',
    )
    const subs = [
      EventBusUtils.on(UpdateResvListEvent, () => {
        updateUnfinishResvData(ctx)
        ctx.setTimeout(() => NoticeUtil.getUnreadSummary(ctx), 1000)
      }),
      EventBusUtils.on(Auth401Event, () => clearBanner(ctx)),
      EventBusUtils.on(LoginOutEvent, () => clearBanner(ctx)),
      EventBusUtils.on(HomeMsgUnreadCountEvent, (e) => onUnreadChange(ctx, e)),
      EventBusUtils.on(ClickTicketEvent, (e) => {
        if (ctx.isDisposed) return
        if (e.action === 1) login(ctx, () => getMrmInfo(ctx))
        else if (e.action === 0) login(ctx, () => getTicketInfo(ctx))
      }),
      EventBusUtils.on(UpdateHomeResvBySwitchPatientEvent, () => updateUnfinishResvData(ctx)),
      EventBusUtils.on(CustomMsgEvent, () => {
        Log.debug('刷新首页banner')
        updateUnfinishResvData(ctx)
      }),
    ]
    ctx.onDispose(() => {
      for (const s of subs) EventBusUtils.off(s)
    })
    // the update check, the home's first request, waits for the tabs' first frame
    ctx.onDispose(
      afterNextPaint(() => {
        void import('@/tavri/tool/update_version').then((m) => {
          if (!ctx.isDisposed) m.UpdateVersion.appUpdate(ctx, { showNewVersionToast: false })
        })
      }),
    )
    // the banner's code comes once the home has painted, and has until the end of the wait above;
    // after a second paint it was often not there yet on a busy phone, and the banner's request
    // then left a task or more after the news'
    ctx.onDispose(afterNextPaint(preloadBanner, 1))
  },
  networkRestored: (ctx) => {
    if (ctx.getState().unFinishResvKeptAt !== null) updateUnfinishResvData(ctx)
  },
  RefreshAction: (ctx) => {
    updateUnfinishResvData(ctx)
    EventBusUtils.fire(new RefreshNewsEvent(ctx.getState().newsTabIndex, true))
  },
  ClickClinicCardAction: (ctx) => {
    login(ctx, () => void ctx.nav.push('/clinic_card/relative_list', { from: 2 }))
  },
  ClickNewsTabAction: (ctx, a) => {
    ctx.dispatch({ type: 'SetNewsTabAction', payload: a.payload })
    ctx.dispatch(HomeActionCreator.update())
    EventBusUtils.fire(new RefreshNewsEvent(a.payload, false))
  },
  [HomeMenuAction.getWbvUrl]: (ctx, a) => getWbvUrl(ctx, a.payload),
}
