/*
 * Pins the pure rules of the consultation screens as tables: badge, layout and route by status,
 * and the texts made from patients and picked values. No page is started and nothing is mocked;
 * each case calls a function and compares its result. Route names and action types are written out
 * as literals, so renaming one in the code fails here.
 */
import { describe, expect, it } from 'vitest'
import { showsExperts } from '@/module_cooperation/mdt/audit/detail/state'
import { auditDetailRouteOf, cardStatuses } from '@/module_cooperation/mdt/audit/list_view/state'
import { detailLayout } from '@/module_cooperation/mdt/detail/state'
import { detailRouteOf } from '@/module_cooperation/mdt/home/consult_list/effect'
import { menuAction } from '@/module_cooperation/mdt/home/state'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { auditCardBadge, statusBadge } from './consult_status'
import { durationText, hzscData, startTimeText } from './form_choices'
import { caseHistoryArgs, patientLine } from './patient_line'

describe('status badges', () => {
  // Codes 6 and 9999 have no entry among the badges: statusBadge falls back to an empty text in
  // grey, while the audit card's default branch still calls them 已审核. That branch also covers 1, 2
  // and 3, so the card has words of its own only for 0, 4 and 5.
  it.each([
    [0, '待审核', '#AB5922', '待审核'],
    [1, '待开始', '#AB5922', '已审核'],
    [2, '进行中', '#008055', '已审核'],
    [3, '已完成', '#667081', '已审核'],
    [4, '已驳回', '#C3424D', '已驳回'],
    [5, '已取消', '#86909C', '已取消'],
    [6, '', '#86909C', '已审核'],
    [9999, '', '#86909C', '已审核'],
  ])('status %i reads %j in %s; on the audit card %j', (status, text, color, card) => {
    expect(statusBadge(status)).toEqual({ text, color })
    expect(auditCardBadge(status).text).toBe(card)
  })
})

describe('what the consultation detail shows by status', () => {
  // A rejected application (4) hides the experts but keeps the audit rows, and its single button
  // applies again. The unnamed 9999 is laid out like a finished one: both blocks, no buttons.
  it.each([
    [0, false, false, ['取消', '修改']],
    [1, true, true, ['开始会诊']],
    [2, true, true, ['进入诊室']],
    [3, true, true, null],
    [4, false, true, ['修改并重新申请']],
    [5, false, false, null],
    [9999, true, true, null],
  ])('status %i: experts %s, audit rows %s, buttons %j', (status, experts, audit, buttons) => {
    const layout = detailLayout(status)
    expect(layout.showExperts).toBe(experts)
    expect(layout.showAudit).toBe(audit)
    // A layout without buttons has no footer at all; `?? null` turns that into the null of the
    // table.
    expect(layout.footer?.titles ?? null).toEqual(buttons)
  })

  it('maps the two buttons of a waiting application to cancel and change', () => {
    // The actions stand in the same order as the titles above, so 取消 comes with onCancelAction and
    // 修改 with onModifyAction. Reordering one list alone would swap what the buttons do.
    expect(detailLayout(0).footer?.actions).toEqual(['onCancelAction', 'onModifyAction'])
    expect(detailLayout(4).footer?.actions).toEqual(['onModifyAction'])
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [4, false],
    [5, false],
  ])('the audit detail of status %i lists experts: %s', (status, shown) => {
    expect(showsExperts(status)).toBe(shown)
  })
})

describe('the lists', () => {
  it.each([
    [0, [0, 1, 2, 3, 4, 5]],
    [1, [0, 0, 0, 0, 0, 0]],
    [2, [1, 1, 1, 1, 1, 1]],
    [3, [4, 4, 4, 4, 4, 4]],
  ])('audit tab %i holds cards of status %j', (tab, statuses) => {
    expect(cardStatuses(tab)).toEqual(statuses)
  })

  it('opens a finished consultation on its own page, any other on a detail', () => {
    expect([0, 1, 2, 3, 4, 5].map((s) => detailRouteOf({ id: 'x', status: s }))).toEqual([
      '/CooperationDetailPage',
      '/CooperationDetailPage',
      '/CooperationDetailPage',
      '/CooperEndDetailPage',
      '/CooperationDetailPage',
      '/CooperationDetailPage',
    ])
    // Without a record there is no status to read, and the ordinary detail is the fallback.
    expect(detailRouteOf(null)).toBe('/CooperationDetailPage')
    expect(auditDetailRouteOf(3)).toBe('/CooperEndDetailPage')
    expect(auditDetailRouteOf(0)).toBe('/CooperAuditDetailPage')
  })

  it('menu keys 1 to 3 open the form, the audit and the history; others nothing', () => {
    expect([1, 2, 3, 4, 0].map((k) => menuAction(k)?.type ?? null)).toEqual([
      'pushToCooperCreatePageAction',
      'pushToCooperAuditListPageAction',
      'onPushToCooperAuditListViewPage',
      null,
      null,
    ])
  })
})

describe('the patient line and the case history', () => {
  // Gender 0 stands for any code other than 2: it reads as 男 both in the line and in the case
  // history arguments.
  it.each([
    [{ userName: 'A', gender: 2, age: '26' }, 'A 女 26岁', '女'],
    [{ userName: 'B', gender: 1, age: '40' }, 'B 男 40岁', '男'],
    [{ userName: 'C', gender: 0, age: '3' }, 'C 男 3岁', '男'],
  ])('%j reads %j', (fields, line, sex) => {
    const p = PersonModel.of({ ...fields, empi: '833304' })
    expect(patientLine(p)).toBe(line)
    expect(caseHistoryArgs(p)).toEqual({
      type: 3,
      sex,
      name: fields.userName,
      age: fields.age,
      empi: '833304',
    })
  })

  it('is empty without a patient', () => {
    expect(patientLine(null)).toBe('')
  })
})

describe('picked values as their rows show them', () => {
  it('a start time drops the year and has no 日; a length is its minutes', () => {
    expect(startTimeText('2026', '09', '22', '09', '30')).toBe('09月22 09:30')
    expect(hzscData.map(durationText)).toEqual(['30分钟', '60分钟', '90分钟', '120分钟', '150分钟'])
  })
})
