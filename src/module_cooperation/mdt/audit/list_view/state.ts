import { FINISHED } from '@/module_cooperation/mdt/common/consult_status'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import type { RouteArgs } from '@/platform/navigator/types'

export interface CooperAuditListViewState {
  tabIndex: number
  hiddenAppBar: boolean
}

export type CooperAuditListViewAction =
  | { type: 'refreshDataAction'; payload: 'refresh' | 'loadMore'; done: (ok: boolean) => void }
  | { type: 'pushDetailPageAction'; payload: { id: string; status: number } }
  | { type: 'action' }

/** Every application of the sample lists hands on this identifier. */
export const SAMPLE_AUDIT_ID = 'id333333'

export const CooperAuditListViewActionCreator = {
  onRefreshDataAction: (
    payload: 'refresh' | 'loadMore',
    done: (ok: boolean) => void,
  ): CooperAuditListViewAction => ({
    type: 'refreshDataAction',
    payload,
    done,
  }),
  onPushDetailPageAction: (status: number): CooperAuditListViewAction => ({
    type: 'pushDetailPageAction',
    payload: { id: SAMPLE_AUDIT_ID, status },
  }),
}

/** The statuses of a tab's six cards: all of them, or six waiting, approved or rejected ones. */
export function cardStatuses(tabIndex: number): number[] {
  const indexes = [0, 1, 2, 3, 4, 5]
  switch (tabIndex) {
    case 1:
      return indexes.map(() => 0)
    case 2:
      return indexes.map(() => 1)
    case 3:
      return indexes.map(() => 4)
    default:
      return indexes
  }
}

/** A finished consultation opens with its opinions and summary, any other on the audit detail. */
export const auditDetailRouteOf = (status: number): string =>
  status === FINISHED ? MdtRoutes.endDetail : MdtRoutes.auditDetail

export const initState = (args: RouteArgs): CooperAuditListViewState => ({
  tabIndex: typeof args.tabIndex === 'number' && Number.isInteger(args.tabIndex) ? args.tabIndex : 0,
  hiddenAppBar: typeof args.hiddenAppBar === 'boolean' ? args.hiddenAppBar : true,
})

export const reducer = (state: CooperAuditListViewState, action: CooperAuditListViewAction) =>
  action.type === 'action' ? { ...state } : state
