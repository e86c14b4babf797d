/*
 * Checks the arguments a topic hands to the rich-text page, starting from the server's JSON.
 */
import { describe, expect, it } from 'vitest'
import { HosptialDescInfoEntity } from '@/tavri/bean/hosptial_desc_info_entity'
import { topicArgs } from './state'

describe('overview topic → rich-text page', () => {
  it.each([
    [
      { name: '交通指引', url: '/web/traffic.html', resource_code: 'traffic_guide' },
      { title: '交通指引', url: '/web/traffic.html', code: 'traffic_guide' },
    ],
    [
      { name: '医院简介', url: null, resource_code: 'hospital_intro' },
      { title: '医院简介', url: null, code: 'hospital_intro' },
    ],
    [{}, { title: null, url: null, code: null }],
  ])('%j opens %j', (json, args) => {
    // Going through fromJson covers the renaming too: resource_code is read into resourceCode and
    // passed on as code. Absent fields must come out as null, not undefined.
    expect(topicArgs(new HosptialDescInfoEntity().fromJson(json))).toEqual(args)
  })
})
