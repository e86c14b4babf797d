// The face of module_notification: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).
export { Constants } from './constants/constants'
export { RefreshNoticeHomeEvent, TotalUnreadCountEvent, UnreadCountEvent } from './constants/events'
export { ModuleNotification } from './notification_module'
export { NoticeUtil } from './tool/notice_util'
