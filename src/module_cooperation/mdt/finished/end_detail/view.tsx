/*
 * Shows three complete pages as the tabs of one finished consultation. Each gets the identifier
 * through args, as if it had been opened by its route, and keeps its own state. Only the detail
 * also needs the status, and it hides its app bar because the tabbed page already has a title.
 */
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { CooperationDetailPage } from '@/module_cooperation/mdt/detail/page'
import { TabbedPage } from '@/module_cooperation/mdt/widget/tabbed_page'
import type { Dispatch } from '@/platform/page'
import { CooperEndSuggestionPage } from '../suggestion/page'
import { CooperEndSummaryPage } from '../summary/page'
import type { CooperEndDetailAction, CooperEndDetailState } from './state'

export function view(state: CooperEndDetailState, dispatch: Dispatch<CooperEndDetailAction>) {
  return (
    <TabbedPage
      title="会诊详情"
      tabs={state}
      onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
    >
      <CooperationDetailPage
        args={{ id: state.id, status: state.status, hiddenAppBar: true }}
        routeName={MdtRoutes.detail}
      />
      <CooperEndSuggestionPage args={{ id: state.id }} routeName={MdtRoutes.endSuggestion} />
      <CooperEndSummaryPage args={{ id: state.id }} routeName={MdtRoutes.endSummary} />
    </TabbedPage>
  )
}
