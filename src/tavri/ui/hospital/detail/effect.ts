import type { Effects } from '@/platform/page'
import { GetHosptialInfoEntity } from '@/tavri/bean/get_hosptial_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { LocationUtil } from '@/toolbox/tool/pay/location_util'
import type { HosptialDetailAction, HosptialDetailState } from './state'

export const effect: Effects<HosptialDetailState, HosptialDetailAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      HttpUtil.asyncRequestNetwork(
        GetHosptialInfoEntity,
        Method.get,
        ctx,
        (info) => {
          if (info) ctx.dispatch({ type: 'loaded', info })
        },
        ApiUrl.getHosptial,
        { queryParameters: { code: '' }, onError: () => {} },
      )
    }, 300)
  },
  navigate: (ctx) => void LocationUtil.openLocation(ctx.nav),
}
