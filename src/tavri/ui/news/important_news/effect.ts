/*
 * Opens what stands behind each notice; the pre-screening code is imported only on a tap, and its
 * callback shows a "not yet open" toast.
 */
import type { Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { ImportantNewsAction, ImportantNewsState } from './state'

export const effect: Effects<ImportantNewsState, ImportantNewsAction> = {
  openProcess: (ctx) => void ctx.nav.push('richtext', { title: '就诊流程说明', url: '', code: '' }),
  openPreScreen: async (ctx) => {
    const { PreScreenUtil } = await import('@/module_reservation/util/pre_screen_util')
    await PreScreenUtil.getScreenWebUrl(ctx.nav, () => Toast.show(ctx.nav, '功能暂未开放，敬请期待！'), 1)
  },
}
