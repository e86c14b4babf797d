export { addBackHandler, runBackHandlers } from './back_handlers'
export { bridgeHistory, pressBack } from './history_bridge'
export {
  getAppNavigator,
  NavigatorContext,
  PageShownContext,
  setAppNavigator,
  useNavigator,
  usePageShown,
} from './navigator_context'
export {
  completeRoutes,
  EmptyRoutePage,
  HOME_ROUTE,
  NavigatorHost,
  PUSH_SETTLE_MS,
  prefetchRoute,
  setPageCrashReporter,
} from './navigator_host'
export { type WatchedPage, watchTopPage } from './page_watch'
export { type RouteEntry, RouteStack } from './route_stack'
export {
  eagerPage,
  type NavigatorApi,
  type PageComponent,
  type PageLoader,
  type PageProps,
  type RouteArgs,
  type RouteTable,
} from './types'
export {
  holdsUnsaved,
  LEAVE_QUESTION,
  type LeaveQuestion,
  leaveThen,
  mayLeave,
  RouteKeyContext,
  resetUnsavedInput,
  setLeaveQuestion,
  useLeaveCheck,
  useUnsavedInput,
} from './unsaved_input'
export { useFocusWhenShown } from './use_focus_when_shown'
