import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "药品目录": the medicines the internet hospital delivers, searched by name while typing. */
export const DrugSearchPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'patient_drug',
})
