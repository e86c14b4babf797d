/*
 * Puts a title bar, a tab strip and a swiping pager on one page. Strip and pager are given the
 * same tabs.pageController, which ties the two together, and the strip takes its titles and
 * current index from the same TabsState. The component stores nothing itself.
 */
import type { ReactNode } from 'react'
import type { TabsState } from '@/module_cooperation/mdt/common/tabs_state'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import styles from './mdt_widgets.module.css'

export interface TabbedPageProps {
  title: string
  tabs: TabsState
  /**
   * Passed straight to the pager; this component does not write tabs.currentTabIndex itself.
   */
  onPageChanged: (index: number) => void
  /** One page body per tab. */
  children: ReactNode
}

/** A titled page with a tab strip over pages that swipe. */
export function TabbedPage({ title, tabs, onPageChanged, children }: TabbedPageProps) {
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title={title} />
      <SimpleTabBarItem
        currentTabIndex={tabs.currentTabIndex}
        pageController={tabs.pageController}
        tabsTitleList={tabs.tabsTitleList}
      />
      <div className={styles.mdtTabPager}>
        <PageView
          controller={tabs.pageController}
          onPageChanged={onPageChanged}
          pageClassName={styles.mdtTabPage}
        >
          {children}
        </PageView>
      </div>
    </div>
  )
}
