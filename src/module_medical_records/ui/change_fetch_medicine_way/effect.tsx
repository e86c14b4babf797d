/*
 * Runs the side effects of the page where pick-up or postal delivery is chosen: it loads the
 * options, shows the pick-up notice, fetches an address and finishes the page. Results go back as
 * dispatched actions for the reducer to store, and the handlers read the state afresh when they
 * need it. Confirming either returns the choice to the opener or goes on to SubmitAddressAction,
 * which asks once more before it posts.
 */
import { AddressInfoEntity } from '@/module_address'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { TakemedwayEntity } from '@/module_medical_records/bean/takemedway_entity'
import { SubmitPresciptionAddressEvent } from '@/module_medical_records/constants/events'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { handBack, submitBody } from '@/module_medical_records/tool/medicine_rules'
import { DialogUtils } from '@/module_patient'
import type { EffectContext, Effects } from '@/platform/page'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showPlainDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import type { ChangeFetchMedicalWayAction, ChangeFetchMedicalWayState } from './state'

type Ctx = EffectContext<ChangeFetchMedicalWayState, ChangeFetchMedicalWayAction>

export const OPTIONS_REQUEST_DELAY_MS = 300
export const DEFAULT_POP_TIPS = '到院自取，需3天内完成取药！'

/** The reminder of pick-up at the hospital: the server's text, or the default when it sends none. */
function showPickUpNotice(ctx: Ctx): void {
  const tips = ctx.getState().takeMedWayInfo?.oneself?.popTips
  void showPlainDialog((route) => (
    <TipsDialog
      content={tips ?? DEFAULT_POP_TIPS}
      bottomButtonStyle={BottomButtonStyle.onlyOne}
      onClickOkEvent={() => route.pop(null)}
    />
  ))
}

function loadOptions(ctx: Ctx): void {
  Log.debug('-------_init--------')
  MedHttpUtil.asyncRequestNetwork(
    TakemedwayEntity,
    'GET',
    ctx,
    (info) => {
      // Stored before the notice is considered, because showPickUpNotice takes its text from the
      // state and not from `info`.
      ctx.dispatch({ type: 'OptionsLoaded', info })
      const s = ctx.getState()
      // The tab is the one selected when the answer comes, so a user who has moved to delivery
      // meanwhile gets no notice. Blank or missing text shows nothing here, while a tap on the
      // pick-up tab falls back to the default when the text is missing.
      if (s.tabIndex === 0 && (info?.oneself?.popTips ?? '').trim() !== '') showPickUpNotice(ctx)
    },
    MedApiUrl.takemedway,
  )
}

/**
 * Accepts either an entity or a plain JSON map from the address list and turns the map into an
 * entity. Any other result, such as null, leaves the present address as it is.
 */
async function pickAddress(ctx: Ctx): Promise<void> {
  const picked = await ctx.nav.push<unknown>('address/address_list', { from: 1 })
  // The page may have been closed while the address list was open; nothing is dispatched then.
  if (ctx.isDisposed) return
  const address =
    picked instanceof AddressInfoEntity
      ? picked
      : isJsonMap(picked)
        ? new AddressInfoEntity().fromJson(picked)
        : null
  if (address) ctx.dispatch({ type: 'AddressPicked', address })
}

async function submit(ctx: Ctx): Promise<void> {
  const sure = await DialogUtils.ask('取药方式仅允许修改一次，确认修改吗？', '确认', { dismissible: true })
  if (!sure || ctx.isDisposed) return
  MedHttpUtil.asyncRequestNetwork(
    GetPrescriptionAddressInfoEntity,
    'POST',
    ctx,
    () => {
      Toast.show(ctx.nav, '提交成功')
      // The dispensing list subscribes to this event and asks for its first page again.
      EventBusUtils.fire(new SubmitPresciptionAddressEvent())
      ctx.nav.pop()
    },
    MedApiUrl.prescriptionAddress,
    { params: submitBody(ctx.getState()) },
  )
}

export const effect: Effects<ChangeFetchMedicalWayState, ChangeFetchMedicalWayAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => loadOptions(ctx), OPTIONS_REQUEST_DELAY_MS)
  },
  ClickTabAction: (ctx, { tabIndex }) => {
    // Runs on each tap of the pick-up tab, even when it is already selected. The switch of the tab
    // itself is the reducer's work.
    if (tabIndex === 0) showPickUpNotice(ctx)
  },
  ClickAddressAction: (ctx) => void pickAddress(ctx),
  ClickConfirmAction: (ctx) => {
    const s = ctx.getState()
    // Delivery needs an address, pick-up does not. After that `from` decides: 1, for example,
    // leads to the question and the POST, while 0 pops the page with the value from handBack and
    // sends nothing.
    if (s.tabIndex === 1 && !s.address) Toast.show(ctx.nav, '请选择邮寄地址')
    else if (s.from !== 0) ctx.dispatch({ type: 'SubmitAddressAction' })
    else ctx.nav.popValue(handBack(s.tabIndex, s.address))
  },
  SubmitAddressAction: (ctx) => void submit(ctx),
}
