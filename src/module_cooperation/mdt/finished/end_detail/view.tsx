import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { CooperationDetailPage } from '@/module_cooperation/mdt/detail/page'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView, SimpleTabBarItem } from '@/toolbox/widget/chrome/tabs'
import { CooperEndSuggestionPage } from '../suggestion/page'
import { CooperEndSummaryPage } from '../summary/page'
import type { CooperEndDetailAction, CooperEndDetailState } from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import './end_detail.css'

export function view(state: CooperEndDetailState, dispatch: Dispatch<CooperEndDetailAction>) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title="会诊详情" />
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
          <CooperationDetailPage
            args={{ id: state.id, status: state.status, hiddenAppBar: true }}
            routeName={MdtRoutes.detail}
          />
          <CooperEndSuggestionPage args={{ id: state.id }} routeName={MdtRoutes.endSuggestion} />
          <CooperEndSummaryPage args={{ id: state.id }} routeName={MdtRoutes.endSummary} />
        </PageView>
      </div>
    </div>
  )
}
