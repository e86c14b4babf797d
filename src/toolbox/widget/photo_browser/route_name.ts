/** Route of the full-screen photo browser; open it with {"images": [...], "index"?: n}. */
export const VUX_PHOTO_BROWSER_ROUTE = '/VuxPhotoBrowserPage'
