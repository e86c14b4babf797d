// The face of module_chat: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).

export type { AdviceEntity } from './bean/advice_entity'
export { AdviceListEntity } from './bean/advice_entity'
export { ChatMessageEntity } from './bean/chat_message_entity'
export { CallUtil, NotifyType } from './call/call_util'
export type { CooperationService } from './chat/input/cooperation'
export { setCooperationService } from './chat/input/cooperation'
export { ModuleChat, plugChatRoutes } from './chat_module'
export type { CooperEndReason } from './constants/events'
export { CooperCallEndEvent, ReadedMsgEvent } from './constants/events'
export { _illnessRows, IllnessPictures } from './illness_info/illness_item'
export type { ChatMsgCallback } from './im/im_manager'
export { IMManager } from './im/im_manager'
export { HttpUtil } from './tool/http_util'
