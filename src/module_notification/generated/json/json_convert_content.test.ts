/*
 * Checks how the module's converter reads and writes its entities, by passing plain objects
 * through fromJsonAsT and comparing the properties or the toJson keys. The cases pin down the
 * rules the entities share: integers from JSON numbers only, unset lists left out, keys in table
 * order. Lists go through listOf, where a class outside the registry gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { ExtraInfoEntity } from '@/module_notification/bean/extra_info_entity'
import { GetMessageListResponseEntity } from '@/module_notification/bean/get_message_list_entity'
import { MessageListInfoEntity } from '@/module_notification/bean/message_list_info_entity'
import { MessageSummaryEntity } from '@/module_notification/bean/message_summary_entity'
import { MessageTypeInfoEntity } from '@/module_notification/bean/message_type_info_entity'
import { JsonEntity, listOf } from '@/toolbox/json/json_engine'
import { JsonConvert, notificationEntities } from './json_convert_content'

/**
 * Absent from notificationEntities, which is searched by class and not by typeName, so a list of
 * it is refused.
 */
class Unknown extends JsonEntity {
  static readonly typeName = 'String'
  static readonly fields = []
}

describe('notification converter', () => {
  it('knows the seven classes in order', () => {
    expect(notificationEntities.map((c) => c.typeName)).toEqual([
      'GetMessageListRequestEntity',
      'MessageTypeInfoEntity',
      'MessageListInfoEntity',
      'SetReadedRequestEntity',
      'GetMessageListResponseEntity',
      'ExtraInfoEntity',
      'MessageSummaryEntity',
    ])
  })

  // 7.9 becomes 7 because the fraction is dropped, not rounded; the text '3' is not parsed, and
  // the rest of the object still decodes.
  it.each([
    ['a whole number', 7, 7],
    ['a real number, cut toward zero', 7.9, 7],
    ['a numeric text, left unset', '3', undefined],
    ['null, left unset', null, undefined],
  ])('integers take JSON numbers only: %s', (_, unreads, expected) => {
    const kind = JsonConvert.fromJsonAsT(MessageTypeInfoEntity, { code: 'chat', unreads })
    expect(kind?.unreads).toBe(expected)
    expect(kind?.code).toBe('chat')
  })

  it('a notice reads and writes every key in table order, position included', () => {
    // The numeric id 12 comes out as the text '12', because the field is declared as text.
    const n = JsonConvert.fromJsonAsT(MessageListInfoEntity, { id: 12, is_read: false, position: 3 })
    expect([n?.id, n?.isRead, n?.position]).toEqual(['12', false, 3])
    // Object.keys follows insertion order, so this also fixes the order of writing; keys without a
    // value are listed too.
    expect(Object.keys(n?.toJson() ?? {})).toEqual([
      'id',
      'type_code',
      'title',
      'content',
      'is_read',
      'read_time',
      'extras',
      'data_type',
      'data_id',
      'patient_id',
      'creation_time',
      'icon_url',
      'position',
    ])
  })

  it('a page without "items" leaves the key out; with [] it writes an empty list', () => {
    const bare = JsonConvert.fromJsonAsT(GetMessageListResponseEntity, { total_pages: 3 })
    // Unset integers are written as null, so the missing "items" is the exception that
    // omitUnsetLists makes.
    expect(bare?.toJson()).toEqual({ total_records: null, total_pages: 3, page: null })
    const empty = JsonConvert.fromJsonAsT(GetMessageListResponseEntity, { items: [] })
    expect(Object.keys(empty?.toJson() ?? {})).toEqual(['total_records', 'total_pages', 'page', 'items'])
    expect(empty?.items).toEqual([])
  })

  it('lists: the kinds in order, an empty list, and a list of a class it does not know', () => {
    const kinds = JsonConvert.fromJsonAsT(listOf(MessageTypeInfoEntity), [{ code: 'a' }, { code: 'b' }])
    expect(kinds?.map((k) => k.code)).toEqual(['a', 'b'])
    expect(JsonConvert.fromJsonAsT(listOf(MessageTypeInfoEntity), [])).toEqual([])
    // The guard in JsonConvert answers before the elements are looked at.
    expect(JsonConvert.fromJsonAsT(listOf(Unknown), ['a', 'b'])).toBeUndefined()
  })

  it('a summary {"unread": null} leaves both unset; the extras of a notice decode', () => {
    const s = JsonConvert.fromJsonAsT(MessageSummaryEntity, { unread: null })
    expect([s?.total, s?.unread]).toEqual([undefined, undefined])
    const x = JsonConvert.fromJsonAsT(ExtraInfoEntity, { order_no: 'P1', entity_type: 'survey', online: 1 })
    expect([x?.orderNo, x?.entityType, x?.online]).toEqual(['P1', 'survey', 1])
  })
})
