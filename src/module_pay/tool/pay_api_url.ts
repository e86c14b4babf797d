import { apiPath } from '@/toolbox/tool/http/api_path'

/** Endpoint paths of payment (relative to the main API base); ids go in as single path segments. */
export const PayApiUrl = {
  /** GET: the patient's unsettled bills. */
  getUnPayList: (patientId: string) => apiPath`/payment/unsettle/${patientId}`,
  /** GET: a page of the patient's paid bills. */
  getPayedList: (patientId: string) => apiPath`/payment/record/${patientId}`,
  /** GET: the state of a payment by its trade number. */
  getPayResult: (outTradeNo: string) => apiPath`/payment/${outTradeNo}`,
  /** POST: pre-settle a bill, answered with its itemised detail. */
  getPaymentList: '/payment/presettle',
  /** POST: open a payment. */
  payment: '/payment',
} as const
