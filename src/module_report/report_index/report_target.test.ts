/*
 * Checks which detail page, title and arguments a listed report leads to, and which reports cannot
 * be opened at all. The reports are built by fromJson from the server's key names, so the reading
 * of those keys is exercised as well.
 */
import { describe, expect, it } from 'vitest'
import { GetReportListResponseItemsReport } from '@/module_report/bean/get_report_list_response_entity'
import { isReportIssued, reportTarget } from './report_target'

const report = (json: Record<string, string | null>) => new GetReportListResponseItemsReport().fromJson(json)

describe('opening a listed report', () => {
  // The class picks the title only for 'ris': EC and null fall back to 检查报告, and 'lis' with US
  // keeps the laboratory title.
  it.each([
    ['ris', 'ES', '/report/radiate', '内镜报告'],
    ['ris', 'PH', '/report/radiate', '病理报告'],
    ['ris', 'US', '/report/radiate', '超声报告'],
    ['ris', 'FS', '/report/radiate', '放射报告'],
    ['ris', 'EC', '/report/radiate', '检查报告'],
    ['ris', null, '/report/radiate', '检查报告'],
    ['lis', 'US', '/report/test', '检验报告'],
    ['pis', null, '/report/pathology', '病理报告'],
  ])('%s of class %s opens %s titled %s', (type, examClass, route, title) => {
    const r = report({ report_no: 'R1', visit_no: 'V1', report_type: type, exam_class: examClass })
    expect(reportTarget(r, 'P1')).toEqual({
      route,
      args: { reportNo: 'R1', visitNo: 'V1', pid: 'P1', title },
    })
  })

  it('opens nothing for a report without a number or of an unknown kind', () => {
    expect(reportTarget(report({ report_type: 'lis' }), 'P1')).toBe('reportNo为空')
    expect(reportTarget(report({ report_no: '', report_type: 'lis' }), 'P1')).toBe('reportNo为空')
    expect(reportTarget(report({ report_no: 'R1', report_type: 'tj' }), 'P1')).toBeNull()
  })

  // Only the text '0' blocks a row; a missing status counts as issued.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    [null, true],
  ])('status %s can be opened: %s', (status, open) => {
    expect(isReportIssued(report({ status }))).toBe(open)
  })
})
