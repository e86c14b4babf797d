import type { NavigatorApi } from '@/platform/navigator/types'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { LocationUtil } from '@/toolbox/tool/pay/location_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { MenuServices } from './dispatch'
import type { HomeMenuMessage } from './state'

/** The app's services for the entry taps of one screen. */
export function appMenuServices(nav: NavigatorApi, dispatch: (a: HomeMenuMessage) => void): MenuServices {
  return {
    nav,
    dispatch,
    judgeFeature: (key, action) => AppConfigUtil.getInstance().judgeFeature(nav, key, action),
    isLoginInterceptor: (action) => LoginManager.getInstance().isLoginInterceptor(nav, action),
    fire: (event) => EventBusUtils.fire(event),
    openLocation: () => void LocationUtil.openLocation(nav),
    // the dialogs are a chunk of their own, loaded with the first tap that shows one
    showSurveyDialog: (onOut, onIn) =>
      void import('@/tavri/widget/home_dialogs/home_dialogs').then((m) =>
        m.showSurveySelectDialog(nav, onOut, onIn),
      ),
    // the gate comes with the booking module, loaded on the first tap
    preScreen: (callback) =>
      void import('@/module_reservation/util/pre_screen_util').then((m) =>
        m.PreScreenUtil.getScreenWebUrl(nav, callback, 1),
      ),
    toast: (text) => Toast.show(nav, text),
    localUserId: () => LoginManager.getInstance().getLoaclUserData()?.id,
  }
}
