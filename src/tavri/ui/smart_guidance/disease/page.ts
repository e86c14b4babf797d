import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** The reference text of one disease: its symptoms, causes and how it is told apart. */
export const DiseasePage = Object.assign(definePage({ initState, reducer, view }), {
  routeName: 'smart_guidance/disease',
})
