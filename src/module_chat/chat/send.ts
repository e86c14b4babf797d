import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { FileUploadEntity } from '@/module_chat/bean/file_upload_entity'
import { IMManager, KEY_IM_USER_ID } from '@/module_chat/im/im_manager'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { ImagePicker } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import { LocalFiles } from '@/platform/media/local_files'
import type { EffectContext } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { JsonText } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { privateFileUrl } from '@/toolbox/util/private_file'
import { playableUrl } from './chat_media'
import { composeMessage, messageWireMap, type OutgoingContent } from './model/outgoing_message'
import { chatOutbox } from './outbox/app_outbox'
import { type ChatAction, type ChatState, chatToImId } from './state'

type Ctx = EffectContext<ChatState, ChatAction>

/** Shown when something is sent before the room record has arrived. */
export const ROOM_NOT_READY = '正在进入诊室，请稍后再试'
/** The JPEG quality of a sent picture. */
const PICTURE_QUALITY = 0.3

/** A new message of this room, or null (with a toast) while the room record is still missing. */
function compose(ctx: Ctx, content: OutgoingContent): ChatMessageEntity | null {
  const state = ctx.getState()
  if (!state.roomInfo || state.orderNo == null) {
    Toast.show(ctx.nav, ROOM_NOT_READY)
    return null
  }
  return composeMessage(content, {
    orderNo: state.orderNo,
    from: Preferences.getString(KEY_IM_USER_ID) ?? '',
    to: chatToImId(state),
  })
}

/** Through IM to the room's receiver; a failure is the IM manager's toast, never an error here. */
async function sendThroughIm(ctx: Ctx, message: ChatMessageEntity): Promise<void> {
  const room = ctx.getState().roomInfo
  await IMManager.instance.sendCustomMessage(
    message.to ?? '',
    messageWireMap(message),
    room?.isGroup === true ? 'Group' : 'C2C',
  )
}

/** Keeps the message in the consultation's history; a failure is toasted, the bubble stays. */
function save(ctx: Ctx, message: ChatMessageEntity): void {
  HttpUtil.asyncRequestNetwork(JsonText, Method.post, ctx, null, apiPath`/chat/${message.orderNo ?? ''}`, {
    params: messageWireMap(message),
    isShow: false,
  })
}

function show(ctx: Ctx, message: ChatMessageEntity, delivery?: 'sending'): void {
  ctx.dispatch({ type: 'SentMessageAction', message, delivery })
}

/**
 * Shows the message at once as "发送中" and hands it to the outbox, which keeps it (across a
 * reload) and sends it, in order, as soon as the server can be reached.
 */
async function sendWaiting(ctx: Ctx, message: ChatMessageEntity, file: { blob: Blob; name: string } | null) {
  show(ctx, message, 'sending')
  const room = ctx.getState().roomInfo
  const kept = await chatOutbox().add({
    msgId: message.body?.msgId ?? '',
    orderNo: message.orderNo ?? '',
    to: message.to ?? '',
    session: room?.isGroup === true ? 'Group' : 'C2C',
    wire: messageWireMap(message),
    file,
    step: file ? 'upload' : 'im',
  })
  if (!kept)
    ctx.dispatch({ type: 'DeliveryChangedAction', msgId: message.body?.msgId ?? '', delivery: 'failed' })
}

/** The stored address of an uploaded file; null when the upload failed (the facade toasted). */
function upload(ctx: Ctx, path: '/fs/img' | '/fs/audio', url: string): Promise<string | null> {
  const file = LocalFiles.get(url)
  if (!file) return Promise.resolve(null)
  const form = new FormData()
  form.append('file', file.blob, file.name)
  return new Promise((resolve) => {
    HttpUtil.asyncRequestNetwork(
      FileUploadEntity,
      Method.post,
      ctx,
      (answer) => resolve(answer?.url || null),
      path,
      {
        params: form,
        onError: () => resolve(null),
      },
    )
    // a page closed during the upload cancels it: nothing after it runs
    ctx.onDispose(() => resolve(null))
  })
}

async function sendUploaded(
  ctx: Ctx,
  message: ChatMessageEntity,
  path: '/fs/img' | '/fs/audio',
): Promise<void> {
  const local = message.body?.url ?? ''
  const remote = await upload(ctx, path, local)
  if (remote == null || ctx.isDisposed || !message.body) return
  message.body.url = remote
  await sendThroughIm(ctx, message)
  save(ctx, message)
}

/** A text shows at once and goes through IM, then into the consultation's history. */
export async function sendText(ctx: Ctx, text: string): Promise<void> {
  const message = compose(ctx, { type: ChatMsgType.text, text })
  if (!message) return
  await sendWaiting(ctx, message, null)
}

export async function sendPicture(ctx: Ctx, source: number): Promise<void> {
  if (!ctx.getState().roomInfo) {
    Toast.show(ctx.nav, ROOM_NOT_READY)
    return
  }
  const picked = await ImagePicker.pickImage(source === 1 ? 'gallery' : 'camera')
  if (!picked || ctx.isDisposed) return
  // a file the browser cannot decode goes as it is: the server tells what it takes
  const jpeg = await JpegCompressor.compressJpeg(picked, { quality: PICTURE_QUALITY, shrink: false })
  if (ctx.isDisposed) return
  const file = jpeg ?? picked
  const name = jpeg ? `image_${Date.now()}.jpg` : picked instanceof File ? picked.name : `image_${Date.now()}`
  const path = LocalFiles.add(file, name)
  ctx.getState().chatInputBoxState.media.localFiles.add(path)
  const message = compose(ctx, { type: ChatMsgType.picture, path })
  if (!message) return
  await sendWaiting(ctx, message, { blob: file, name })
}

export async function sendVoice(ctx: Ctx, path: string, second: number): Promise<void> {
  if (!path) return
  const message = compose(ctx, { type: ChatMsgType.voice, path, seconds: second })
  if (!message) return
  show(ctx, message)
  await sendUploaded(ctx, message, '/fs/audio')
}

/** One player for the room: a new voice stops the one playing. Only http(s) or this room's own files. */
export async function playVoice(ctx: Ctx, url: string): Promise<void> {
  const media = ctx.getState().chatInputBoxState.media
  if (!playableUrl(media, url)) return
  if (media.player.isPlaying) media.player.stop()
  try {
    // a stored voice is loaded with the session first
    const src = await privateFileUrl(url)
    if (src === null || ctx.isDisposed) return
    await media.player.play(src)
  } catch {
    // a voice that cannot play shows nothing
  }
}
