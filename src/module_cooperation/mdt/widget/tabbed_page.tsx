import type { ReactNode } from 'react'
import type { TabsState } from '@/module_cooperation/mdt/common/tabs_state'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import './mdt_widgets.css'

export interface TabbedPageProps {
  title: string
  tabs: TabsState
  onPageChanged: (index: number) => void
  /** One page body per tab. */
  children: ReactNode
}

/** A titled page with a tab strip over pages that swipe. */
export function TabbedPage({ title, tabs, onPageChanged, children }: TabbedPageProps) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title={title} />
      <SimpleTabBarItem
        currentTabIndex={tabs.currentTabIndex}
        pageController={tabs.pageController}
        tabsTitleList={tabs.tabsTitleList}
      />
      <div className="tv-mdt-tab-pager">
        <PageView controller={tabs.pageController} onPageChanged={onPageChanged}>
          {children}
        </PageView>
      </div>
    </div>
  )
}
