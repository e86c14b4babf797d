import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'
import { ClickTicketEvent } from '@/tavri/constants/events'
import { HomeMenuActionCreator, type HomeMenuMessage, type SubMenu } from './state'

/** What a tap on an entry may use; the app's services by default, fakes in tests. */
export interface MenuServices {
  nav: NavigatorApi
  /** The hosting page's dispatch, for the web pages of type-2 entries. */
  dispatch: (action: HomeMenuMessage) => void
  judgeFeature(key: string, action: () => void): void
  isLoginInterceptor(action: () => void): void
  fire(event: object): void
  openLocation(): void
  showSurveyDialog(onOut: () => void, onIn: () => void): void
  preScreen(callback: () => void): void
  toast(text: string): void
  /** The id of the stored user record, when there is one. */
  localUserId(): number | undefined
}

/**
 * A tap on a service entry: the feature switch first, then inert entries, the entries with an
 * action of their own, the log-in check and finally the page or the web page.
 */
export function onSubMenuTap(menu: SubMenu, s: MenuServices): void {
  s.judgeFeature(menu.featureKey, () => {
    if (menu.route === '') return
    const args: Record<string, unknown> = {}
    switch (menu.title) {
      case '就诊人管理':
        args.from = 2
        break
      case '科室介绍':
        args.selectIndex = 1
        break
      case '专家介绍':
        args.selectIndex = 2
        break
      case '缴费记录':
        args.index = 1
        break
      case '院内导航':
        s.openLocation()
        return
      case '病案邮寄':
        s.fire(new ClickTicketEvent(1))
        return
      case '满意度调查': {
        s.showSurveyDialog(
          () => void s.nav.push('satisfaction-evaluate', { type: '门诊满意度调查' }),
          () => void s.nav.push('satisfaction-evaluate', { type: '住院满意度调查' }),
        )
        return
      }
      case '住院流程':
        void s.nav.push('richtext', { title: '住院就医流程', url: '', code: '' })
        return
      case '操作手册':
        void s.nav.push('richtext', { title: '用户操作手册', url: '', code: '' })
        return
      case '配药记录': {
        const id = s.localUserId()
        if (id !== undefined) args.patientId = id
        break
      }
      case '预检分诊':
        s.preScreen(() => s.toast('功能暂未开放，敬请期待！'))
        return
    }
    const open = () => openEntry(menu, args, s)
    if (menu.needLogin !== false) s.isLoginInterceptor(open)
    else open()
  })
}

function openEntry(menu: SubMenu, args: RouteArgs, s: MenuServices): void {
  if (menu.type === 2) s.dispatch(HomeMenuActionCreator.getWbvUrl({ url: menu.route, title: menu.title }))
  else void s.nav.push(menu.route, args)
}
