/*
 * Checks the opinion editor's state and effect together, without its view. The service call and
 * the toasts are replaced by recorders, so a test dispatches actions, reads what would have been
 * sent and then plays the server by calling the recorded callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { initState, reducer } from './state'
import { SuggestionType, suggestionTexts } from './suggestion_type'

type Update = Parameters<typeof CooperVideoService.videoUpdateCooperationInfo>
/**
 * Argument lists of the calls, in order: action, order number, options.
 */
let sent: Update[]
let toasts: string[]

beforeEach(() => {
  sent = []
  toasts = []
  // Nothing answers by itself: the callbacks stay in the recorded options until a test calls them.
  vi.spyOn(CooperVideoService, 'videoUpdateCooperationInfo').mockImplementation((...a) => void sent.push(a))
  for (const kind of ['show', 'showSuccess', 'showError'] as const)
    vi.spyOn(Toast, kind).mockImplementation(
      (_c: unknown, m: unknown) => void toasts.push(`${kind}:${String(m)}`),
    )
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

function openEditor(args: Record<string, unknown>) {
  const { store, nav } = openPage({ initState, reducer, effect }, args)
  // The effect closes the page with popValue, so the navigator gets a spy for it.
  return { store, nav: Object.assign(nav, { popValue: vi.fn() }) }
}

describe('the opinion editor', () => {
  it.each([
    [{ id: 'C1' }, '会诊意见', '请填写会诊意见'],
    [{ id: 'C1', type: SuggestionType.SuggestionType_cooper_more }, '会诊意见', '请填写会诊意见'],
    [{ id: 'C1', type: SuggestionType.SuggestionType_cooper_one }, '意见/建议', '请填意见/建议'],
  ])('opened with %j is titled %s and refuses an empty text with %s', (args, title, empty) => {
    const { store } = openEditor(args)
    expect(suggestionTexts(store.getState().type).title).toBe(title)
    // A missing content argument becomes an empty string, which the commit below then refuses.
    expect(store.getState().content).toBe('')
    store.dispatch({ type: 'onCommitAction' })
    expect(sent).toHaveLength(0)
    expect(toasts).toEqual([`show:${empty}`])
  })

  it('stores the text as it last left the field, blanks included, and hands it back', () => {
    const { store, nav } = openEditor({
      id: 'C1',
      content: '旧意见',
      type: SuggestionType.SuggestionType_cooper_one,
    })
    // Two blanks have length 2, so the commit accepts them untrimmed.
    store.dispatch({ type: 'edited', text: '  ' })
    store.dispatch({ type: 'onCommitAction' })
    const [action, orderNo, opts] = sent[0]
    expect([action, orderNo, opts?.opinion]).toEqual(['5', 'C1', '  '])
    opts?.onSuccess?.(null)
    expect(toasts).toEqual(['showSuccess:提交成功'])
    expect(nav.popValue).toHaveBeenCalledWith('  ')
  })

  it('stays open with the text when the server refuses it', () => {
    const { store, nav } = openEditor({ id: 'C1', content: '意见' })
    store.dispatch({ type: 'onCommitAction' })
    sent[0][2]?.onError?.(500, '保存失败')
    expect(toasts).toEqual(['showError:保存失败'])
    // Only success pops the page, so the text stays for another try.
    expect(nav.popValue).not.toHaveBeenCalled()
    expect(store.getState().content).toBe('意见')
  })

  it('opened with no arguments at all holds nothing', () => {
    // No arguments differ from arguments without content: here content and type are null, not an
    // empty string and the default type.
    expect(initState(undefined)).toEqual({ id: null, content: null, type: null })
  })
})
