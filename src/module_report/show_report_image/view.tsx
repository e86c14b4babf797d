/*
 * Shows one report image full page under a bar with two buttons. The state decides what fills the
 * gallery: a failure text, a progress ring while there is no address, or the image viewer. The
 * view holds no state of its own, and leaving goes out through dispatch.
 */
import { ImageViewer } from 'antd-mobile'
import { CloseOutline, LeftOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { CircularIndicator } from '@/toolbox/widget/dialog/indicators'
import styles from './show_report_image.module.css'
import type { ShowReportImageAction, ShowReportImageState } from './state'

function Picture({ state }: { state: ShowReportImageState }) {
  // Tested before `src`, so a failed load shows its text even while `src` is null, not an endless
  // ring.
  if (state.failed) return <div className={styles.reportImageFailed}>图片加载失败</div>
  if (state.src === null)
    return (
      <div className={styles.reportImageWait}>
        <CircularIndicator strokeWidth={4} />
      </div>
    )
  // `getContainer={null}` renders the viewer in place, inside the gallery under the bar, instead
  // of in the document body.
  return (
    <ImageViewer
      visible
      getContainer={null}
      image={state.src}
      classNames={{ mask: styles.reportImageMask, body: 'tv-report-image-body' }}
    />
  )
}

export function view(state: ShowReportImageState, dispatch: Dispatch<ShowReportImageAction>) {
  const close = () => dispatch({ type: 'close' })
  return (
    <div className={styles.reportImagePage}>
      <div className={styles.reportImageBar}>
        <button type="button" aria-label="返回" onClick={close}>
          <LeftOutline />
        </button>
        <button type="button" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.reportImageGallery}>
        <Picture state={state} />
      </div>
    </div>
  )
}
