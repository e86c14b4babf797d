/*
 * Loads the queue of one booking and keeps it fresh while its page is open. After a short delay,
 * init shows the stored reminder, loads once and starts the poll; the refresh action and the
 * booking event load through the same getData, but only poll answers are checked for vibration.
 * Answers reach the state through the reducer's update action. The running poll sits in a module
 * variable shared by all queue pages, so at most one runs at a time.
 */
import { GetCostRequestEntity } from '@/module_medical_records/bean/get_cost_request_entity'
import { GetWaitQueueResponseEntity } from '@/module_medical_records/bean/get_wait_queue_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { chooseReminder, KEY_VIBRATE, storedReminder } from '@/module_medical_records/tool/queue_reminder'
import { UpdateResvListEvent } from '@/module_pay'
import type { EffectContext, Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { Vibration } from '@/platform/vibration/vibration'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import {
  WaitQueueActionCreator as A,
  shouldVibrate,
  type WaitQueueAction,
  type WaitQueueState,
} from './state'

type Ctx = EffectContext<WaitQueueState, WaitQueueAction>

export const START_DELAY_MS = 300
export const POLL_MS = 5000
export const VIBRATE_MS = 500
export const VIBRATE_AMPLITUDE = 128

/** The running poll of the open queue page: a new page's poll ends an earlier one. */
let stopPoll: (() => void) | null = null

async function vibrate(): Promise<void> {
  // Read at each call, so switching vibration off takes effect with the next answer.
  if (Preferences.getBool(KEY_VIBRATE) !== true) return
  if (await Vibration.hasVibrator()) await Vibration.vibrate(VIBRATE_MS, VIBRATE_AMPLITUDE)
}

/** Vibrates when the user's place has come within the stored reminder's places of the called one. */
export function dealVibrate(answer: GetWaitQueueResponseEntity): void {
  try {
    // Without a stored reminder this parses '' to NaN, which shouldVibrate refuses just as it does
    // 0. With code "2", own index 3 and called index 1, the distance is 2 and the phone vibrates.
    const places = Number.parseInt(storedReminder()?.code ?? '', 10)
    // Not awaited, so the surrounding try cannot see a rejection; the promise needs its own catch.
    if (shouldVibrate(answer, places)) void vibrate().catch((e) => Log.debug(`vibrate: ${e}`))
  } catch (e) {
    Log.debug(`reminder check: ${e}`)
  }
}

/**
 * Only the poll passes check = true. A load the user starts by hand updates the screen without
 * vibrating.
 */
function getData(ctx: Ctx, check = false): void {
  const { orderNo } = ctx.getState()
  if (!orderNo) {
    Toast.show(ctx.nav, '就诊记录id为空')
    return
  }
  const query = Object.assign(new GetCostRequestEntity(), { orderNo })
  MedHttpUtil.asyncRequestNetwork(
    GetWaitQueueResponseEntity,
    Method.get,
    ctx,
    (answer) => {
      // an answer without data leaves the last one on screen
      if (!answer) return
      ctx.dispatch(A.onUpdateDataAction(answer))
      if (check) dealVibrate(answer)
    },
    apiPath`/resv/queue/${orderNo}`,
    { queryParameters: query.toJson() },
  )
}

function startPoll(ctx: Ctx): void {
  stopPoll?.()
  const cancel = ctx.setInterval(() => getData(ctx, true), POLL_MS)
  const stop = () => {
    cancel()
    // A page can be disposed after a newer one has put its own stop here; clearing without this
    // test would lose the handle on the newer poll.
    if (stopPoll === stop) stopPoll = null
  }
  stopPoll = stop
  ctx.onDispose(stop)
}

export const effect: Effects<WaitQueueState, WaitQueueAction> = {
  init: (ctx) => {
    const subscription = EventBusUtils.on(UpdateResvListEvent, () => getData(ctx))
    // The bus is not tied to this page, so a subscription left on it would go on loading for a
    // closed page.
    ctx.onDispose(() => EventBusUtils.off(subscription))
    // page timers end with the page: one closed within the delay never polls
    ctx.setTimeout(() => {
      const stored = storedReminder()
      if (stored) ctx.dispatch(A.onUpdateSettingDataAction(stored))
      getData(ctx)
      startPoll(ctx)
    }, START_DELAY_MS)
  },
  GetDataAction: (ctx) => getData(ctx),
  ClickSettingAction: (ctx) =>
    void chooseReminder(ctx.getState().settingInfo, (item) =>
      ctx.dispatch(A.onUpdateSettingDataAction(item)),
    ),
}
