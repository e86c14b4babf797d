import {
  COOPER_CREATE_SUGGESTION_ROUTE,
  SuggestionType,
} from '@/module_cooperation/ui/create_suggestion/suggestion_type'
import type { Effects } from '@/platform/page'
import type { CooperEndOneAction, CooperEndOneState } from './state'

export const effect: Effects<CooperEndOneState, CooperEndOneAction> = {
  onPushToHome: (ctx) => void ctx.nav.removeAllAndPush('/'),
  // the editor takes this page's place and hands its text to the page below the call
  onPushToCooperCreateSuggestionPage: (ctx) =>
    void ctx.nav.replace(COOPER_CREATE_SUGGESTION_ROUTE, {
      id: ctx.getState().id,
      type: SuggestionType.SuggestionType_cooper_one,
    }),
}
