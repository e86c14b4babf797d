/*
 * Checks that the focus hook leaves the focus alone while the page context says false, takes it on
 * a frame after that turns true, and gives way to a field chosen in between.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageShownContext } from './navigator_context'
import { useFocusWhenShown } from './use_focus_when_shown'

function Form() {
  const first = useRef<HTMLTextAreaElement>(null)
  useFocusWhenShown(first)
  return (
    <>
      <textarea ref={first} aria-label="会诊总结" />
      <textarea aria-label="治疗方案" />
    </>
  )
}

const frame = () => act(() => vi.advanceTimersToNextFrame())

describe('focus when a page is shown', () => {
  // Only the two frame functions are faked, so a focus attempt waits until frame() steps the
  // clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it('focuses the field once its page is on screen', () => {
    const { rerender } = render(
      <PageShownContext.Provider value={false}>
        <Form />
      </PageShownContext.Provider>,
    )
    frame()
    expect(document.activeElement).toBe(document.body)
    rerender(
      <PageShownContext.Provider value={true}>
        <Form />
      </PageShownContext.Provider>,
    )
    frame()
    expect(document.activeElement).toBe(screen.getByLabelText('会诊总结'))
  })

  it('leaves the focus in a field the user chose before the page settled', () => {
    render(<Form />)
    // No section[data-route] surrounds the form, so document.body counts as the page and the
    // chosen textarea lies within it.
    screen.getByLabelText('治疗方案').focus()
    frame()
    frame()
    expect(document.activeElement).toBe(screen.getByLabelText('治疗方案'))
  })
})
