/**
 * Keeps no data for the notices page: "load" yields a fresh empty object, while other actions
 * return the same state.
 */
export type ImportantNewsState = Record<string, never>

export type ImportantNewsAction =
  { type: 'action' } | { type: 'load' } | { type: 'openProcess' } | { type: 'openPreScreen' }

export const initState = (): ImportantNewsState => ({})

export function reducer(state: ImportantNewsState, action: ImportantNewsAction): ImportantNewsState {
  return action.type === 'load' ? {} : state
}
