import type { Effects } from '@/platform/page'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import type { HosptialIntroduceAction, HosptialIntroduceState } from './state'

/** How long the pager takes to slide to a tab, and how long after opening it first slides. */
export const SLIDE_MS = 300

export const effect: Effects<HosptialIntroduceState, HosptialIntroduceAction> = {
  init: (ctx) => {
    // a tab chosen before this moment has replaced the argument
    ctx.setTimeout(() => {
      const s = ctx.getState()
      s.pageController.animateToPage(s.selectIndex, SLIDE_MS)
    }, SLIDE_MS)
  },
  tapTab: (ctx, { index }) => {
    ctx.getState().pageController.animateToPage(index, SLIDE_MS)
    ctx.dispatch({ type: 'changeIndex', payload: index })
  },
  pageChanged: (ctx, { index }) => {
    ctx.getState().tabController.animateTo(index)
    ctx.dispatch({ type: 'changeIndex', payload: index })
  },
  search: (ctx) => void ctx.nav.push(GuideRoutes.search),
}
