/*
 * Checks what a tap on a menu entry leads to, by running `onSubMenuTap` on the real `HOME_MENUS`
 * table with a set of recording fakes. A test looks an entry up by title, builds fresh services,
 * taps, and compares the log, where an effect is a tuple led by its kind, such as 'push' or
 * 'toast'. The fakes run their callbacks synchronously, so the log is complete and in call order
 * as soon as the tap returns. The first group checks the table and its reducer and needs no
 * services.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { ClickTicketEvent } from '@/tavri/constants/events'
import { type MenuServices, onSubMenuTap } from './dispatch'
import { HOME_MENUS, HomeMenuAction, initMenuState, menuReducer, type SubMenu } from './state'

const all = HOME_MENUS.flatMap((g) => g.items)
/**
 * Throws with the title when the table has no such entry, so a renamed entry fails by name instead
 * of as an undefined menu inside the tap. With equal titles the first in display order would win.
 */
const entry = (title: string): SubMenu => {
  const found = all.find((m) => m.title === title)
  if (!found) throw new Error(title)
  return found
}

/** Services that record what a tap did; switches by key, logged in or not. */
function services({
  loggedIn = true,
  switches = {} as Record<string, { status: number; tips?: string }>,
} = {}) {
  // One log for all the fakes, so the order between different services can be checked too.
  const log: unknown[] = []
  const nav = {
    push: vi.fn((name: string, args?: unknown) => {
      log.push(['push', name, args])
      return Promise.resolve(null)
    }),
  } as unknown as NavigatorApi
  const s: MenuServices = {
    nav,
    dispatch: (a) => log.push(['dispatch', a]),
    // A key missing from `switches` counts as open, like status 1. Status 2 shows its tips or the
    // default text and drops the action; another status, such as 3, drops it without a word.
    judgeFeature: (key, action) => {
      const f = switches[key]
      if (!f || f.status === 1) action()
      else if (f.status === 2) log.push(['toast', f.tips ?? '功能暂未开放，敬请期待！'])
    },
    // Logged out, the action is dropped and not kept for later, so nothing can follow 'login
    // dialog' for that tap.
    isLoginInterceptor: (action) => (loggedIn ? action() : log.push(['login dialog'])),
    fire: (e) => log.push(['fire', e]),
    openLocation: () => log.push(['location']),
    // Takes both choices in turn, so a single tap shows the target of each.
    showSurveyDialog: (onOut, onIn) => {
      log.push(['survey dialog'])
      onOut()
      onIn()
    },
    preScreen: (cb) => cb(),
    toast: (t) => log.push(['toast', t]),
    localUserId: () => 7,
  }
  return { s, log }
}

describe('the menu table', () => {
  it('holds 30 entries in four groups, with the keys as given', () => {
    expect(HOME_MENUS.map((g) => [g.title, g.items.length])).toEqual([
      ['门诊', 10],
      ['住院', 9],
      ['体检', 4],
      ['综合', 7],
    ])
    // `needLogin: undefined` still asks for a log-in: the tap lets a user through unchecked only
    // on an explicit false.
    expect(entry('预检分诊')).toMatchObject({ featureKey: 'dd', showRequiredTag: true, needLogin: undefined })
    expect(entry('医保政策').featureKey).toBe('often_questions33')
    expect(entry('体检报告').needLogin).toBe(true)
    expect(all.filter((m) => m.showRequiredTag)).toHaveLength(1)
  })

  it('switches groups without copying the group list', () => {
    const s = initMenuState()
    const next = menuReducer(s, { type: 'SwitchMenu', payload: 2 })
    expect(next.selectedIndex).toBe(2)
    expect(next.menus).toBe(s.menus)
  })
})

