/*
 * Pins down how consultation messages are read from JSON and written back. Decoding goes through
 * JsonConvert with the entity class, encoding through the entity's own `toJson`. Scalar values of
 * the wrong kind are converted or dropped, while a wrong shape makes the whole decoding throw. The
 * encoding tests fix the key order and the use of null for empty fields.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { ChatMessageEntity, ChatMessageRecordEntity } from './chat_message_entity'

/**
 * The `!` only satisfies the type checker; a null result would surface as a failure when a test
 * reads a property.
 */
const decode = (json: JsonMap) => JsonConvert.fromJsonAsT(ChatMessageEntity, json)!

/**
 * The body's keys in the order they are written. Arrays are compared by position, so adding,
 * removing or moving an entry in the body's field table requires the same change here.
 */
const BODY_KEYS = [
  'msg_id',
  'send_time',
  'msg',
  'md5',
  'url',
  'ext',
  'w',
  'h',
  'size',
  'runtime',
  'order_no',
  'doctor_im_id',
  'doctor_avatar',
  'doctor_name',
  'doctor_title',
  'dept_name',
  'dept_code',
  'im_type',
]

describe('message decoding', () => {
  // Each row gives a name, the JSON, a function that picks the value to check, and the expected
  // value. Numeric text becomes a number ('12' gives 12), and 3.9 is cut to 3, not rounded to 4.
  it.each<[string, JsonMap, (m: ChatMessageEntity) => unknown, unknown]>([
    ['a type given as text', { type: '12' }, (m) => m.type, 12],
    ['a type that is no number', { type: 'x' }, (m) => m.type, undefined],
    ['a type with a fraction', { type: 3.9 }, (m) => m.type, 3],
    ['a numeric order number', { order_no: 202600010001 }, (m) => m.orderNo, '202600010001'],
    ['a null body', { body: null }, (m) => m.body, undefined],
    ['a voice length given as text', { body: { runtime: '7000' } }, (m) => m.body?.runtime, 7000],
    [
      'carried-only fields',
      { body: { dept_code: 'A01', w: 640 } },
      (m) => [m.body?.deptCode, m.body?.w],
      ['A01', 640],
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(decode(json))).toEqual(expected)
  })

  it.each<[string, JsonMap]>([
    ['a body that is a text', { body: 'hi' }],
    ['a type that is a truth value', { type: true }],
    ['history items that are no list', { items: {} }],
    ['a history item that is a text', { items: ['x'] }],
  ])('%s fails the whole decoding', (_name, json) => {
    // Rows with an `items` key are decoded as a history, the others as a single message.
    const cls = 'items' in json ? ChatMessageRecordEntity : ChatMessageEntity
    expect(() => JsonConvert.fromJsonAsT(cls, json)).toThrow()
  })

  it('a history keeps the server order', () => {
    // The types run downwards, 1 then 0, so sorting by type would make the test fail.
    const r = JsonConvert.fromJsonAsT(ChatMessageRecordEntity, { items: [{ type: 1 }, { type: 0 }] })
    expect(r?.items?.map((m) => m.type)).toEqual([1, 0])
  })
})

describe('message encoding', () => {
  it('writes every key in order, empty ones as null, the body nested', () => {
    const json = decode({ order_no: 'R1', type: 0, from: 'a', to: 'b', body: { msg: 'hi' } }).toJson()
    expect(Object.keys(json)).toEqual(['order_no', 'type', 'from', 'to', 'body'])
    const body = json.body as JsonMap
    expect(Object.keys(body)).toEqual(BODY_KEYS)
    expect(body.msg).toBe('hi')
    // Of the 18 body values only `msg` was given, so filtering out the nulls must leave just 'hi'.
    expect(Object.values(body).filter((v) => v !== null)).toEqual(['hi'])
  })

  it('an empty history writes items as null', () => {
    expect(new ChatMessageRecordEntity().toJson()).toEqual({ items: null })
  })
})
