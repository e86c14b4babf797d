/** The module's built pages: one chunk, loaded when the first of them opens. */
export { ChatPage } from './chat/page'
