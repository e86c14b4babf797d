import { ReportRoutes } from '@/module_report/report_routes'

export type ReportButton = 'share' | 'original' | 'images'

/** What a tap on a report button does: a toast, the share sheet, or a page. */
export type ReportButtonAction =
  | { kind: 'toast'; text: string }
  | { kind: 'share'; args: { pdfUrl: string } }
  | { kind: 'open'; route: string; args: Record<string, string> }

export interface ReportDocuments {
  /** "img": the original is an image; anything else a PDF. */
  originalType: string | null | undefined
  /** The document's address; "" for none. */
  originUrl: string
  dicomUrl?: string | null
}

const NO_URL: ReportButtonAction = { kind: 'toast', text: 'url为空！' }

export function reportButtonAction(button: ReportButton, d: ReportDocuments): ReportButtonAction {
  switch (button) {
    case 'share':
      return d.originUrl === '' ? NO_URL : { kind: 'share', args: { pdfUrl: d.originUrl } }
    case 'original':
      if (d.originUrl === '') return NO_URL
      return d.originalType === 'img'
        ? {
            kind: 'open',
            route: ReportRoutes.showReportImage,
            args: { pdfUrl: d.originUrl, imgUrl: d.originUrl },
          }
        : { kind: 'open', route: ReportRoutes.showPdf, args: { pdfUrl: d.originUrl } }
    case 'images':
      return !d.dicomUrl
        ? NO_URL
        : { kind: 'open', route: ReportRoutes.showWebview, args: { url: d.dicomUrl } }
  }
}
