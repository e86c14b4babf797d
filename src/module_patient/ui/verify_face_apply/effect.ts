import { InitFaceResponseInfoEntity, VerifyResultInfoEntity } from '@/module_patient/bean/verify_info_entity'
import { UpdatePatientListEvent } from '@/module_patient/constants/events'
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { getPaySdk } from '@/platform/paysdk/pay_sdk'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { certifyLink, isCertifyUrlAllowed } from '@/toolbox/tool/pay/alipay_certify'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { SystemUtil } from '@/toolbox/util/system_util'
import type { ApplyVerifyFaceAction, ApplyVerifyFaceState } from './state'

type Ctx = EffectContext<ApplyVerifyFaceState, ApplyVerifyFaceAction>

export const ALIPAY_MISSING = '当前您还没有安装支付宝app，请先安装！'
export const CANNOT_OPEN_ALIPAY = '无法打开支付宝，请稍后重试'
export const VERIFY_FACE_RESULT_ROUTE = 'verify_face/result'

/** The certification page goes to Alipay; a page we may not hand on, or a refused link, is said. */
async function launchInAlipay(ctx: Ctx, certifyUrl: string | undefined): Promise<void> {
  const installed = await getPaySdk().alipay.isInstalled()
  if (ctx.isDisposed) return
  if (!installed) {
    Toast.show(ctx.nav, ALIPAY_MISSING)
    return
  }
  const cannotOpen = (why: string) => {
    Log.error(`Could not launch the certification link: ${why}`)
    Toast.show(ctx.nav, CANNOT_OPEN_ALIPAY)
  }
  if (certifyUrl === undefined || !isCertifyUrlAllowed(certifyUrl)) {
    cannotOpen('the page is not an https address')
    return
  }
  const link = certifyLink(certifyUrl)
  try {
    if (!(await SystemUtil.canLaunch(link))) {
      cannotOpen('no app takes it')
      return
    }
    await SystemUtil.launch(link)
  } catch (e) {
    cannotOpen(e instanceof Error ? e.message : String(e))
  }
}

/** POST "/verify/face"; every tap sends one, and the answer that arrives last is the one checked. */
function initFace(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(InitFaceResponseInfoEntity, Method.post, ctx, ApiUrl.verifyFace, {
    params: ctx.getState().initFaceRequest,
    onSuccess: (response) => {
      if (!response) return
      ctx.dispatch({ type: 'FaceStartedAction', response })
      Log.debug('face certification started')
      void launchInAlipay(ctx, response.certifyUrl)
    },
  })
}

/** GET "/verify/face" for the stored certification; a pass puts the result page in this one's place. */
function verifyFaceResult(ctx: Ctx, response: InitFaceResponseInfoEntity): void {
  HttpUtil.asyncRequestNetwork(VerifyResultInfoEntity, Method.get, ctx, ApiUrl.verifyFace, {
    queryParameters: response.toJson() as Record<string, unknown>,
    onSuccess: (result) => {
      if (result?.passed === true && !ctx.isDisposed)
        NavigatorUtils.goAndFinish(ctx.nav, VERIFY_FACE_RESULT_ROUTE)
    },
  })
}

const logState = (state: string) => () => Log.debug(`didChangeAppLifecycleState:${state}`)

export const effect: Effects<ApplyVerifyFaceState, ApplyVerifyFaceAction> = {
  ClickVerifyAction: (ctx) => initFace(ctx),
  // any return to the front counts, by the return link or by hand; only the first one checks
  appResumed: (ctx) => {
    logState('resumed')()
    const { waiting, response } = ctx.getState()
    if (!waiting) return
    ctx.dispatch({ type: 'ResultAskedAction' })
    if (response) verifyFaceResult(ctx, response)
  },
  appInactive: logState('inactive'),
  appPaused: logState('paused'),
  appDetached: logState('detached'),
  dispose: () => EventBusUtils.fire(new UpdatePatientListEvent()),
}
