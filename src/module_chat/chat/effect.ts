import { createElement } from 'react'
import { ChatMessageEntity, ChatMessageRecordEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { ReadedMsgEvent } from '@/module_chat/constants/events'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { IMManager } from '@/module_chat/im/im_manager'
import { ApiUrl } from '@/module_chat/tool/api_url'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { LocalFiles } from '@/platform/media/local_files'
import type { EffectContext, Effects } from '@/platform/page'
import { Permissions } from '@/platform/permissions'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { type JsonMap, JsonRaw } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { prepareHospitalClock } from '@/toolbox/util/hospital_time'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { releaseChatMedia } from './chat_media'
import { endConsultation, hearCallEnds, pressEnd, pressRecord } from './doctor_effect'
import { driveRecording, pressMoreItem, showFastReply } from './input/input_effect'
import { HistoryRows, historyItems } from './model/history_rows'
import { chatOutbox } from './outbox/app_outbox'
import type { OutboxChange } from './outbox/chat_outbox'
import { playVoice, sendPicture, sendText, sendVoice } from './send'
import { acceptsMessage, type ChatAction, type ChatState, type Delivery } from './state'

type Ctx = EffectContext<ChatState, ChatAction>

/** How long the room waits after opening before it asks for the room record. */
export const ROOM_REQUEST_DELAY_MS = 300
/** The whole history comes in one answer. */
const HISTORY_LIMIT = 99999

/**
 * What the room's answer is kept under: its number, whether the room was asked for by order
 * number or by registration number (the visit records hand the order's number over as the
 * latter), so that a room seen either way opens offline either way.
 */
export function roomKeptKey(state: ChatState): Record<string, string> {
  const { action } = roomQuery(state)
  return { action, room: state.orderNo ?? state.regNo ?? '' }
}

export function roomQuery(state: ChatState): Record<string, string> {
  const query: Record<string, string> = { action: state.userType === 'doctor' ? '0' : state.action }
  if (state.orderNo == null) {
    if (state.regNo != null) query.reg_no = state.regNo
  } else {
    query.order_no = state.orderNo
  }
  return query
}

function markRead(ctx: Ctx): void {
  const orderNo = ctx.getState().orderNo ?? ''
  HttpUtil.asyncRequestNetwork(
    ChatMessageRecordEntity,
    Method.put,
    ctx,
    () => {
      if (!ctx.isDisposed) EventBusUtils.fire(new ReadedMsgEvent(orderNo))
    },
    apiPath`/chat/${orderNo}/read`,
    { isShow: false },
  )
}

/** How long one slice of the history's conversion may hold the page's thread. */
const DECODE_SLICE_MS = 8

/** The history could not be read: as the request facade answers an unreadable answer. */
function historyUnreadable(ctx: Ctx, error: unknown): void {
  Log.error(`数据解析错误： /chat/ ${error instanceof Error ? error.message : String(error)}`)
  RequestToast.show(ctx, '数据解析错误！')
  ctx.dispatch({ type: 'LoadFailedAction', what: 'history' })
}

/**
 * Converts the rest of the history a slice at a time, after the list has drawn its newest rows;
 * then marks it read (the server's answer, not a kept one), or drops it when a message could not
 * be read.
 */
function decodeHistory(ctx: Ctx, rows: HistoryRows, fresh: boolean): void {
  if (ctx.isDisposed) return
  if (!rows.decodeSome(DECODE_SLICE_MS)) {
    ctx.setTimeout(() => decodeHistory(ctx, rows, fresh), 0, 'background')
    return
  }
  if (rows.failure === null) {
    if (fresh) markRead(ctx)
    return
  }
  ctx.dispatch({ type: 'HistoryFailedAction', rows })
  historyUnreadable(ctx, rows.failure)
}

/** This room's own messages still on their way from an earlier visit, after its history. */
async function showWaiting(ctx: Ctx): Promise<void> {
  const orderNo = ctx.getState().orderNo
  if (!orderNo) return
  const waiting = await chatOutbox().waitingOf(orderNo)
  if (ctx.isDisposed || waiting.length === 0) return
  const media = ctx.getState().chatInputBoxState.media
  const items: { message: ChatMessageEntity; delivery: Delivery }[] = []
  for (const w of waiting) {
    const message = JsonConvert.fromJsonAsT(ChatMessageEntity, w.wire as JsonMap)
    if (!message) continue
    // a picture not yet uploaded shows from the copy the outbox keeps
    if (w.file && message.body) {
      const path = LocalFiles.add(w.file.blob, w.file.name)
      media.localFiles.add(path)
      message.body.url = path
    }
    items.push({ message, delivery: w.refused ? 'failed' : 'sending' })
  }
  ctx.dispatch({ type: 'WaitingLoadedAction', items })
}

const deliveryOf = (change: OutboxChange): Delivery | null =>
  change.state === 'delivered' ? null : change.state

function loadHistory(ctx: Ctx): void {
  const orderNo = ctx.getState().orderNo ?? ''
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.get,
    ctx,
    (data, kept) => {
      // the history is appended once: the kept one only in place of an answer that cannot come
      if (ctx.isDisposed || kept?.final === false) return
      let rows: HistoryRows
      try {
        rows = new HistoryRows(historyItems(data))
      } catch (e) {
        historyUnreadable(ctx, e)
        return
      }
      ctx.dispatch({ type: 'HistoryLoadedAction', rows })
      ctx.setTimeout(() => decodeHistory(ctx, rows, !kept), 0, 'background')
      void showWaiting(ctx)
    },
    apiPath`/chat/${orderNo}`,
    {
      keep: true,
      queryParameters: { order_no: orderNo, limit: HISTORY_LIMIT },
      onError: () => {
        if (!ctx.isDisposed) ctx.dispatch({ type: 'LoadFailedAction', what: 'history' })
      },
    },
  )
}

