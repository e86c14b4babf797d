import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The satisfaction questionnaires of one kind, page by page; a row opens its web page. */
export const EvaluateListPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'satisfaction-evaluate',
})
