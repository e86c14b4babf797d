import type { Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { PreScreenUtil } from './pre_screen'
import type { ImportantNewsAction, ImportantNewsState } from './state'

export const effect: Effects<ImportantNewsState, ImportantNewsAction> = {
  openProcess: (ctx) => void ctx.nav.push('richtext', { title: '就诊流程说明', url: '', code: '' }),
  openPreScreen: (ctx) =>
    PreScreenUtil.getScreenWebUrl(ctx.nav, () => Toast.show(ctx.nav, '功能暂未开放，敬请期待！'), 1),
}
