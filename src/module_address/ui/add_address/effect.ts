/*
 * Runs the side effects of the address editor: the area picker, the small buttons and the save. A
 * save passes the input check, builds a copy of the record from the state and sends it as one POST
 * or PUT. The saving flag goes up before the request and comes down when it settles. Success shows
 * a toast and closes the page with true, which tells the list to load again.
 */
import { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import { resultText } from '@/module_address/city_pickers/modal/result'
import { ApiUrl, addrPath } from '@/module_address/tool/api_url'
import { HttpUtil } from '@/module_address/tool/http_util'
import { AddressUtil, loadCityPickers } from '@/module_address/util/address_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { type AddAddressAction, type AddAddressState, checkInput, recordToSave } from './state'

type Ctx = EffectContext<AddAddressState, AddAddressAction>

function save(ctx: Ctx): void {
  const state = ctx.getState()
  // SavingAction is dispatched before the request goes out, so a second tap meets the flag here
  // and sends no duplicate.
  if (state.saving) return
  const problem = checkInput(state)
  if (problem) {
    Toast.show(ctx.nav, problem)
    return
  }
  const record = recordToSave(state)
  const id = record.id
  // An edit needs the id for its path. Stopping before SavingAction leaves the flag down, so the
  // button still answers.
  if (state.isEdit && id === undefined) {
    Log.error('address save skipped: the record has no id')
    return
  }
  ctx.dispatch({ type: 'SavingAction', value: true })
  const url = state.isEdit && id !== undefined ? addrPath(id) : ApiUrl.addr
  HttpUtil.asyncRequestNetwork(
    AddressInfoEntity,
    state.isEdit ? Method.put : Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, state.isEdit ? '修改成功' : '添加成功')
      ctx.nav.popValue(true)
    },
    url,
    { params: record, onSettle: () => ctx.dispatch({ type: 'SavingAction', value: false }) },
  )
}

export const effect: Effects<AddAddressState, AddAddressAction> = {
  init: (ctx) => {
    // fetch the picker and its tables while the user types, so that "所在地区" opens at once
    ctx.setTimeout(() => void loadCityPickers().catch(() => {}), 0)
  },
  ClickSelectAddressAction: async (ctx) => {
    const result = await AddressUtil.selectAddress()
    // Null means a cancel or a picker that failed to open; the page may also have closed during
    // the wait.
    if (!result || ctx.isDisposed) return
    Log.debug(`result===>${resultText(result)}`)
    ctx.dispatch({ type: 'UpdateAreaAction', result })
  },
  ClickDefaultAction: (ctx) =>
    ctx.dispatch({ type: 'UpdateDefaultAction', value: !ctx.getState().defaultFlag }),
  ClickCleanAction: (ctx) => ctx.dispatch({ type: 'InputAction', field: 'paste', value: '' }),
  ClickKnowAction: (ctx) => Toast.show(ctx.nav, '暂不支持智能识别！'),
  ClickAddAddressAction: (ctx) => save(ctx),
}
