import { createContext, useContext } from 'react'
import type { RouteStack } from './route_stack'
import type { NavigatorApi } from './types'

export const NavigatorContext = createContext<NavigatorApi | null>(null)

let appNavigator: RouteStack | null = null

/** The app's one page stack, set by the frame when it starts. */
export function setAppNavigator(stack: RouteStack | null): void {
  appNavigator = stack
}

export function getAppNavigator(): RouteStack {
  if (!appNavigator) throw new Error('the navigator is not running yet')
  return appNavigator
}

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext)
  return nav ?? getAppNavigator()
}
