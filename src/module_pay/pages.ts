/** The module's built pages: one chunk, loaded when the first of them opens. */
export { PayDetailPage } from './pay_detail/page'
