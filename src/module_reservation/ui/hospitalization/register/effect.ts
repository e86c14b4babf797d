import { AddressUtil } from '@/module_address'
import type { Effects } from '@/platform/page'
import type { HospitalizationRegisterAction, HospitalizationRegisterState } from './state'

export const effect: Effects<HospitalizationRegisterState, HospitalizationRegisterAction> = {
  pickArea: async (ctx, { field }) => {
    const result = await AddressUtil.selectAddress()
    // a cancelled or dismissed pick leaves the row's earlier area
    if (result) ctx.dispatch({ type: 'areaPicked', field, result })
  },
}
