/*
 * Draws the PDF viewer from its state: the title bar, the mark for a kept copy, the pages and a
 * bar with the page number between two buttons. The buttons only dispatch; the effects move the
 * strip, and its scrolling brings the new page number back to the bar.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { KeptMark } from '@/toolbox/widget/chrome/kept_mark'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PdfPages } from './pdf_pages'
import styles from './show_pdf.module.css'
import { pageBarText, type ShowPdfAction, type ShowPdfState } from './state'

/**
 * Stays empty until the start has either a document or a failure to show. The bar below is drawn
 * meanwhile and reads "1/0".
 */
function Body({ state, dispatch }: { state: ShowPdfState; dispatch: Dispatch<ShowPdfAction> }) {
  if (!state.showPdf) return null
  if (state.failed || !state.document) return <div className={styles.pdfError}>文件无法打开</div>
  return (
    <PdfPages
      document={state.document}
      pager={state.pager}
      page={state.page}
      onPage={(page) => dispatch({ type: 'UpdatePageAction', page })}
    />
  )
}

/**
 * The buttons are not disabled at the first and last page; the effects ignore a press that leads
 * nowhere.
 */
export function view(state: ShowPdfState, dispatch: Dispatch<ShowPdfAction>) {
  return (
    <div className={styles.pdfPage}>
      <SimpleAppBar title="查看PDF原件" />
      <KeptMark at={state.keptAt} />
      <div className={styles.pdfBody}>
        <Body state={state} dispatch={dispatch} />
        <div className={styles.pdfBar}>
          <button type="button" aria-label="上一页" onClick={() => dispatch({ type: 'previous' })}>
            <LeftOutline />
          </button>
          <span className={styles.pdfBarText} data-testid="pdf-page-bar">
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
