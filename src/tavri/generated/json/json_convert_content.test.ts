/*
 * Exercises the shell's JSON entities in two ways. The registry tests walk all registered classes
 * and check that decoding and encoding undo each other, with the field table as the measure of
 * which keys must appear. The quirk tests pin how lenient the engine is: numbers and text convert
 * into each other, while booleans and list elements of the wrong kind are refused.
 */
import { describe, expect, it } from 'vitest'
import { EHealthCardInfoEntity } from '@/tavri/bean/e_health_card_info_entity'
import { GetCaptchaDataResponseInfoEntity } from '@/tavri/bean/get_captcha_data_response_info_entity'
import { GetDeptInfoEntity } from '@/tavri/bean/get_dept_info_entity'
import { GetExpertListEntity } from '@/tavri/bean/get_expert_list_entity'
import { GetHasSetPwdEntity } from '@/tavri/bean/get_has_set_pwd_entity'
import { GetHosptialInfoEntity } from '@/tavri/bean/get_hosptial_info_entity'
import { GetWebEntity } from '@/tavri/bean/get_web_entity'
import { HosptialDescInfoEntity } from '@/tavri/bean/hosptial_desc_info_entity'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { LoginResultInfoEntity } from '@/tavri/bean/login_result_info_entity'
import { OperationListEntity } from '@/tavri/bean/operation_list_entity'
import { entitySample } from '@/toolbox/json/entity_sample'
import { JsonDecodeError, listOf } from '@/toolbox/json/json_engine'
import { JsonConvert, SHELL_ENTITY_ORDER, shellEntities } from './json_convert_content'

describe('shell registry', () => {
  it('holds every shell class once, in registry order', () => {
    // Compares by position, so a class that is missing, doubled or misplaced in one of the two
    // lists fails here.
    expect(shellEntities.map((c) => c.typeName)).toEqual([...SHELL_ENTITY_ORDER])
  })

  it.each(shellEntities.map((c) => [c.typeName, c] as const))('%s round-trips over its keys', (_n, cls) => {
    const json = entitySample(cls)
    const entity = JsonConvert.fromJsonAsT(cls, json)!
    expect(entity).toBeInstanceOf(cls)
    // JSON text drops a key whose value is undefined, so the key check below fails if toJson
    // leaves a declared field undefined.
    const written = JSON.parse(JSON.stringify(entity.toJson()))
    // toMatchObject tolerates extra keys in the output; the next check then pins the top-level
    // keys exactly, order included.
    expect(written).toMatchObject(json)
    expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key))
    expect(new cls().fromJson(written)).toEqual(entity)
    // A fresh instance must still write its full key set, each with null, so that a body never
    // loses a key because a field was not set.
    const empty = new cls().toJson()
    expect(Object.keys(empty)).toEqual(cls.fields.map((f) => f.key))
    expect(Object.values(empty).every((v) => v === null)).toBe(true)
  })

  it('decodes a log-in answer and writes a missing user as null', () => {
    const e = JsonConvert.fromJsonAsT(LoginResultInfoEntity, {
      access_token: 't',
      user: { id: '12', name: 'A' },
      extra: { is_change_password: 1 },
    })
    // The id arrives as the text '12' and is held as the number 12.
    expect(e?.user?.id).toBe(12)
    expect(e?.extra?.isChangePassword).toBe(1)
    expect(new LoginResultInfoEntity().toJson().user).toBeNull()
    // A nested entity must be an object: text throws, while an empty object gives a user whose
    // name is undefined.
    expect(() => JsonConvert.fromJsonAsT(LoginResultInfoEntity, { user: 'x' })).toThrow()
    expect(JsonConvert.fromJsonAsT(LoginResultInfoEntity, { user: {} })?.user?.name).toBeUndefined()
  })
})

