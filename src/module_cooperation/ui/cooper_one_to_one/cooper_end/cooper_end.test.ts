/*
 * Opens the call-end page with its real state, reducer and effect and checks where its two
 * buttons' actions lead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SuggestionType } from '@/module_cooperation/ui/create_suggestion/suggestion_type'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { effect as endEffect } from './effect'
import { initState as endInit, reducer as endReducer } from './state'

afterEach(() => disposePages())

describe('the call-end page', () => {
  it('gives its place to the editor for a one-to-one opinion, or leaves only the home page', () => {
    const { store, nav } = openPage(
      { initState: endInit, reducer: endReducer, effect: endEffect },
      { times: 75 },
    )
    // Added to the page's own navigator object, so the effect finds the mock when it calls
    // `removeAllAndPush`. The expected `id` is empty because only `times` was passed.
    const n = Object.assign(nav, { removeAllAndPush: vi.fn(async () => null) })
    store.dispatch({ type: 'onPushToCooperCreateSuggestionPage' })
    expect(n.replace).toHaveBeenCalledWith('/CooperCreateSuggestionPage', {
      id: '',
      type: SuggestionType.SuggestionType_cooper_one,
    })
    store.dispatch({ type: 'onPushToHome' })
    expect(n.removeAllAndPush).toHaveBeenCalledWith('/')
  })
})
