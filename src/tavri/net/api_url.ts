/** Endpoint paths that several shell pages or services share (relative to the main API base). */
export const ApiUrl = {
  getFeature: '/app/feature',
  updateVersion: '/app/update',
  submitJpushId: '/third_part/jpush/refresh',
  getInformations: '/information/list',
  getMrmInfo: '/third_part/mrm/h5',
  getTicketInfo: '/third_part/invoice/h5',
  getEHealthCardBalance: '/ehealthcard/balance',
  getEHealthCardChargeRecords: '/ehealthcard/record',
  getHosptial: '/hospital',
  getHosptiaExpertList: '/doctor/intr/list',
  getHosptialRichText: '/hospital/rich-text',
  getHosptialOverview: '/hospital/overview',
} as const
