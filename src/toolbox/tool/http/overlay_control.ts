import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'

let watching = false

/** The request overlay: shown with "加载中...", and taken down when the app leaves the front. */
export const RequestOverlay = {
  show(): void {
    watchLifecycle()
    LoadingOverlay.show('加载中...')
  },
  dismiss(): void {
    LoadingOverlay.dismiss()
  },
}

function watchLifecycle(): void {
  if (watching) return
  watching = true
  AppLifecycle.subscribe((state) => {
    if (state === 'paused' || state === 'detached') LoadingOverlay.dismiss()
  })
}