describe('a tap on an entry', () => {
  it.each<[string, unknown[]]>([
    ['缴费记录', ['push', '/pay/list', { index: 1 }]],
    ['重要消息', ['push', 'importatnt-news', {}]],
    ['智能导诊', ['push', 'smart_guidance/home', {}]],
    ['医院简介', ['push', '/hosptial/introduce', {}]],
    ['科室介绍', ['push', '/hosptial/introduce', { selectIndex: 1 }]],
    ['专家介绍', ['push', '/hosptial/introduce', { selectIndex: 2 }]],
    ['出停诊查询', ['push', '/reservation/visit_info', {}]],
    ['住院流程', ['push', 'richtext', { title: '住院就医流程', url: '', code: '' }]],
    ['操作手册', ['push', 'richtext', { title: '用户操作手册', url: '', code: '' }]],
    ['入院登记', ['push', 'hospitalization/notice', {}]],
    ['押金缴纳', ['push', 'hospitalization/recharge', {}]],
    ['住院清单', ['push', 'hosptialization/fee_bill', {}]],
    ['体检报告', ['push', 'tjReportList', {}]],
    ['药品目录', ['push', 'patient_drug', {}]],
    ['院内导航', ['location']],
    ['预检分诊', ['toast', '功能暂未开放，敬请期待！']],
    [
      '个人体验',
      ['dispatch', { type: HomeMenuAction.getWbvUrl, payload: { url: 'physical', title: '个人体验' } }],
    ],
    ['常见问题', ['dispatch', { type: HomeMenuAction.getWbvUrl, payload: { url: 'qa', title: '常见问题' } }]],
  ])('%s', (title, first) => {
    const { s, log } = services()
    onSubMenuTap(entry(title), s)
    // Only the first effect is compared; the default services are logged in with every switch
    // open, so no gate gets in ahead of it.
    expect(log[0]).toEqual(first)
  })

  it('病案邮寄 fires the ticket event without a log-in check; 满意度调查 opens the survey choice', () => {
    const { s, log } = services({ loggedIn: false })
    onSubMenuTap(entry('病案邮寄'), s)
    expect(log[0]).toEqual(['fire', new ClickTicketEvent(1)])
    onSubMenuTap(entry('满意度调查'), s)
    expect(log.slice(1)).toEqual([
      ['survey dialog'],
      ['push', 'satisfaction-evaluate', { type: '门诊满意度调查' }],
      ['push', 'satisfaction-evaluate', { type: '住院满意度调查' }],
    ])
  })

  it('logged out: entries that need a log-in ask for it, the others go on', () => {
    const { s, log } = services({ loggedIn: false })
    // A mix on purpose of web-page entries (type 2) and one page entry, 缴费记录 (type 1): the log-in
    // check comes before the two ways part.
    for (const t of ['个人体验', '意见反馈', '健康自检', '缴费记录']) onSubMenuTap(entry(t), s)
    expect(log).toEqual([['login dialog'], ['login dialog'], ['login dialog'], ['login dialog']])
    onSubMenuTap(entry('医保政策'), s)
    onSubMenuTap(entry('专家介绍'), s)
    expect(log.slice(4).map((l) => (l as unknown[])[0])).toEqual(['dispatch', 'push'])
  })

  it('inert entries do nothing after the switch, which still reports status 2', () => {
    // Logged out, so an inert entry that got past the empty-route check would leave a 'login
    // dialog' in the log.
    const { s, log } = services({
      loggedIn: false,
      switches: { upside_care: { status: 2, tips: '即将上线' }, hospitalization_report: { status: 1 } },
    })
    for (const t of ['住院报告', '出院结算', '手术进度', '随访反馈', '团体体检', '体检订单'])
      onSubMenuTap(entry(t), s)
    expect(log).toEqual([])
    onSubMenuTap(entry('上门护理'), s)
    expect(log).toEqual([['toast', '即将上线']])
  })

  it.each([
    [{ status: 2 }, [['toast', '功能暂未开放，敬请期待！']]],
    [{ status: 2, tips: 'T' }, [['toast', 'T']]],
    [{ status: 3 }, []],
  ])('a switch %j decides before anything else', (sw, expected) => {
    const { s, log } = services({ switches: { drug_directory: sw } })
    onSubMenuTap(entry('药品目录'), s)
    expect(log).toEqual(expected)
  })

  it('配药记录 carries the stored user id, 就诊人管理 its list origin', () => {
    const { s, log } = services()
    // These two titles are not in `HOME_MENUS`, so a real entry is copied and given them; the
    // arguments depend on the title alone.
    const m: SubMenu = { ...entry('药品目录'), title: '配药记录', route: '/medical/dosage_manage' }
    onSubMenuTap(m, s)
    expect(log[0]).toEqual(['push', '/medical/dosage_manage', { patientId: 7 }])
    onSubMenuTap({ ...m, title: '就诊人管理', route: '/clinic_card/relative_list' }, s)
    expect(log[1]).toEqual(['push', '/clinic_card/relative_list', { from: 2 }])
  })
})
