/** Route names of the reports pages; openers use these rather than the literals. */
export const ReportRoutes = {
  index: '/report/index',
  test: '/report/test',
  trend: '/report/trend',
  pathology: '/report/pathology',
  supersound: '/report/supersound',
  endoscope: '/report/endoscope',
  radiate: '/report/radiate',
  showReportImage: '/report/show_report_image',
  showPdf: '/report/show_pdf',
  showWebview: '/report/show_webview',
  tjReportList: 'tjReportList',
} as const
