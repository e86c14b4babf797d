import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** A doctor adds a reply phrase for the department; closes with true once it is saved. */
export const PhraseAddPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
