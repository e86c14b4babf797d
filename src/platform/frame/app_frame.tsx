import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import type { ReactNode } from 'react'
import { ToastHost } from '../../toolbox/ui/toast/toast'
import { AppClosedScreen } from '../app_control/app_exit'
import { NavigatorHost } from '../navigator/navigator_host'
import type { RouteStack } from '../navigator/route_stack'
import type { RouteTable } from '../navigator/types'
import { LoadingOverlayHost } from '../overlay/loading_overlay'
import { FRAME_ID } from './frame_metrics'
import './app_frame.css'

export interface AppFrameProps {
  stack: RouteStack
  routes: RouteTable
  /** Drawn above the pages (app-wide hosts such as toasts). */
  children?: ReactNode
}

/** The app's frame: theme, Chinese locale, the phone-width frame, the page stack, the overlay. */
export function AppFrame({ stack, routes, children }: AppFrameProps) {
  return (
    <ConfigProvider locale={zhCN}>
      <div id={FRAME_ID} className="tv-frame">
        <NavigatorHost stack={stack} routes={routes} />
        <LoadingOverlayHost />
        <ToastHost />
        {children}
        <AppClosedScreen />
      </div>
    </ConfigProvider>
  )
}
