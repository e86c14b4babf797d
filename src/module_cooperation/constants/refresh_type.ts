/** What a pull asks of a list: page 1 again (pull down) or the next page (pull up). */
export enum RefreshType {
  refresh = 'refresh',
  loadMore = 'loadMore',
}
