/*
 * Pins the rules behind the banner's cards in tables: the text, action and cancel flag for visits,
 * then the kind and paid state for all orders. The items are built from JSON, so the key mapping
 * of the entity is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest'
import { GetUnfinishResvListItem } from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { getActionText, getPageType, getVisitAction, isPaid, showAction, showCancel } from './banner_rules'

const item = (json: Record<string, unknown>) => new GetUnfinishResvListItem().fromJson(json as never)
/**
 * `extra` is spread into `resv`, so a reply count ends up beside the online flag, where the cancel
 * rule looks for it.
 */
const online = (code: string, status: string, extra: Record<string, unknown> = {}) =>
  item({ type_code: 'resv', status, schedule_type: { code }, resv: { online: 1, ...extra } })
/**
 * There is no `resv` object here, so the visit counts as on site although its schedule code is
 * "video"; the video rules must not apply.
 */
const onSite = (status: string, park?: number) =>
  item({ type_code: 'resv', status, park_reservation: park, schedule_type: { code: 'video' } })

describe('visit card buttons', () => {
  it.each([
    ['text consultation in 7 without replies', online('imgtext', '7'), '咨询', 'enter', true],
    [
      'text consultation in 7 with replies',
      online('imgtext', '7', { reply_count: 2 }),
      '咨询',
      'enter',
      false,
    ],
    ['text consultation unpaid', online('imgtext', '0'), '支付', 'resvDetail', true],
    ['video in 4', online('video', '4'), '进入诊间', 'enter', false],
    ['video in 2', online('video', '2'), '签到', 'sign', true],
    ['video in 3', online('video', '3'), '查看排队', 'waitQueue', false],
    ['video ended', online('video', '6'), '再次预约', 'resvAgain', true],
    ['online of another kind unpaid', online('phone', '0'), '', 'none', true],
    ['on site checked in, no parking', onSite('2'), '车位预约', 'carPark', false],
    ['on site checked in, parking booked', onSite('2', 1), '车位查询', 'carPark', false],
    ['on site in 5', onSite('5'), '', 'none', true],
  ])('%s', (_name, it_, text, action, cancel) => {
    expect([getActionText(it_), getVisitAction(it_), showCancel(it_)]).toEqual([text, action, cancel])
  })

  it('hides the action button in status 1 and keeps the cancel button', () => {
    // Status "1" matches no button rule, so both items end in the fallback, which allows
    // cancelling. Hiding the action button is a separate test on the status alone.
    for (const i of [online('imgtext', '1'), onSite('1')]) {
      expect(showAction(i)).toBe(false)
      expect(showCancel(i)).toBe(true)
    }
  })
})

describe('kinds and payment', () => {
  // Status "3" separates the kinds: an examination counts as paid in it, a prescription does not.
  it.each([
    ['resv', '2', 0, false],
    ['rx', '2', 1, true],
    ['rx', '3', 1, false],
    ['exam', '3', 2, true],
    ['hs', '0', 3, false],
    ['other', '2', -1, false],
  ])('%s in status %s is kind %i, paid %s', (type_code, status, kind, paid) => {
    const i = item({ type_code, status })
    expect([getPageType(i), isPaid(i)]).toEqual([kind, paid])
  })
})
