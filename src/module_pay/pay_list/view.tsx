/*
 * Draws the title bar with the patient chip, the tab bar and a pager holding the two bill lists.
 * The tab bar and the pager share the page controller from the state; when the pager reports a new
 * page, its index is dispatched and comes back to the tab bar through the state. The lists are
 * pages of their own and get the patient and fee type as route arguments.
 */
import { DownFill, UserOutline } from 'antd-mobile-icons'
import { PayedRecordsPage } from '@/module_pay/payed_records/page'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import { ListPagePage } from './list_page/page'
import styles from './pay_list.module.css'
import { PayListActionCreator as A, PAY_LIST_TABS, type PayListAction, type PayListState } from './state'

/**
 * The chip shows the patient of the current state on every render, but the lists do not follow
 * `args` after they are built. A later pick reaches them through UpdatePaymentListEvent, so
 * changing the state alone would leave the old patient's bills on screen.
 */
export function view(state: PayListState, dispatch: Dispatch<PayListAction>) {
  // the tabs read these once, when they are built
  const args = { patient: state.patient }
  // Each list gets a fixed fee type instead of state.type, so switching tabs does not change what
  // either list was opened with.
  return (
    <div className={styles.payList}>
      <SimpleAppBar
        titleRightChild={
          <button
            type="button"
            className={styles.payListPatient}
            data-testid="bill-patient"
            onClick={() => dispatch(A.onClickSelectPatientAction())}
          >
            <UserOutline className={styles.payListPatientIcon} />
            <span className={styles.payListPatientName}>{state.patient.name || '请选择就诊人'}</span>
            <DownFill className={styles.payListPatientArrow} />
          </button>
        }
      />
      <SimpleTabBarItem
        currentTabIndex={state.index}
        pageController={state.pageController}
        tabsTitleList={PAY_LIST_TABS}
      />
      <div className={styles.payListPager}>
        <PageView
          controller={state.pageController}
          onPageChanged={(index) => dispatch(A.onUpdateSelectIndexAction(index))}
        >
          <KeepAliveWidget>
            <ListPagePage args={{ ...args, type: 'reg_fee' }} routeName="/pay/list/unsettled" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <PayedRecordsPage args={{ ...args, type: 'clinic_fee' }} routeName="/payed/records" />
          </KeepAliveWidget>
        </PageView>
      </div>
    </div>
  )
}
