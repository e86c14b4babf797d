/*
 * Loads the hospital's record when the page opens and opens the location page on 'navigate'.
 */
import type { Effects } from '@/platform/page'
import { GetHosptialInfoEntity } from '@/tavri/bean/get_hosptial_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { loadAfterStart } from '@/tavri/ui/hospital/common/guide_load'
import { LocationUtil } from '@/toolbox/tool/pay/location_util'
import type { HosptialDetailAction, HosptialDetailState } from './state'

export const effect: Effects<HosptialDetailState, HosptialDetailAction> = {
  init: (ctx) =>
    loadAfterStart(
      ctx,
      GetHosptialInfoEntity,
      () => ApiUrl.getHosptial,
      (info) => {
        // The state has no place for a null record. Skipping it keeps the entity already held, so
        // hospitalTexts can still read its fields.
        if (info) ctx.dispatch({ type: 'loaded', info })
      },
      { code: '' },
    ),
  navigate: (ctx) => void LocationUtil.openLocation(ctx.nav),
}
