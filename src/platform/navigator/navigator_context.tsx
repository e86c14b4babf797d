import { createContext, useContext } from 'react'
import type { RouteStack } from './route_stack'
import type { NavigatorApi } from './types'

export const NavigatorContext = createContext<NavigatorApi | null>(null)

/** Whether the page a view sits in is the top page (true outside the page stack). */
export const PageShownContext = createContext(true)

/** False while another page covers the page this view belongs to (lower pages stay mounted). */
export function usePageShown(): boolean {
  return useContext(PageShownContext)
}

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
