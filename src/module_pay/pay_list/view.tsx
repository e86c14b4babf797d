import { DownFill, UserOutline } from 'antd-mobile-icons'
import { PayedRecordsPage } from '@/module_pay/payed_records/page'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import { ListPagePage } from './list_page/page'
import { PayListActionCreator as A, PAY_LIST_TABS, type PayListAction, type PayListState } from './state'
import './pay_list.css'

export function view(state: PayListState, dispatch: Dispatch<PayListAction>) {
  // the tabs read these once, when they are built
  const args = { patient: state.patient }
  return (
    <div className="tv-pay-list">
      <SimpleAppBar
        titleRightChild={
          <button
            type="button"
            className="tv-pay-list-patient"
            data-testid="bill-patient"
            onClick={() => dispatch(A.onClickSelectPatientAction())}
          >
            <UserOutline className="tv-pay-list-patient-icon" />
            <span className="tv-pay-list-patient-name">{state.patient.name || '请选择就诊人'}</span>
            <DownFill className="tv-pay-list-patient-arrow" />
          </button>
        }
      />
      <SimpleTabBarItem
        currentTabIndex={state.index}
        pageController={state.pageController}
        tabsTitleList={PAY_LIST_TABS}
      />
      <div className="tv-pay-list-pager">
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
