import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { TabbedPage } from '@/module_cooperation/mdt/widget/tabbed_page'
import type { Dispatch } from '@/platform/page'
import { CooperAuditListViewPage } from '../list_view/page'
import type { CooperAuditListAction, CooperAuditListState } from './state'

const TAB_ARGS = [0, 1, 2, 3].map((tabIndex) => ({ tabIndex }))

export function view(state: CooperAuditListState, dispatch: Dispatch<CooperAuditListAction>) {
  return (
    <TabbedPage
      title="会诊审核"
      tabs={state}
      onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
    >
      {TAB_ARGS.map((args) => (
        <CooperAuditListViewPage key={args.tabIndex} args={args} routeName={MdtRoutes.auditListView} />
      ))}
    </TabbedPage>
  )
}
