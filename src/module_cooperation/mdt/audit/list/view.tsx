import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import { CooperAuditListViewPage } from '../list_view/page'
import type { CooperAuditListAction, CooperAuditListState } from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import '@/module_cooperation/mdt/finished/end_detail/end_detail.css'

const TAB_ARGS = [0, 1, 2, 3].map((tabIndex) => ({ tabIndex }))

export function view(state: CooperAuditListState, dispatch: Dispatch<CooperAuditListAction>) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title="会诊审核" />
      <SimpleTabBarItem
        currentTabIndex={state.currentTabIndex}
        pageController={state.pageController}
        tabsTitleList={state.tabsTitleList}
      />
      <div className="tv-mdt-end-pager">
        <PageView
          controller={state.pageController}
          onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
        >
          {TAB_ARGS.map((args) => (
            <CooperAuditListViewPage key={args.tabIndex} args={args} routeName={MdtRoutes.auditListView} />
          ))}
        </PageView>
      </div>
    </div>
  )
}
