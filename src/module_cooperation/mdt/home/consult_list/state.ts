import type { RouteArgs } from '@/platform/navigator/types'

export type RefreshType = 'refresh' | 'loadMore'

/** What opening a card hands on. */
export interface DetailArgs {
  id: string
  status: number
}

export interface ConsultListState {
  /** The kind of list: its cards' titles differ. */
  kind: ConsultListKind
}

export type ConsultListKind = 'apply' | 'participant'

export type ConsultListAction =
  | { type: 'refreshDataAction'; payload: RefreshType; done: (ok: boolean) => void }
  | { type: 'pushDetailPageAction'; payload: DetailArgs | null }

/** Every card of the sample lists hands on this identifier. */
export const SAMPLE_CONSULT_ID = '243242342'

export const ConsultListActionCreator = {
  onRefreshDataAction: (payload: RefreshType, done: (ok: boolean) => void): ConsultListAction => ({
    type: 'refreshDataAction',
    payload,
    done,
  }),
  onPushDetailPageAction: (id: string, status: number): ConsultListAction => ({
    type: 'pushDetailPageAction',
    payload: { id, status },
  }),
}

export const initStateOf =
  (kind: ConsultListKind) =>
  (_args: RouteArgs): ConsultListState => ({ kind })

export const reducer = (state: ConsultListState): ConsultListState => state
