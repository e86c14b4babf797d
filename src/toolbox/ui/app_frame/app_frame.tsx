// loaded with the frame: the title bar registers itself as the top of the empty page (an unknown route name)
import '@/toolbox/widget/chrome/simple_app_bar'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import type { ReactNode } from 'react'
import { AppClosedScreen } from '@/platform/app_control/app_exit'
import { FRAME_ID } from '@/platform/frame/frame_metrics'
import { NavigatorHost } from '@/platform/navigator/navigator_host'
import type { RouteStack } from '@/platform/navigator/route_stack'
import type { PageLoader, RouteTable } from '@/platform/navigator/types'
import { OfflineBanner, useNetworkOnline } from '@/platform/network/offline_banner'
import { LoadingOverlayHost } from '@/platform/overlay/loading_overlay'
import { ToastHost } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import '@/platform/theme/theme.css'
import styles from './app_frame.module.css'

export interface AppFrameProps {
  stack: RouteStack
  routes: RouteTable
  /** The rest of the table, when `routes` holds the first pages only. */
  moreRoutes?: () => Promise<RouteTable>
  /** The page "/" opens: the app's first page. */
  home?: PageLoader
  /** Drawn above the pages (app-wide hosts such as toasts). */
  children?: ReactNode
}

const writeCssUnit = (el: HTMLDivElement | null) => {
  if (el) FixPixel.writeCssUnit(el)
}

/**
 * The app's frame: theme, Chinese locale, the phone-width frame, the offline strip, the page
 * stack, the overlay.
 */
export function AppFrame({ stack, routes, moreRoutes, home, children }: AppFrameProps) {
  const online = useNetworkOnline()
  return (
    <ConfigProvider locale={zhCN}>
      <div id={FRAME_ID} className={styles.frame} ref={writeCssUnit} data-offline={online ? undefined : ''}>
        <OfflineBanner />
        <NavigatorHost stack={stack} routes={routes} moreRoutes={moreRoutes} home={home} />
        <LoadingOverlayHost />
        <ToastHost />
        {children}
        <AppClosedScreen />
      </div>
    </ConfigProvider>
  )
}
