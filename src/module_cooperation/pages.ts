/**
 * The module's built pages, and the chat input box's co-consultation service: one chunk, loaded
 * when the first of them is needed.
 */
export { chatCooperation } from './service/chat_cooperation'
export { NoCallerWaitingCallPage } from './ui/cooper_one_to_one/no_caller_waiting_call/page'
export { VideoChatRoomOnePage } from './ui/cooper_one_to_one/video_chat_room/page'
