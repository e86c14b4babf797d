import { ResvActionUtil } from '@/module_medical_records'
import { ExtraInfoEntity } from '@/module_notification/bean/extra_info_entity'
import type { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { Constants } from '@/module_notification/constants/constants'
import { JsonConvert } from '@/module_notification/generated/json/json_convert_content'
import type { NavigatorApi } from '@/platform/navigator/types'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'

/** The extras of a notice; undefined when they are missing or cannot be read. */
export function readExtras(notice: MessageListInfoEntity): ExtraInfoEntity | undefined {
  if (!notice.extras) return undefined
  try {
    const json: unknown = JSON.parse(notice.extras)
    if (!isJsonMap(json)) return undefined
    return JsonConvert.fromJsonAsT(ExtraInfoEntity, json)
  } catch (e) {
    Log.error(`notice ${notice.id ?? ''}: unreadable extras (${e instanceof Error ? e.message : String(e)})`)
    return undefined
  }
}

const isWebAddress = (url: string | undefined): url is string => {
  if (!url) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** Opens the page the notice is about, by its kind; a kind or target this app does not know opens nothing. */
export function openNoticeTarget(nav: NavigatorApi, notice: MessageListInfoEntity, x: ExtraInfoEntity): void {
  const orderNo = x.orderNo ?? ''
  switch (notice.typeCode) {
    case Constants.MESSAGE_CHAT_CODE:
      ResvActionUtil.resvDetail(nav, orderNo, x.patientId)
      return
    case Constants.MESSAGE_REGISTER_CODE:
      if (x.entityType === Constants.ENTITY_TYPE_SURVEY) {
        // only a web address goes to the web host
        if (isWebAddress(x.url)) void nav.push('webview', { title: '满意度评价', url: x.url })
      } else if (x.entityType === Constants.ENTITY_TYPE_RESV) {
        ResvActionUtil.resvDetail(nav, orderNo, x.patientId)
      }
      return
    case Constants.MESSAGE_PAY_CODE:
      ResvActionUtil.pay(nav, orderNo, x.patientId, x.feeType ?? '')
      return
    case Constants.MESSAGE_MEDICINE_CODE:
      void nav.push('/fetch_medicine_receipt', { orderNo, hisBillNo: x.hisBillNo, patientId: x.patientId })
      return
    default:
      return
  }
}
