export type { PushClient, PushEvent, PushHandlers, PushSetup } from './push_client'
export { WebPushClient } from './web_push_client'
