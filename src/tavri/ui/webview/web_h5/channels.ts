/*
 * Builds the channels through which a hospital web page calls into the app with string messages.
 * The list of names fixes both their order and the keys of the handler table, and each handler is
 * wrapped by bridgeChannel. Services that are not passed in fall back to the app's own.
 */
import { SkipUtil, UpdateAppraiseEvent } from '@/module_medical_records'
import { bridgeChannel, handOverPayment, type PayHandOver } from '@/module_pay'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { JavaScriptChannel, WebViewController } from '@/platform/webview'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/** The names of the channels a hospital page may use, in the order they are offered. */
export const WEB_H5_CHANNELS = [
  'submitSurvey',
  'updateSurvey',
  'findMedicalRecord',
  'qxPay',
  'qxPayResult',
] as const

export interface WebH5ChannelDeps {
  nav: NavigatorApi
  plugin: WebViewController
  /** Hands a payment to the phone's payment apps (tests). */
  pay?: PayHandOver
  surveyChanged?: () => void
  openRecord?: (nav: NavigatorApi, orderNo: string, patientId: string) => void
}

function findMedicalRecord(message: string, deps: WebH5ChannelDeps): void {
  // Text that is not JSON throws here, before anything can be opened.
  const json: unknown = JSON.parse(message)
  if (!isJsonMap(json)) return
  const { orderNo, patientId } = json
  // Both values must already be strings; a numeric patientId such as 9 is dropped, not converted.
  if (typeof orderNo !== 'string' || typeof patientId !== 'string') return
  const open = deps.openRecord ?? ((nav, o, p) => SkipUtil.skip(nav, 'mr', o, p, ''))
  open(deps.nav, orderNo, patientId)
}

/** The five channels of one web page view. */
export function buildWebH5Channels(deps: WebH5ChannelDeps): JavaScriptChannel[] {
  const surveyChanged = deps.surveyChanged ?? (() => EventBusUtils.fire(new UpdateAppraiseEvent()))
  // The key type comes from WEB_H5_CHANNELS, so a name added there without a handler here does not
  // compile.
  const handlers: Record<(typeof WEB_H5_CHANNELS)[number], (m: string) => void> = {
    submitSurvey: () => surveyChanged(),
    updateSurvey: () => surveyChanged(),
    findMedicalRecord: (m) => findMedicalRecord(m, deps),
    qxPay: (m) => handOverPayment(m, deps),
    qxPayResult: (m) => Log.debug(`qxPayResult：${m}`),
  }
  return WEB_H5_CHANNELS.map((name) => bridgeChannel(name, handlers[name]))
}
