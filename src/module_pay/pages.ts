/** The module's built pages: one chunk, loaded when the first of them opens. */
export { PayChannelPage } from './pay_channel/page'
export { PayDetailPage } from './pay_detail/page'
export { PayListPage } from './pay_list/page'
export { PayResultPage } from './pay_result/page'
export { PayedRecordsPage } from './payed_records/page'
