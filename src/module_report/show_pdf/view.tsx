import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PdfPages } from './pdf_pages'
import { pageBarText, type ShowPdfAction, type ShowPdfState } from './state'
import './show_pdf.css'

function Body({ state, dispatch }: { state: ShowPdfState; dispatch: Dispatch<ShowPdfAction> }) {
  if (!state.showPdf) return null
  if (state.failed || !state.document) return <div className="tv-pdf-error">文件无法打开</div>
  return (
    <PdfPages
      document={state.document}
      pager={state.pager}
      page={state.page}
      onPage={(page) => dispatch({ type: 'UpdatePageAction', page })}
    />
  )
}

export function view(state: ShowPdfState, dispatch: Dispatch<ShowPdfAction>) {
  return (
    <div className="tv-pdf-page">
      <SimpleAppBar title="查看PDF原件" />
      <KeptMark at={state.keptAt} />
      <div className="tv-pdf-body">
        <Body state={state} dispatch={dispatch} />
        <div className="tv-pdf-bar">
          <button type="button" aria-label="上一页" onClick={() => dispatch({ type: 'previous' })}>
            <LeftOutline />
          </button>
          <span className="tv-pdf-bar-text" data-testid="pdf-page-bar">
            {pageBarText(state)}
          </span>
          <button type="button" aria-label="下一页" onClick={() => dispatch({ type: 'next' })}>
            <RightOutline />
          </button>
        </div>
      </div>
    </div>
  )
}
