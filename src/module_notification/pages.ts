/** The module's pages: one chunk, loaded with the message tab's first showing. */
export { NotificationPage } from './notification/page'
export { NoticeListPage } from './second_list/page'
