import type { Effects } from '@/platform/page'
import type { HospitalizationNoticeAction, HospitalizationNoticeState } from './state'

export const REGISTER_ROUTE = 'hospitalization/register'

export const effect: Effects<HospitalizationNoticeState, HospitalizationNoticeAction> = {
  // every press opens a new, empty form
  register: (ctx) => void ctx.nav.push(REGISTER_ROUTE),
}
