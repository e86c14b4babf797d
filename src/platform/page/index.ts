export { CancelToken } from './cancel_token'
export {
  connectPart,
  type DefinedPage,
  type Dispatch,
  definePage,
  type PageConfig,
  usePageDispatch,
  usePageSlice,
} from './define_page'
export {
  type Action,
  type EffectContext,
  type EffectHandler,
  type Effects,
  type LifecycleEvent,
  type PageDefinition,
  PageStore,
  type Reducer,
  setPageErrorReporter,
} from './page_store'
