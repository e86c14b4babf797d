// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  DepartmantItems,
  DepartmentEntity,
  DepartmentItemschilds,
} from '../../src/module_reservation/bean/department_entity'
import { GetDeptInfoDoctor, GetDeptInfoEntity } from '../../src/tavri/bean/get_dept_info_entity'
import { GetExpertListDoctor, GetExpertListEntity } from '../../src/tavri/bean/get_expert_list_entity'
import { GetHosptialInfoEntity } from '../../src/tavri/bean/get_hosptial_info_entity'
import { HosptialDescInfoEntity } from '../../src/tavri/bean/hosptial_desc_info_entity'
import { HosptialRichTextInfoEntity } from '../../src/tavri/bean/hosptial_rich_text_info_entity'
import { OperationDetailEntity } from '../../src/tavri/bean/operation_detail_entity'
import { OperationListEntity } from '../../src/tavri/bean/operation_list_entity'
import type { EntityClass } from '../../src/toolbox/json/json_engine'
import { callApi, demoServer, logIn } from '../test_support'

/**
 * One server and its logged-in accounts serve all tests here, so what a test writes stays for the
 * later ones. Only the last test binds a patient, and it does so under a third account.
 */
let app: FastifyInstance
let tokenA: string
let tokenB: string

const get = (url: string, token?: string) => callApi(app, 'GET', url, { auth: token })

beforeAll(async () => {
  app = await demoServer()
  tokenA = await logIn(app, '13800000000')
  tokenB = await logIn(app, '13900000000')
})
afterAll(() => app.close())

/** The answer carries exactly the keys the app's entity reads. */
const keysOf = (cls: EntityClass) => cls.fields.map((f) => f.key).sort()
/**
 * Both key lists are sorted, so comparing them finds missing and extra keys but ignores their
 * order.
 */
const sortedKeys = (o: object) => Object.keys(o).sort()

describe('hospital guide', () => {
  it('answers the hospital with a real-number position and its pictures', async () => {
    const { body } = await get('/hospital?code=')
    // The key check uses the raw body and the value checks use the parsed entity, so both the
    // names on the wire and the entity's mapping are covered.
    expect(sortedKeys(body.data)).toEqual(keysOf(GetHosptialInfoEntity))
    const h = new GetHosptialInfoEntity().fromJson(body.data)
    expect(h.name).toBe('澄川市第一人民医院')
    expect(h.lng).toBeCloseTo(120.16931)
    expect(h.imgsUrl).toHaveLength(3)
  })

  it('lists the overview in its order', async () => {
    const { body } = await get('/hospital/overview')
    expect(body.data.map((e: { sort_id: number }) => e.sort_id)).toEqual([1, 2, 3, 4])
    expect(sortedKeys(body.data[0])).toEqual(keysOf(HosptialDescInfoEntity))
  })

  it.each(['服务协议', '隐私政策', '绑定须知'])('finds the document "%s" by its name', async (name) => {
    // The empty code makes the route fall back to the name, which is percent-encoded because it is
    // Chinese text in a URL.
    const { body } = await get(`/hospital/rich-text?code=&name=${encodeURIComponent(name)}`)
    expect(sortedKeys(body.data)).toEqual(keysOf(HosptialRichTextInfoEntity))
    expect(body.data.name).toBe(name)
    expect(body.data.content).toMatch(/^<h2>.+<\/p>$/s)
  })

  it('finds a document by its code, and says so when there is none', async () => {
    // The code wins when both are sent: the name "x" plays no part in finding the document.
    expect((await get('/hospital/rich-text?code=privacy_policy&name=x')).body.data.name).toBe('隐私政策')
    expect((await get('/hospital/rich-text?code=nope')).body).toMatchObject({ code: 404, data: null })
  })

  it('answers a department with the doctors of its sub-departments', async () => {
    const { body } = await get('/hospital/dept/A01')
    expect(sortedKeys(body.data)).toEqual(keysOf(GetDeptInfoEntity))
    expect(sortedKeys(body.data.doctors[0])).toEqual(keysOf(GetDeptInfoDoctor))
    expect(body.data.doctors.map((d: { name: string }) => d.name)).toContain('王建国')
    expect((await get('/hospital/dept/ZZ')).body.code).toBe(404)
  })

  it('lists experts by department, and the experts of one department', async () => {
    const { body } = await get('/doctor/intr/list')
    expect(sortedKeys(body.data[0])).toEqual(keysOf(GetExpertListEntity))
    expect(sortedKeys(body.data[0].doctors[0])).toEqual(keysOf(GetExpertListDoctor))
    // Flattening the titles of all departments into one set proves two things: nobody with another
    // title is listed, and both expert titles occur.
    const titles = body.data.flatMap((d: { doctors: { title: string }[] }) => d.doctors.map((x) => x.title))
    expect(new Set(titles)).toEqual(new Set(['主任医师', '副主任医师']))
    const one = (await get('/doctor/intr/A0101')).body.data
    // The route sorts by doctor code, which fixes the first two entries; the length of 18 counts
    // only doctors with an expert title.
    const codes = one.map((d: { code: string }) => d.code)
    expect(codes.slice(0, 2)).toEqual(['D1001', 'D1002'])
    expect(codes).toHaveLength(18)
  })

  it('answers the departments as the booking module reads them, with the second level under the first', async () => {
    const { body } = await get('/dept?level=2&online=0')
    const dept = new DepartmentEntity().fromJson(body.data)
    expect(sortedKeys(body.data.items[0])).toEqual(keysOf(DepartmantItems))
    expect(sortedKeys(body.data.items[0].childrens[0])).toEqual(keysOf(DepartmentItemschilds))
    const byName = new Map(dept.items?.map((d) => [d.name, d.childrens?.map((c) => c.name)]))
    expect(byName.get('内科')).toContain('心血管内科')
    expect(byName.get('外科')).toContain('泌尿外科')
    // A first-level department without sub-departments must give an empty list, not a missing one.
    // In the same way, a known department without doctors answers an empty list rather than a 404.
    expect(byName.get('妇产科')).toEqual([])
    const urology = (await get('/hospital/dept/A0203')).body.data
    expect(urology.doctors).toEqual([])
  })

  // A row holds the document's name, a pattern for its content and its h5_url. The pattern /^$/
  // demands empty content: that guide is reached through its web page, so h5_url is set, while the
  // other two carry their text and have null.
  it.each([
    ['住院就医流程', /<h3>/, null],
    ['用户操作手册', /^$/, '/web/manual.html'],
    [
      '澄川市第一人民医院就诊流程说明',
      /<ol>.*<table>.*<img src="data:image\/svg\+xml;base64,.*<a href="https:/s,
      null,
    ],
  ])('keeps the guide text "%s"', async (name, content, h5) => {
    const { body } = await get(`/hospital/rich-text?code=&name=${encodeURIComponent(name)}`)
    expect(body.data.content).toMatch(content)
    expect(body.data.h5_url).toBe(h5)
  })

  it('gives the traffic topic its web page and the profile a plain-text description', async () => {
    const topics = (await get('/hospital/overview')).body.data
    expect(topics.find((t: { name: string }) => t.name === '交通指引').url).toBe('/web/traffic.html')
    const desc = (await get('/hospital?code=')).body.data.desc
    // The route strips the markup from the stored HTML; a single "<" left over fails the second
    // check.
    expect(desc).toMatch(/^澄川市第一人民医院始建于1952年/)
    expect(desc).not.toMatch(/</)
  })
})

