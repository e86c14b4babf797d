import { getAppNavigator } from '@/platform/navigator/navigator_context'
import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'

/** The navigator a call acts on: the page's own, else the app's page stack. */
export type NavContext = NavigatorApi | null | undefined

interface PushOptions {
  arguments?: RouteArgs
}

const nav = (context: NavContext): NavigatorApi => context ?? getAppNavigator()

/** Opens and closes pages by route name. */
export const NavigatorUtils = {
  /** Opens the named page; its result is ignored. */
  go(context: NavContext, routeName: string): void {
    void nav(context).push(routeName)
  },

  /** Closes the current page and opens the named one in its place. */
  goAndFinish(context: NavContext, routeName: string): void {
    void nav(context).replace(routeName)
  },

  /** Opens the named page; resolves with the value it is closed with (null without one). */
  pushName<T = unknown>(
    context: NavContext,
    routeName: string,
    options: PushOptions = {},
  ): Promise<T | null> {
    return nav(context).push<T>(routeName, options.arguments ?? {})
  },

  pushNameValue<T = unknown>(
    context: NavContext,
    routeName: string,
    options: PushOptions = {},
  ): Promise<T | null> {
    return nav(context).push<T>(routeName, options.arguments ?? {})
  },

  /** Closes the current page without a value and opens the named one in its place. */
  pushNamePop(context: NavContext, routeName: string, options: PushOptions = {}): void {
    void nav(context).replace(routeName, options.arguments ?? {})
  },

  pop(context: NavContext): void {
    nav(context).pop()
  },

  /** Closes the current page, handing `value` to whoever opened it. */
  popValue(context: NavContext, value: unknown): void {
    nav(context).popValue(value)
  },
}
