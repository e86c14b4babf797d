/*
 * Joins a tab bar and a pager over the four record pages of a visit. A tapped tab dispatches
 * tapTab, which slides the pager; a page change dispatches pageChanged, which moves the tab bar.
 * The two controllers thus follow each other through the effect, by index alone, so the pager's
 * children must stand in the order of RECORD_TABS.
 */
import type { Dispatch } from '@/platform/page'
import { SCROLLABLE_TAB_BAR_HEIGHT, ScrollableTabBar } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import { CaseHistoryPage } from '../case_history/page'
import { CostInfoPage } from '../cost_info/page'
import { ReportPage } from '../report/page'
import { RxInfoPage } from '../rx_info/page'
import styles from './medical_record.module.css'
import { type MedicalRecordAction, type MedicalRecordState, RECORD_TABS } from './state'

export function view(state: MedicalRecordState, dispatch: Dispatch<MedicalRecordAction>) {
  // One args object serves the four pages, so they all ask about the same visit and patient.
  // hasAppbar is false because this page already draws a bar above them.
  const args = { hasAppbar: false, orderNo: state.orderNo, patientId: state.patientId }
  return (
    <div className={styles.recordTabs}>
      <SimpleAppBar
        bottom={{
          preferredHeight: SCROLLABLE_TAB_BAR_HEIGHT,
          view: (
            <ScrollableTabBar
              tabs={RECORD_TABS}
              controller={state.tabController}
              onTap={(index) => dispatch({ type: 'tapTab', index })}
            />
          ),
        }}
      />
      <div className={styles.recordTabsPager}>
        <PageView
          controller={state.pageController}
          pageClassName={styles.recordTabsPage}
          onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
        >
          <KeepAliveWidget>
            <CaseHistoryPage args={args} routeName="/case_history" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <ReportPage args={args} routeName="/medical_records/report" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <RxInfoPage args={args} routeName="/rx_info" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <CostInfoPage args={args} routeName="/cost_info" />
          </KeepAliveWidget>
        </PageView>
      </div>
    </div>
  )
}