/** The room request failed: its message in a dialog, then the room closes however the dialog closed. */
async function leaveOnFailure(ctx: Ctx, message: string): Promise<void> {
  await showBlockDialog<boolean>(
    (route) =>
      createElement(TipsDialog, {
        title: '提示',
        content: message,
        cancelText: '取消',
        okText: '确定',
        onClickCancelEvent: () => route.pop(false),
        onClickOkEvent: () => route.pop(true),
      }),
    true,
  )
  if (!ctx.isDisposed) ctx.nav.popValue(false)
}

export function requestRoom(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    ChatRoomEntity,
    Method.get,
    ctx,
    (room, kept) => {
      if (ctx.isDisposed || kept?.final === false) return
      Log.debug(`data---->${room ? JSON.stringify(room.toJson()) : 'null'}`)
      // without a room there is no one to write to: the room offers to ask again
      if (!room) {
        ctx.dispatch({ type: 'LoadFailedAction', what: 'room' })
        return
      }
      ctx.dispatch({ type: 'RoomLoadedAction', room })
      Constant.currentOrderNO = room.orderNo ?? ''
      Log.debug(`频道：${room.videoChannel ?? ''}`)
      loadHistory(ctx)
      EventBusUtils.fire(new CustomMsgEvent())
    },
    ApiUrl.enterRoom,
    {
      keep: true,
      keepAs: roomKeptKey(ctx.getState()),
      queryParameters: roomQuery(ctx.getState()),
      showToast: false,
      onError: (_code, msg) => {
        if (!ctx.isDisposed) void leaveOnFailure(ctx, msg)
      },
    },
  )
}

export function receiveMessage(ctx: Ctx, message: ChatMessageEntity): void {
  if (ctx.isDisposed) return
  try {
    if (!acceptsMessage(ctx.getState(), message, new Set(AppSettings.imSystemAccounts))) return
    markRead(ctx)
    ctx.dispatch({ type: 'MessageReceivedAction', message })
  } catch (e) {
    console.error(e)
  }
}

export const effect: Effects<ChatState, ChatAction> = {
  init: (ctx) => {
    const state = ctx.getState()
    Constant.currentOrderNO = state.orderNo ?? ''
    const im = IMManager.instance
    im.login(state.userType ?? 'patient', { isNeedDialog: true })
    const receiver = (m: ChatMessageEntity) => receiveMessage(ctx, m)
    im.setRecevieNormalMsgCallback(receiver)
    ctx.setTimeout(() => {
      requestRoom(ctx)
      // a message sent from the room is stamped on the hospital's clock: its zone rules load while
      // the room's answer is on the way, not inside the first send
      prepareHospitalClock()
    }, ROOM_REQUEST_DELAY_MS)
    // the browser asks for the microphone and camera when they are first used
    void Permissions.request(['storage', 'microphone', 'camera'], { prompt: false })
    const media = state.chatInputBoxState.media
    media.player.onChange = () => ctx.dispatch({ type: 'load' })
    const outbox = chatOutbox()
    const stopHearing = outbox.subscribe((change) => {
      if (change.orderNo !== ctx.getState().orderNo) return
      // an uploaded picture's record takes its address on the server; its bubble keeps the
      // local file it shows until the list is drawn anew
      if (change.url) {
        const row = ctx
          .getState()
          .chatContentBoxState.messages.find((w) => w.message.body?.msgId === change.msgId)
        if (row?.message.body) row.message.body.url = change.url
      }
      ctx.dispatch({ type: 'DeliveryChangedAction', msgId: change.msgId, delivery: deliveryOf(change) })
    })
    void outbox.resume()
    const stopCallEnds = state.userType === 'doctor' ? hearCallEnds(ctx) : null
    ctx.onDispose(() => {
      Constant.currentOrderNO = ''
      stopHearing()
      stopCallEnds?.()
      im.removeNormalMsgCallback(receiver)
      releaseChatMedia(media)
    })
  },
  action: (ctx) => requestRoom(ctx),
  RetryLoadAction: (ctx) => {
    if (ctx.getState().loadFailed === 'history') loadHistory(ctx)
    else requestRoom(ctx)
  },
  onSendTextMessage: (ctx, a) => sendText(ctx, a.text),
  ResendAction: (_ctx, a) => chatOutbox().resend(a.msgId),
  onSelectImage: (ctx, a) => sendPicture(ctx, a.source),
  onSendVoice: (ctx, a) => sendVoice(ctx, a.path, a.second),
  onPlayVoice: (ctx, a) => playVoice(ctx, a.url),
  VoiceGestureAction: (ctx, a) => driveRecording(ctx, a.event),
  MoreItemAction: (ctx, a) => pressMoreItem(ctx, a.key),
  onFastReply: (ctx) => showFastReply(ctx),
  EndConsultationAction: (ctx) => endConsultation(ctx),
  EndButtonAction: (ctx) => pressEnd(ctx),
  RecordButtonAction: (ctx) => pressRecord(ctx),
}
