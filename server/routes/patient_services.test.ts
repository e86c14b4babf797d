// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callApi, demoServer, logIn } from '../test_support'

let app: FastifyInstance
let zhangWei: string
let liNa: string
// These tests send nothing but GET requests, so one server and two sessions serve the whole file.
// A test that writes would change what the others read.
beforeAll(async () => {
  app = await demoServer()
  zhangWei = await logIn(app)
  liNa = await logIn(app, '13900000000')
})
afterAll(() => app.close())

const get = (url: string, token?: string) => callApi(app, 'GET', url, { auth: token })

describe('drug catalogue', () => {
  it('lists about two hundred medicines of every kind; a keyword filters by name', async () => {
    const all = (await get('/drug/items?keyword=')).body.data.items
    expect(all.length).toBeGreaterThanOrEqual(190)
    // Set equality works both ways: each of the four classes must occur, and a fifth one fails the
    // test.
    expect(new Set(all.map((d: { item_class: string }) => d.item_class))).toEqual(
      new Set(['xy', 'cy', 'qx', 'zy']),
    )
    const amo = (await get(`/drug/items?keyword=${encodeURIComponent('阿莫')}`)).body.data.items
    // Needed before the next check, since `every` is true for an empty list.
    expect(amo.length).toBeGreaterThan(0)
    expect(amo.every((d: { item_name: string }) => d.item_name.startsWith('阿莫西林'))).toBe(true)
    expect(amo[0]).toMatchObject({ item_name: '阿莫西林胶囊', item_class: 'xy' })
  })
})

describe("张伟's operation", () => {
  const ID_NO = '330106199003071236'

  it('is listed under his inpatient number, its progress up to the start of the operation', async () => {
    const list = (await get(`/operation?id_no=${ID_NO}&inpatient_no=ZY2026040801`, zhangWei)).body.data
    expect(list).toEqual([expect.objectContaining({ operation_name: '腹腔镜阑尾切除术', name: '张伟' })])
    // The operation number comes from the list, which the check above has pinned to exactly one
    // entry.
    const nodes = (
      await get(`/operation/node?operation_no=${list[0].operation_no}&inpatient_no=ZY2026040801`, zhangWei)
    ).body.data
    // Compares order and length too, so a step after "手术开始" or two swapped steps fail.
    expect(nodes.map((n: { state_name: string }) => n.state_name)).toEqual([
      '已通知接送患者',
      '接送人员已到达病房',
      '已离开病房',
      '已送往手术室',
      '已进入术前准备间',
      '已离开术前准备间',
      '已进入手术间',
      '麻醉前安全核查',
      '手术开始',
    ])
    // The same two numbers asked from the other account: knowing them is not enough to read the
    // operation.
    expect((await get(`/operation?id_no=${ID_NO}&inpatient_no=ZY2026040801`, liNa)).body.code).toBe(403)
  })
})

describe('satisfaction surveys', () => {
  const templates = (tag: string, page: number) =>
    get(`/questionnaire/template?tag=${encodeURIComponent(tag)}&limit=10&page=${page}`, zhangWei)

  it('25 outpatient surveys on three pages, 5 inpatient on one', async () => {
    // At 10 a page, 25 surveys split into 10, 10 and 5, so the last page holds five.
    const third = (await templates('门诊满意度调查', 3)).body.data
    expect(third).toMatchObject({ total_records: 25, total_pages: 3, page: 3 })
    expect(third.items).toHaveLength(5)
    expect((await templates('住院满意度调查', 1)).body.data).toMatchObject({
      total_records: 5,
      total_pages: 1,
    })
  })

  it("a survey's page needs no patient and lies on the demo's own origin", async () => {
    const { body } = await get('/questionnaire/edit?template_id=MZ001', zhangWei)
    // The pattern is anchored at its end alone, so the host and port may vary between runs.
    expect(body.data).toEqual({
      page_url: expect.stringMatching(/\/web\/satisfaction\.html\?template_id=MZ001$/),
      auth_level: '1',
    })
  })
})
