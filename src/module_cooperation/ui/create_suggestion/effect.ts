/*
 * Commits the opinion: an empty one is refused with a toast, anything else goes to the server, and
 * a success closes the page with the text as its result.
 */
import { CooperAction, CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import type { Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { CooperCreateSuggestionAction, CooperCreateSuggestionState } from './state'
import { suggestionTexts } from './suggestion_type'

export const effect: Effects<CooperCreateSuggestionState, CooperCreateSuggestionAction> = {
  onCommitAction: (ctx) => {
    const { id, content, type } = ctx.getState()
    // blanks are an opinion too: only an empty text is refused
    if (content === null || content.length === 0) {
      Toast.show(ctx.nav, suggestionTexts(type).empty)
      return
    }
    CooperVideoService.videoUpdateCooperationInfo(CooperAction.opinion, id ?? '', {
      opinion: content,
      onSuccess: () => {
        Toast.showSuccess(ctx.nav, '提交成功')
        // The answer can come after the page is gone; popping then would act on another page.
        if (!ctx.isDisposed) ctx.nav.popValue(content)
      },
      onError: (_code, msg) => Toast.showError(ctx.nav, msg),
    })
  },
}
