import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { type WatchedPage, watchTopPage } from '@/platform/navigator'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'

/** Whatever ends with a page: its cancel token. */
export interface PageEnd {
  onCancel(fn: () => void): () => void
}

let watching = false
let owner: { page: WatchedPage; stopToken: () => void } | null = null

function release(): void {
  owner?.page.stop()
  owner?.stopToken()
  owner = null
}

/**
 * The request overlay: shown with "加载中...", and taken down when the app leaves the front or
 * when the page that raised it is closed (the page on top, or the page whose token is given),
 * whichever road the request took.
 */
export const RequestOverlay = {
  show(pageEnd?: PageEnd | null): void {
    watchLifecycle()
    release()
    const page = watchTopPage((p) => {
      if (!p.isOpen) RequestOverlay.dismiss()
    })
    const stopToken = pageEnd?.onCancel(() => RequestOverlay.dismiss()) ?? (() => {})
    owner = { page, stopToken }
    LoadingOverlay.show('加载中...')
  },
  dismiss(): void {
    release()
    LoadingOverlay.dismiss()
  },
}

function watchLifecycle(): void {
  if (watching) return
  watching = true
  AppLifecycle.subscribe((state) => {
    if (state === 'paused' || state === 'detached') RequestOverlay.dismiss()
  })
}
