/*
 * Lays out a page for picking persons: title bar, search field, department drop-down, a list that
 * can be pulled to refresh, and an optional footer. The frame keeps no state; the owner searches
 * and refreshes, then passes the resulting rows back in as children.
 */
import type { ReactNode } from 'react'
import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { DEPARTMENT_FILTER } from '@/module_cooperation/mdt/common/samples'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VuxSearchFilterItem } from '@/toolbox/widget/text/vux_search_filter_item'
import styles from './mdt_widgets.module.css'
import { PopupWindowFilterItem } from './popup_window_filter_item'

export interface PersonPickerFrameProps {
  title: string
  hint: string
  /**
   * Gets the text of the search field, not its controller.
   */
  onSearch: (keyword: string) => void
  onRefresh: (done: (ok: boolean) => void) => void
  refreshing: boolean
  /** The rows. */
  children: ReactNode
  /**
   * Stands outside the scrolling list, so it does not move with the rows.
   */
  footer?: ReactNode
}

/** A picker of persons: search bar, department drop-down, and the list that pulls to refresh. */
export function PersonPickerFrame(p: PersonPickerFrameProps) {
  // The rows land in a ul, so children should be li elements. isEmpty is fixed at false, so an
  // owner that wants a notice for no results has to pass it as a row.
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title={p.title} />
      <div className={styles.mdtPickerBody} onClick={blurOnBodyTap}>
        <VuxSearchFilterItem hintText={p.hint} searchCallback={(c) => p.onSearch(c.text)} />
        <PopupWindowFilterItem titleList={DEPARTMENT_FILTER} currentIndex={0} />
        <PagedScroll
          onRefresh={p.onRefresh}
          hasMore={false}
          busy={false}
          refreshing={p.refreshing}
          isEmpty={false}
          empty={null}
        >
          <ul className={styles.mdtPersonList}>{p.children}</ul>
        </PagedScroll>
      </div>
      {p.footer}
    </div>
  )
}
