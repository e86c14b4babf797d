export type { ImClient, ImCustomMessage, ImListeners } from './im_client'
export { MemoryImClient } from './memory_im_client'
