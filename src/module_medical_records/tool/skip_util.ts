import type { NavigatorApi } from '@/platform/navigator/types'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'

/** A bill number in a log line: its last four characters only. */
export const maskBillNo = (billNo: string): string =>
  billNo.length <= 4 ? billNo : `${'*'.repeat(billNo.length - 4)}${billNo.slice(-4)}`

const REPORT_KINDS: Record<string, { title: string; itemType: string }> = {
  ris: { title: '检查报告', itemType: 'exam' },
  lis: { title: '检验报告', itemType: 'test' },
  pis: { title: '病理报告', itemType: 'pathology' },
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Opens the record pages of a visit by record type, and names the report list's request. */
export const SkipUtil = {
  /**
   * Opens the page of one record of a visit: "rx" prescription, "cost" costs (by the bill number),
   * "mr" diagnosis record, "pis"/"ps", "lis", "ris" the report list of that kind. Values that are
   * not texts (from a web page's message) count as "".
   */
  skip(context: NavigatorApi, type: unknown, orderNo: unknown, patientId: unknown, hisBillNo: unknown): void {
    const kind = text(type)
    const billNo = text(hisBillNo)
    Log.debug(`类型：${kind}.hisBillNo=${maskBillNo(billNo)}`)
    const args: Record<string, unknown> = {
      orderNo: text(orderNo),
      patientId: text(patientId),
      hasAppbar: true,
    }
    switch (kind) {
      case 'rx':
        void context.push('/rx_info', args)
        return
      case 'cost':
        void context.push('/cost_info', { ...args, orderNo: billNo })
        return
      case 'mr':
        void context.push('/case_history', args)
        return
      case 'pis':
      case 'ps':
        void context.push('/medical_records/report', { ...args, type: 'pis' })
        return
      case 'lis':
      case 'ris':
        void context.push('/medical_records/report', { ...args, type: kind })
        return
      default:
        return
    }
  },

  /** The request path of a visit's report list; "" for another kind. */
  getReportUrl(type: string | null | undefined, orderNo: string): string {
    switch (type) {
      case 'pis':
        return apiPath`/history/${orderNo}/pis`
      case 'lis':
        return apiPath`/history/${orderNo}/lis`
      case 'ris':
        return apiPath`/history/${orderNo}/ris`
      default:
        return ''
    }
  },

  getReportTitle(type: string | null | undefined): string {
    return REPORT_KINDS[type ?? '']?.title ?? ''
  },

  getReportItemType(type: string | null | undefined): string {
    return REPORT_KINDS[type ?? '']?.itemType ?? ''
  },
}
