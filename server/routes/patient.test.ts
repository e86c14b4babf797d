// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiBody, demoServer, logIn } from '../test_support'
import { isIdNumber } from './patient'

/**
 * All tests share this server and change the same account's persons, so their order matters: the
 * first one checks the seeded default before a later one moves it.
 */
let app: FastifyInstance
let token: string
let other: string

/**
 * The default for auth is evaluated at each call, so it picks up the token set in beforeAll. To
 * use another session without a body, pass undefined as the payload.
 */
const call = async (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: unknown,
  auth = token,
) => {
  const body = await apiBody(app, method, url, { auth, payload: payload as object })
  return body as { code: number; msg: string; data: unknown }
}
interface Row {
  [key: string]: unknown
}
const list = async () => (await call('GET', '/patient?status=all')).data as Row[]
/**
 * An unknown name gives the text undefined as the id, so a missing person shows up as a failed
 * request.
 */
const idOf = async (name: string) => String((await list()).find((p) => p.name === name)?.id)

beforeAll(async () => {
  app = await demoServer()
  token = await logIn(app, '13700000000')
  other = await logIn(app, '13800000000')
})
afterAll(() => app.close())

describe('patients', () => {
  it('lists the seeded persons with their record columns', async () => {
    // Taking the rows apart by position also relies on the order in which the list returns them.
    const [self, father, child] = await list()
    expect(self).toMatchObject({
      name: '陈静',
      relation: '本人',
      default: true,
      status: '1',
      card_type: '01',
      card_type_name: '医保卡',
      card_no: '0000130001',
    })
    expect(father).toMatchObject({
      name: '陈建国',
      relation: '父亲',
      default: false,
      status: '0',
      status_name: '未实名',
      card_type: '02',
    })
    expect(child).toMatchObject({
      name: '陈小雨',
      relation: '子女',
      patient_type: '2',
      card_no: null,
      guardian_name: '陈静',
    })
    // The count makes a column that is added or lost fail the test, even one not named above.
    expect(Object.keys(self)).toHaveLength(35)
  })

  it("answers another account's person as unknown, for every method", async () => {
    // The id belongs to the main account, while the calls below come from the other one.
    const id = await idOf('陈建国')
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      expect(
        await call(method, `/patient/${id}`, method === 'PUT' ? { default: true } : undefined, other),
      ).toMatchObject({
        code: 403,
        msg: '就诊人不存在',
      })
    }
    // Read again by the owner, which shows that the refused DELETE removed nothing.
    expect(((await call('GET', `/patient/${id}`)).data as Row).name).toBe('陈建国')
  })

  it('changes phone and relation, and a new default is the only one', async () => {
    const id = await idOf('陈建国')
    const put = await call('PUT', `/patient/${id}`, {
      phone_no: '13711112222',
      relation: '母亲',
      default: true,
    })
    expect(put.data).toMatchObject({ phone_no: '13711112222', relation: '母亲', default: true })
    // Filtering the whole list proves that the earlier default was cleared, which the answer to
    // the PUT alone would not show.
    expect((await list()).filter((p) => p.default).map((p) => p.name)).toEqual(['陈建国'])
    expect((await call('PUT', `/patient/${id}`, { phone_no: '12a' })).code).toBe(400)
  })

  it('adds a person with a valid identity number once, and deletes one', async () => {
    // This person is among the seeded ones, so the first POST meets a duplicate. The next number
    // differs in its last digit, which breaks the check character.
    const child = { name: '陈小雨', idno: '330106201608010022', relation: '子女', patient_type: '2' }
    expect(await call('POST', '/patient', child)).toMatchObject({ code: 400, msg: '该就诊人已存在' })
    expect((await call('POST', '/patient', { ...child, idno: '330106201608010023' })).msg).toBe(
      '请输入正确格式的身份证号',
    )
    const id = await idOf('陈小雨')
    expect((await call('DELETE', `/patient/${id}`)).code).toBe(200)
    expect((await list()).map((p) => p.name)).not.toContain('陈小雨')
    // The same number is accepted again once its holder is deleted. Birth and sex were not sent:
    // the birth date is digits 7 to 14 of the number, and an even 17th digit, here 2, means sex 2.
    const added = await call('POST', '/patient', child)
    expect(added.data).toMatchObject({
      name: '陈小雨',
      birth: '2016-08-01',
      sex: '2',
      status: '0',
      default: false,
    })
  })

  it('answers the relation dictionary', async () => {
    const names = ((await call('GET', '/cv/Relationship')).data as Row[]).map((r) => r.name)
    expect(names).toEqual(['本人', '配偶', '父亲', '母亲', '子女', '兄弟姐妹', '其他'])
  })

  // The 17 digits of the first number have a weighted sum of 253, which leaves 0 when divided by
  // 11, and that remainder calls for the check character 1. So the ending 1 passes and 0 fails. A
  // lower-case x and a number of 17 characters are refused as well.
  it.each([
    ['330106198805122221', true],
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['330106198805122220', false],
    ['33010619880512222', false],
  ])('identity number %s is valid: %s', (idno, valid) => {
    expect(isIdNumber(idno)).toBe(valid)
  })
})

describe('the persons of one account', () => {
  /** A valid identity number nobody holds: born 1990, serial `n`. */
  const idNumber = (n: number) => {
    // Fourteen fixed digits and the serial padded to three make 17: serial 7 becomes 007.
    const first = `33010619900101${String(n).padStart(3, '0')}`
    // Tries the eleven possible check characters and keeps the one isIdNumber accepts, so the test
    // needs no checksum code of its own.
    const check = [...'0123456789X'].find((c) => isIdNumber(first + c))
    return `${first}${check}`
  }

  it('are at most ten, and the refusal says so; a person removed makes room again', async () => {
    // A separate account, so filling it up does not disturb the persons the other tests use.
    const zhao = await logIn(app, '13300000000')
    const add = (n: number) =>
      call('POST', '/patient', { name: `测试${n}`, idno: idNumber(n), relation: '其他' }, zhao)
    const kept = async () =>
      ((await call('GET', '/patient?status=all', undefined, zhao)).data as Row[]).length
    let n = 0
    // Fills up from however many persons the account already has. Each addition must succeed, so
    // the loop either reaches ten or fails the test.
    while ((await kept()) < 10) expect((await add(++n)).code).toBe(200)
    // The serial is new, so the refusal can only come from the limit and not from a duplicate.
    expect(await add(++n)).toMatchObject({ code: 400, msg: '每个账号最多添加10位就诊人', data: null })
    expect(await kept()).toBe(10)
    const last = ((await call('GET', '/patient?status=all', undefined, zhao)).data as Row[]).at(-1)
    expect((await call('DELETE', `/patient/${last?.id}`, undefined, zhao)).code).toBe(200)
    // Another unused serial, which shows that the limit counts the persons now held and not all
    // those ever added.
    expect((await add(++n)).code).toBe(200)
  })
})