describe('surgeries', () => {
  // Shared by both tests: the first account may ask about this number, the second may not, and the
  // last test binds it to a third.
  const ID_NO = '330106196211202225'

  it('lists a patient’s surgeries and the stages of one, for the patient’s own user only', async () => {
    // The list comes newest operation first, and the node checks below use list[0], so they rest
    // on that order: the newest operation is the one still in progress.
    const list = (await get(`/operation?id_no=${ID_NO}&inpatient_no=ZY2026031201`, tokenA)).body.data
    expect(list).toHaveLength(2)
    expect(sortedKeys(list[0])).toEqual(keysOf(OperationListEntity))
    // the card shows "state" as it comes: a text, not a code
    expect(list.map((o: { state: string }) => o.state).sort()).toEqual(['已完成', '手术中'].sort())
    const nodes = (
      await get(`/operation/node?operation_no=${list[0].operation_no}&inpatient_no=ZY2026031201`, tokenA)
    ).body.data
    expect(sortedKeys(nodes[0])).toEqual(keysOf(OperationDetailEntity))
    // one node per stage reached, in stage order, the last the stage it is in
    expect(nodes.map((n: { state_code: string }) => n.state_code)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ])
    expect(nodes.at(-1)).toMatchObject({
      state_name: '已进入手术间',
      in_operation_room_time: '2026-03-20 13:58:00',
    })
    // The first node shows leave_ward_time as null although the operation is long past that stage,
    // since a node carries only the stamps up to its own.
    expect(nodes[0]).toMatchObject({ state_name: '已通知接送患者', leave_ward_time: null })

    // The refusal of another account is read from the code in the body, while the missing log-in
    // is checked as the HTTP status.
    expect((await get(`/operation?id_no=${ID_NO}`, tokenB)).body.code).toBe(403)
    expect(
      (await get('/operation/node?operation_no=SS20260318001&inpatient_no=ZY2026031201', tokenB)).body.code,
    ).toBe(403)
    expect((await get(`/operation?id_no=${ID_NO}`)).status).toBe(401)
  })

  it('a number bound by another account answers nothing: refused under another name, unverified under its own', async () => {
    const sun = await logIn(app, '13200000000')
    const bind = (name: string) =>
      callApi(app, 'POST', '/patient', { auth: sun, payload: { name, idno: ID_NO, relation: '其他' } })
    // A wrong name for the number is refused when binding. The right name binds, but the person
    // stays unverified, so both surgery routes must still answer 403 with no data.
    expect((await bind('李四')).body).toMatchObject({ code: 400, msg: '证件号码与姓名不一致，请核对后重试' })
    expect((await bind('王秀英')).body.code).toBe(200)
    for (const url of [
      `/operation?id_no=${ID_NO}`,
      '/operation/node?operation_no=SS20260318001&inpatient_no=ZY2026031201',
    ])
      expect((await get(url, sun)).body).toMatchObject({
        code: 403,
        msg: '该就诊人未实名认证，请先完成实名认证',
        data: null,
      })
  })
})
