/*
 * Checks the ward chooser as it appears in the document, with departments built by the chat
 * module's converter and a bare route whose pop is a spy. Clicks change the listed wards, and the
 * spy shows whether a choice was handed back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HRegisterDepartEntity } from '@/module_chat/bean/h_register_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { type NavigatorApi, NavigatorContext } from '@/platform/navigator'
import { listOf } from '@/toolbox/json/json_engine'
import { HRegisterDepartPage } from './page'

/**
 * The third department has no wards key, which gives the case of a department without wards.
 */
const DEPARTS = JsonConvert.fromJsonAsT(listOf(HRegisterDepartEntity), [
  { code: 'D1', name: '心内科', wards: [{ code: 'W1', name: '心内一病区' }] },
  {
    code: 'D2',
    name: '普外科',
    wards: [
      { code: 'W2', name: '普外一病区' },
      { code: 'W3', name: '普外二病区' },
    ],
  },
  { code: 'D3', name: '康复科' },
])!

afterEach(cleanup)

function open(departList: unknown) {
  const route = { pop: vi.fn() }
  render(
    <NavigatorContext.Provider value={{} as NavigatorApi}>
      <HRegisterDepartPage args={{ departList, route }} routeName="" />
    </NavigatorContext.Provider>,
  )
  return route
}

describe('ward chooser', () => {
  it('opens on the first department and returns the tapped ward with its department', () => {
    const route = open(DEPARTS)
    expect(screen.getByText('心内科').closest('button')?.className).toContain('tv-hrd-selected')
    expect(screen.getByText('心内一病区')).toBeTruthy()
    fireEvent.click(screen.getByText('普外科'))
    expect(screen.queryByText('心内一病区')).toBeNull()
    fireEvent.click(screen.getByText('普外二病区'))
    // The second department's second ward, so that an index stuck at zero in either column would
    // show up.
    expect(route.pop).toHaveBeenCalledWith({ depart: DEPARTS[1], ward: DEPARTS[1].wards![1] })
  })

  it.each<[string, unknown]>([
    ['no departments', []],
    ['no list at all', undefined],
  ])('%s: both columns empty', (_name, list) => {
    // The undefined list stays undefined in the page's state, and the view falls back to an empty
    // list.
    open(list)
    // The trailing underscore keeps a longer name such as tv-hrd-departs out of the substring
    // match.
    expect(document.body.querySelectorAll('[class*="tv-hrd-depart_"], [class*="tv-hrd-ward_"]')).toHaveLength(
      0,
    )
  })

  it('a department without wards lists none and cannot end the choice', () => {
    const route = open(DEPARTS)
    fireEvent.click(screen.getByText('康复科'))
    expect(document.querySelectorAll('[class*="tv-hrd-ward_"]')).toHaveLength(0)
    expect(route.pop).not.toHaveBeenCalled()
  })
})
