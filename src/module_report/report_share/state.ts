/** The share sheet of one report document. */
export interface ReportShareState {
  /** The document's address. */
  pdfUrl: string
}

export const initState = (args: { pdfUrl?: unknown }): ReportShareState => ({
  pdfUrl: typeof args.pdfUrl === 'string' ? args.pdfUrl : '',
})

/** The sheet's two actions. */
export const ReportShareActionCreator = {
  share: 1,
  download: 2,
} as const
