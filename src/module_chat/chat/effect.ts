import { createElement } from 'react'
import { type ChatMessageEntity, ChatMessageRecordEntity } from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'
import { ReadedMsgEvent } from '@/module_chat/constants/events'
import { IMManager } from '@/module_chat/im/im_manager'
import { ApiUrl } from '@/module_chat/tool/api_url'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Permissions } from '@/platform/permissions'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { releaseChatMedia } from './chat_media'
import { endConsultation, pressEnd, pressRecord } from './doctor_effect'
import { driveRecording, pressMoreItem, showFastReply } from './input/input_effect'
import { HistoryRows, historyItems } from './model/history_rows'
import { playVoice, sendPicture, sendText, sendVoice } from './send'
import { acceptsMessage, type ChatAction, type ChatState } from './state'

type Ctx = EffectContext<ChatState, ChatAction>

/** How long the room waits after opening before it asks for the room record. */
export const ROOM_REQUEST_DELAY_MS = 300
/** The whole history comes in one answer. */
const HISTORY_LIMIT = 99999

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
}

/**
 * Converts the rest of the history a slice at a time, after the list has drawn its newest rows;
 * then marks it read, or drops it when a message could not be read.
 */
function decodeHistory(ctx: Ctx, rows: HistoryRows): void {
  if (ctx.isDisposed) return
  if (!rows.decodeSome(DECODE_SLICE_MS)) {
    ctx.setTimeout(() => decodeHistory(ctx, rows), 0, 'background')
    return
  }
  if (rows.failure === null) {
    markRead(ctx)
    return
  }
  ctx.dispatch({ type: 'HistoryFailedAction', rows })
  historyUnreadable(ctx, rows.failure)
}

function loadHistory(ctx: Ctx): void {
  const orderNo = ctx.getState().orderNo ?? ''
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.get,
    ctx,
    (data) => {
      if (ctx.isDisposed) return
      let rows: HistoryRows
      try {
        rows = new HistoryRows(historyItems(data))
      } catch (e) {
        historyUnreadable(ctx, e)
        return
      }
      ctx.dispatch({ type: 'HistoryLoadedAction', rows })
      ctx.setTimeout(() => decodeHistory(ctx, rows), 0, 'background')
    },
    apiPath`/chat/${orderNo}`,
    { queryParameters: { order_no: orderNo, limit: HISTORY_LIMIT } },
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
    (room) => {
      if (ctx.isDisposed) return
      Log.debug(`data---->${room ? JSON.stringify(room.toJson()) : 'null'}`)
      if (!room) return
      ctx.dispatch({ type: 'RoomLoadedAction', room })
      Constant.currentOrderNO = room.orderNo ?? ''
      Log.debug(`频道：${room.videoChannel ?? ''}`)
      loadHistory(ctx)
      EventBusUtils.fire(new CustomMsgEvent())
    },
    ApiUrl.enterRoom,
    {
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
    ctx.setTimeout(() => requestRoom(ctx), ROOM_REQUEST_DELAY_MS)
    // the browser asks for the microphone and camera when they are first used
    void Permissions.request(['storage', 'microphone', 'camera'], { prompt: false })
    const media = state.chatInputBoxState.media
    media.player.onChange = () => ctx.dispatch({ type: 'load' })
    ctx.onDispose(() => {
      Constant.currentOrderNO = ''
      im.setRecevieNormalMsgCallback(null)
      releaseChatMedia(media)
    })
  },
  action: (ctx) => requestRoom(ctx),
  onSendTextMessage: (ctx, a) => sendText(ctx, a.text),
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
