/**
 * The module's built pages, and the chat input box's co-consultation service: one chunk, loaded
 * when the first of them is needed.
 */
export { chatCooperation } from './service/chat_cooperation'
export { CooperEndOnePage } from './ui/cooper_one_to_one/cooper_end/page'
export { CooperHistoryDetailPage } from './ui/cooper_one_to_one/cooper_history/detail/page'
export { CopperHistoryListPage } from './ui/cooper_one_to_one/cooper_history/page'
export { NoCallerWaitingCallPage } from './ui/cooper_one_to_one/no_caller_waiting_call/page'
export { IllnessInfoPage } from './ui/cooper_one_to_one/person_disp_info/page'
export { CooperSelectedDoctorPage } from './ui/cooper_one_to_one/selected_doctor/page'
export { VideoChatRoomOnePage } from './ui/cooper_one_to_one/video_chat_room/page'
export { CooperCreateSuggestionPage } from './ui/create_suggestion/page'
