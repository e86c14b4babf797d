import type { RouteArgs } from '@/platform/navigator'

/** The welcome page keeps nothing of its own. */
export type LoginWelcomeState = Record<string, never>

export const initState = (_args: RouteArgs): LoginWelcomeState => ({})

export type LoginWelcomeAction = { type: 'action' }

export const reducer = (state: LoginWelcomeState, action: LoginWelcomeAction): LoginWelcomeState =>
  action.type === 'action' ? { ...state } : state
