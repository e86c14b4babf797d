/*
 * Checks the route table that buildRoutes makes: which names it holds, in what order, which of
 * them still share the placeholder, and that each loader yields a function. One table is built for
 * the whole suite and compared with tables from other settings and with small maps filled by a
 * single module. Order can be tested because a Map keeps a name at its first place even when a
 * later module sets it again.
 */
import { describe, expect, inject, it, vi } from 'vitest'
import { ModuleAddress } from '@/module_address'
import { ModuleChat } from '@/module_chat'
import { ModuleMedicalRecords } from '@/module_medical_records'
import { ModuleNotification } from '@/module_notification'
import { ModulePatient } from '@/module_patient'
import { ModulePay } from '@/module_pay'
import { ModuleReport } from '@/module_report'
import { ModuleReservation } from '@/module_reservation'
import type { PageLoader, RouteTable } from '@/platform/navigator'
import { loadPlaceholderPage } from './module_routes'
import { buildRoutes, PLACEHOLDER_ROUTES, TEST_PAGES_META, TEST_ROUTES } from './routes'

/** The app's own names: what is left after the pages of test builds. */
const appNames = (routes: RouteTable) =>
  [...routes.keys()].filter((n) => !TEST_ROUTES.includes(n) && !n.startsWith('/dev/'))

/**
 * Runs one registration on an empty map, so names that another module registers too still count
 * here.
 */
const namesOf = (init: (map: RouteTable) => void) => {
  const map: RouteTable = new Map()
  init(map)
  return [...map.keys()]
}

describe('route table', () => {
  const routes = buildRoutes()
  const names = appNames(routes)

  it('holds the 154 names of the app, each once; a test build adds its own pages after them', () => {
    expect(names).toHaveLength(154)
    expect(new Set(names).size).toBe(154)
    // New keys go to the end of a Map, so after the app's 154 names only the test pages are left.
    expect([...routes.keys()].slice(154)).toEqual(['/skeleton/first', '/skeleton/second', '/dev/toolkit'])
  })

  it('a release build holds the 154 names and nothing else: no home "/", no test pages', () => {
    const release = [...buildRoutes({ testPages: false }).keys()]
    expect(release).toEqual(names)
    expect(release).not.toContain('/')
  })

  it('a built app adds the test pages only to a page the demo server marked for tests', () => {
    // With DEV off, the mark in the document is what turns the test pages on, so the table can be
    // checked before and after adding it.
    vi.stubEnv('DEV', false)
    try {
      expect(buildRoutes().size).toBe(names.length)
      const mark = document.createElement('meta')
      mark.name = TEST_PAGES_META
      document.head.append(mark)
      expect([...buildRoutes().keys()].slice(names.length)).toEqual([
        '/skeleton/first',
        '/skeleton/second',
        '/dev/toolkit',
      ])
      mark.remove()
    } finally {
      vi.unstubAllEnvs()
    }
  })

  // The odd spellings are the real keys, so changing one breaks the lookup: 'importatnt-news' is
  // found and 'important-news' is not.
  it.each([
    ['address/address_list', true],
    ['/address/address_list', false],
    ['/address/add_address', true],
    ['importatnt-news', true],
    ['important-news', false],
    ['hosptialization/fee_bill', true],
    ['/clinic_card/othe_card_upload', true],
    ['/CopperHistoryListPage', true],
    ['/main', true],
    ['/main/', false],
    ['/MAIN', false],
    [' /main', false],
    ['/login/welcome', true],
    ['/report/index', true],
    ['tjReportList', true],
    ['/report/trend', true],
    ['smart_guidance/disease', true],
    ['/smart_guidance/disease', false],
  ])('%s resolves: %s', (name, present) => {
    expect(routes.has(name)).toBe(present)
  })

  // The counts add up to 126. With the shell's 39 that makes 165, and the 11 report names that
  // chat registers as well bring it down to 154.
  it.each([
    [ModuleReservation.initRoutes, 21],
    [ModulePay.initRoutes, 6],
    [ModuleChat.initRoutes, 15 + 29 + 12],
    [ModuleNotification.initRoutes, 2],
    [ModuleMedicalRecords.initRoutes, 19],
    [ModulePatient.initRoutes, 9],
    [ModuleReport.initRoutes, 11],
    [ModuleAddress.initRoutes, 2],
  ])('module %# adds its names', (init, count) => {
    expect(namesOf(init)).toHaveLength(count)
  })

  it('registers the shell first, then the modules in their order', () => {
    const blocks = [
      ['/main', '/login/welcome', 'operation/detail'],
      ['/reservation/department', 'electronic-license'],
      ['/pay/channel', '/payed/records'],
      ['/chat', 'doctor/hospital/register'],
      ['/CooperationDetailPage', '/CooperHistoryDetailPage'],
      ['/report/index', 'tjReportList'],
      ['/notification', '/notification/list'],
      ['/medical_records', 'refund-record'],
      ['/clinic_card/create', 'patient/show/qr'],
      ['address/address_list', '/address/add_address'],
    ].flat()
    const at = blocks.map((n) => names.indexOf(n))
    // A missing name has index -1 and could still pass as sorted in first place, so presence is
    // checked before order.
    expect(at.every((i) => i >= 0)).toBe(true)
    // The comparator is needed because the default sort compares numbers as text and would put 100
    // before 39.
    expect(at).toEqual([...at].sort((a, b) => a - b))
    expect(names.slice(0, 2)).toEqual(['/main', '/login/welcome'])
    expect(names.indexOf('/reservation/department')).toBe(39)
    expect(names.at(-1)).toBe('/address/add_address')
  })

  it('lets a later registration replace a page under the same name, in place', () => {
    const map: RouteTable = new Map()
    ModuleChat.initRoutes(map)
    const first = [...map.keys()]
    const own: PageLoader = async () => () => null
    // Chat already holds this name, so set swaps the loader and leaves the key where it is;
    // ModuleReport must then do the same with its own loader.
    map.set('/report/index', own)
    ModuleReport.initRoutes(map)
    expect([...map.keys()]).toEqual(first)
    expect(map.get('/report/index')).not.toBe(own)
  })

  it('lists the names still on the placeholder, and only those', () => {
    expect(PLACEHOLDER_ROUTES).toEqual(names.filter((n) => routes.get(n) === loadPlaceholderPage))
    expect(PLACEHOLDER_ROUTES).not.toContain('/login/welcome')
    expect(PLACEHOLDER_ROUTES).not.toContain('/VuxPhotoBrowserPage')
  })

  it(
    'loads a page component for every name',
    async () => {
      // The set drops repeats, so a loader shared by several names runs once.
      const loaders = new Set(routes.values())
      for (const load of loaders) {
        const page = await load()
        expect(typeof page).toBe('function')
      }
    },
    60_000 * inject('slowdown'),
  )
})
