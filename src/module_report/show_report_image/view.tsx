import { ImageViewer } from 'antd-mobile'
import { CloseOutline, LeftOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { CircularIndicator } from '@/toolbox/widget/dialog/indicators'
import type { ShowReportImageAction, ShowReportImageState } from './state'
import './show_report_image.css'

function Picture({ state }: { state: ShowReportImageState }) {
  if (state.failed) return <div className="tv-report-image-failed">图片加载失败</div>
  if (state.src === null)
    return (
      <div className="tv-report-image-wait">
        <CircularIndicator strokeWidth={4} />
      </div>
    )
  return (
    <ImageViewer
      visible
      getContainer={null}
      image={state.src}
      classNames={{ mask: 'tv-report-image-mask', body: 'tv-report-image-body' }}
    />
  )
}

export function view(state: ShowReportImageState, dispatch: Dispatch<ShowReportImageAction>) {
  const close = () => dispatch({ type: 'close' })
  return (
    <div className="tv-report-image-page">
      <div className="tv-report-image-bar">
        <button type="button" aria-label="返回" onClick={close}>
          <LeftOutline />
        </button>
        <button type="button" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className="tv-report-image-gallery">
        <Picture state={state} />
      </div>
    </div>
  )
}
