import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Every part of the chosen body on the left, the chosen part's symptoms on the right. */
export const PartListPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'smart_guidance/part_list',
})