describe('entity quirks', () => {
  it('keeps the hospital position as real numbers', () => {
    const h = new GetHosptialInfoEntity().fromJson({ lng: 119.97, lat: '31.78', imgs_url: ['a', null] })
    expect([h.lng, h.lat]).toEqual([119.97, 31.78])
    // A null inside a text list becomes the text 'null' instead of being dropped, so the list
    // keeps its length of 2.
    expect(h.imgsUrl).toEqual(['a', 'null'])
    // Text that is no number leaves the field undefined and does not throw.
    expect(new GetHosptialInfoEntity().fromJson({ lng: '东经' }).lng).toBeUndefined()
    expect(new GetHosptialInfoEntity().fromJson({ lng: 119.97 }).toJson().lng).toBe(119.97)
  })

  // Each row holds a function, so the decoding runs inside its own test and a throw fails that row
  // alone.
  it.each<[string, () => unknown, unknown]>([
    ['overview id from text', () => new HosptialDescInfoEntity().fromJson({ id: '12' }).id, 12],
    ['surgery age from number', () => new OperationListEntity().fromJson({ age: 45 }).age, '45'],
    ['balance from number', () => new EHealthCardInfoEntity().fromJson({ balance: 12.5 }).balance, '12.5'],
    ['null doctors', () => new GetDeptInfoEntity().fromJson({ doctors: null }).doctors, undefined],
    ['empty doctors', () => new GetDeptInfoEntity().fromJson({ doctors: [] }).doctors, []],
    [
      'captcha without data',
      () => new GetCaptchaDataResponseInfoEntity().fromJson({}).toJson(),
      { data: null },
    ],
    [
      'captcha picture from number',
      () =>
        new GetCaptchaDataResponseInfoEntity().fromJson({ data: { captcha_image: 7 } }).data?.captchaImage,
      '7',
    ],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('sends a log-in by SMS code with all seven keys', () => {
    const req = new LoginRequestInfoEntity()
    req.loginType = 'verify'
    req.phoneNo = '13800000000'
    req.verifyCode = '123456'
    // Compares the exact text: three keys carry values, the other four are null, and the order is
    // that of the field table.
    expect(JSON.stringify(req.toJson())).toBe(
      '{"login_type":"verify","third_type":null,"phone_no":"13800000000","cert_id":null,"password":null,"verify_code":"123456","third_data":null}',
    )
  })

  it('writes the 28 surgery keys in order', () => {
    const keys = Object.keys(new OperationListEntity().toJson())
    expect(keys).toHaveLength(28)
    // Samples the first, fourteenth and last key; with the length of 28, a key added, removed or
    // moved across these places shows up.
    expect([keys[0], keys[13], keys[27]]).toEqual(['operation_no', 'operation_flag', 'id_no'])
  })

  // Booleans are not converted as numbers and text are: both 'true' and 1 are refused.
  it.each<[string, () => unknown]>([
    ['"has_pwd" as text', () => new GetHasSetPwdEntity().fromJson({ has_pwd: 'true' })],
    ['"has_pwd" as number', () => new GetHasSetPwdEntity().fromJson({ has_pwd: 1 })],
    ['expert list with a null element', () => JsonConvert.fromJsonAsT(listOf(GetExpertListEntity), [null])],
    ['experts with a text element', () => new GetExpertListEntity().fromJson({ doctors: ['x'] })],
  ])('%s is a decode error', (_n, read) => {
    expect(read).toThrow(JsonDecodeError)
  })

  it('asks lists by their element class', () => {
    // A bare class given a JSON array throws, so a caller expecting a list has to wrap the class
    // in listOf.
    expect(() => JsonConvert.fromJsonAsT(GetWebEntity, [{}])).toThrow('not fond')
    const experts = JsonConvert.fromJsonAsT(listOf(GetExpertListEntity), [
      { code: 'A01', doctors: [{ code: 'D1', dept_name: '内科' }] },
    ])
    expect(experts?.[0].doctors?.[0].deptName).toBe('内科')
    // The reverse mismatch is quiet: listOf given a single object returns undefined, which callers
    // must handle.
    expect(JsonConvert.fromJsonAsT(listOf(GetExpertListEntity), { code: 'A01' })).toBeUndefined()
  })
})
