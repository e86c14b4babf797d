/*
 * Pins down how the reports module's converter and entities read and write JSON, using small
 * inline answers in place of a server. The cases run from single values through whole objects,
 * with their defaults, key order and absent keys, to the copy made of a stored patient and the
 * lookup of registered classes. Each case builds its own objects, so they share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { MrDiagInfoEntity } from '@/module_medical_records'
import { PatientInfoEntity as StoredPatient } from '@/module_patient'
import { GetReportListRequestEntity } from '@/module_report/bean/get_report_list_request_entity'
import {
  GetReportListResponseEntity,
  GetReportListResponseItem,
  GetReportListResponseItemsReport,
} from '@/module_report/bean/get_report_list_response_entity'
import { GetTjReportEntity } from '@/module_report/bean/get_tj_report_entity'
import { PatientInfoEntity, PatientInfoExtra } from '@/module_report/bean/patient_info_entity'
import { ReportPatient } from '@/module_report/tool/report_patient'
import { JsonDecodeError, listOf } from '@/toolbox/json/json_engine'
import { JsonConvert } from './json_convert_content'

describe('reports converter', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a decimal text', '3', 3],
    ['a word', 'three', undefined],
    ['a fraction, cut towards zero', 2.9, 2],
    ['a hexadecimal text, which this module does not read', '0x1A', undefined],
  ])('reads total_pages from %s', (_name, value, expected) => {
    // The cast lets values of the wrong type past the compiler; an unreadable text must leave
    // totalPages undefined rather than throw.
    const page = JsonConvert.fromJsonAsT(GetReportListResponseEntity, { total_pages: value as never })
    expect(page?.totalPages).toBe(expected)
  })

  it('reads numbers into texts: a numeric report number, status 0 as not issued', () => {
    const r = new GetReportListResponseItemsReport().fromJson({ report_no: 12345, status: 0 })
    expect(r).toMatchObject({ reportNo: '12345', status: '0' })
  })

  it('keeps the selection mark false unless the answer sets it, and clears lists an answer leaves out', () => {
    expect(new GetReportListResponseItem().fromJson({ isSelected: null }).isSelected).toBe(false)
    const page = new GetReportListResponseEntity().fromJson({ items: [{ date: '2026-01-02' }] })
    expect(page.items).toHaveLength(1)
    // Reads a second answer into the same object: the absent items key wipes the list read before,
    // here from one row to undefined.
    page.fromJson({ page: 2 })
    expect(page.items).toBeUndefined()
    const group = new GetReportListResponseItem().fromJson({ date_title: 'a' })
    // A text key behaves differently from a list key: date_title is absent here, yet the earlier
    // 'a' has to survive.
    group.fromJson({ date: 'b' })
    expect(group.dateTitle).toBe('a')
  })

  it('writes a new date group as its seven keys in order', () => {
    expect(Object.entries(new GetReportListResponseItem().toJson())).toEqual([
      ['date', null],
      ['dept_name', null],
      ['doctor_name', null],
      ['online_name', null],
      ['date_title', null],
      ['reports', null],
      ['isSelected', false],
    ])
  })

  it('sends an unset search key as null, so that it goes out as the bare key', () => {
    const q = new GetReportListRequestEntity()
    q.reportType = 'lis'
    expect(q.toJson()).toMatchObject({
      report_type: 'lis',
      ris_type: null,
      patient_name: null,
      sub_type: null,
    })
    // One field is set but ten keys are written, so unset ones are not dropped.
    expect(Object.keys(q.toJson())).toHaveLength(10)
  })

  it('reads the stored patient of the patients module into its own copy', () => {
    const stored = new StoredPatient().fromJson({
      id: '1',
      name: '张伟',
      default: true,
      age: 36,
      extra: {},
      sexInfo: { code: '1', name: '男' },
      relationInfo: { code: '0', name: '本人' },
      nationInfo: { code: '01', name: '汉族' },
    })
    const copy = ReportPatient.of(stored)
    // The stored JSON names neither idSource nor patientType, yet the copy must hold '1' for both,
    // while idType stays unset.
    expect(copy).toMatchObject({
      id: '1',
      name: '张伟',
      defaultFlag: true,
      age: 36,
      idSource: '1',
      patientType: '1',
    })
    expect(copy.idType).toBeUndefined()
    const json = copy.toJson()
    expect(Object.keys(json)).toHaveLength(33)
    expect(json).not.toHaveProperty('sexInfo')
    expect(json.extra).toEqual({})
    // An empty extra is written as {} but an unset one as null, and an unknown key such as a is
    // dropped.
    expect(new PatientInfoEntity().toJson().extra).toBeNull()
    expect(new PatientInfoExtra().fromJson({ a: 1 } as never).toJson()).toEqual({})
  })

  it('builds lists of a registered class and refuses one it does not know', () => {
    const tj = JsonConvert.fromJsonAsT(listOf(GetTjReportEntity), [{ date: 'd', items: [{ id_no: '7' }] }])
    expect(tj?.[0]).toBeInstanceOf(GetTjReportEntity)
    expect(tj?.[0].items?.[0].idNo).toBe('7')
    // The two forms differ for an unregistered class: a list of it throws, while the single class
    // below gives undefined.
    expect(() => JsonConvert.fromJsonAsT(listOf(MrDiagInfoEntity), [{}])).toThrow(
      new JsonDecodeError('not fond'),
    )
    expect(JsonConvert.fromJsonAsT(MrDiagInfoEntity, {})).toBeUndefined()
  })
})
