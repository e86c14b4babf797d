/**
 * The module's built pages, and the chat input box's co-consultation service: one chunk, loaded
 * when the first of them is needed.
 */
export { chatCooperation } from './service/chat_cooperation'
