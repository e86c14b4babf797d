import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "新增地址" / "修改地址": one delivery address; closes with true after a save. */
export const AddAddressPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
