/**
 * Routes pushed by the history list and its detail page.
 */
export const COOPER_HISTORY_DETAIL_ROUTE = '/CooperHistoryDetailPage'
export const COOPER_ILLNESS_INFO_ROUTE = '/IllnessInfoPage'
