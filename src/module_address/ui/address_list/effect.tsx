/*
 * Connects the address list to the network, the delete dialog and the editor. Loads take one path:
 * reload dispatches GetAddressListAction, whose handler sends the GET and hands the outcome to the
 * reducer. A new default, a confirmed delete and a saved edit end in that same reload, so the
 * cards show the server's answer rather than a local guess.
 */
import { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import { ApiUrl, addrPath } from '@/module_address/tool/api_url'
import { HttpUtil } from '@/module_address/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { LoadStatus } from '@/toolbox/util/load_status'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { BottomButtonStyle, TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import type { AddressListAction, AddressListState } from './state'

type Ctx = EffectContext<AddressListState, AddressListAction>

/**
 * Going through the action, instead of sending the GET directly, also lets the reducer update the
 * load status. The guard is for callers that return after a wait, when the page may be gone.
 */
const reload = (ctx: Ctx) => {
  if (!ctx.isDisposed) ctx.dispatch({ type: 'GetAddressListAction' })
}

/** Sends a change of one record; a record without id has no path, so nothing goes out. */
function sendRecord(
  ctx: Ctx,
  method: typeof Method.put | typeof Method.delete,
  record: AddressInfoEntity,
): void {
  if (record.id === undefined) {
    Log.error(`address ${method} skipped: the record has no id`)
    return
  }
  HttpUtil.asyncRequestNetwork(AddressInfoEntity, method, ctx, () => reload(ctx), addrPath(record.id), {
    params: record,
  })
}

/**
 * The comparison at the end turns a null answer into false, so nothing but an explicit 确定 leads to
 * a delete.
 */
function askDelete(): Promise<boolean> {
  return showBlockDialog<boolean>(
    (route) => (
      <TipsDialog
        title="提示"
        content="是否确定删除该地址？"
        cancelText="取消"
        okText="确定"
        alignment="center"
        bottomButtonStyle={BottomButtonStyle.line}
        onClickCancelEvent={() => route.pop(false)}
        onClickOkEvent={() => route.pop(true)}
      />
    ),
    true,
  ).then((ok) => ok === true)
}

/**
 * The editor closes with true after a successful save; leaving it without one changes nothing on
 * the server, so no reload is needed.
 */
async function openEditor(ctx: Ctx, args?: Record<string, unknown>): Promise<void> {
  const saved = await ctx.nav.push<boolean>('/address/add_address', args)
  if (saved === true) reload(ctx)
}

export const effect: Effects<AddressListState, AddressListAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => reload(ctx), 300)
  },
  GetAddressListAction: (ctx) => {
    HttpUtil.asyncRequestNetwork(
      listOf(AddressInfoEntity),
      Method.get,
      ctx,
      (list, kept) => ctx.dispatch({ type: 'UpdateDataAction', list, kept }),
      ApiUrl.addr,
      { keep: true, onError: () => ctx.dispatch({ type: 'LoadFailedAction' }) },
    )
  },
  networkRestored: (ctx) => {
    if (LoadStatus.needsReload(ctx.getState().status)) reload(ctx)
  },
  ClickItemAction: (ctx, { address }) => {
    // With from at 0 a tap on a card does nothing; with from at 1 the tapped record becomes the
    // page's result.
    if (ctx.getState().from !== 0) ctx.nav.popValue(address)
  },
  ClickEditAction: (ctx, { address }) => openEditor(ctx, { isEdit: true, address }),
  ClickAddAddressAction: (ctx) => openEditor(ctx),
  ClickDefaultAction: (ctx, { address }) => {
    if (address.defaultFlag === true) return
    // a copy goes out, so a failed change leaves the card as it was
    const copy = new AddressInfoEntity().fromJson(address.toJson())
    copy.defaultFlag = true
    sendRecord(ctx, Method.put, copy)
  },
  ClickDeleteAction: async (ctx, { address }) => {
    if (await askDelete()) {
      // The page can close while the question is open, and then the delete is not sent.
      if (!ctx.isDisposed) sendRecord(ctx, Method.delete, address)
    }
  },
}
