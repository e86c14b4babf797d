import { GetWebEntity } from '@/module_chat/bean/get_web_entity'
import type { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator'
import { Preferences } from '@/platform/preferences/preferences'
import { Method } from '@/toolbox/tool/http/method'
import type { RequestContext } from '@/toolbox/tool/http/page_http_util'
import { webPageAddress } from '@/toolbox/tool/web_page_address'

/**
 * Asks for a consultation questionnaire's address and opens it; the token goes only to pages
 * that may have it, and the address is never logged.
 */
export function openQuestionnaire(
  ctx: RequestContext & { nav: NavigatorApi },
  item: QuestionItem,
  orderNo: string | undefined,
): void {
  HttpUtil.asyncRequestNetwork(
    GetWebEntity,
    Method.get,
    ctx,
    async (web) => {
      if (!web?.pageUrl) return
      const token = Preferences.getString('accessToken') ?? ''
      const url = await webPageAddress(web.pageUrl, web.authLevel, token)
      void ctx.nav.push('chat_EvaluateH5Page', { url, title: item.title ?? '' })
    },
    '/questionnaire/query',
    { queryParameters: { questionnaire_id: item.questionnaireId ?? '', order_no: orderNo ?? '' } },
  )
}
