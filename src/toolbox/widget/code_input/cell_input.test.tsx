/*
 * Drives the code boxes through their hidden field and reads the result from the drawn cells. Each
 * change passes the field's whole value, as a browser would after typing or pasting, and the
 * completion callback is checked for both its text and how often it fires.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { CellInput, InputType } from './cell_input'

afterEach(cleanup)

const boxes = () => [...document.querySelectorAll('[data-cell]')]
const shown = () => boxes().map((b) => b.textContent)
/**
 * Gives -1 when no box is marked, which is the state of a full code.
 */
const current = () => boxes().findIndex((b) => b.hasAttribute('data-current'))
const type = (text: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: text } })

it('fills the boxes in order, highlights the next one and reports the complete text each time', () => {
  const done = vi.fn()
  render(<CellInput inputCompleteCallback={done} />)
  expect(document.activeElement).toBe(screen.getByLabelText('验证码'))
  expect(current()).toBe(0)
  type('12')
  expect(shown()).toEqual(['1', '2', '', ''])
  expect(current()).toBe(2)
  type('1234')
  expect(current()).toBe(-1)
  expect(done).toHaveBeenCalledWith('1234')
  type('123')
  expect(current()).toBe(3)
  expect(done).toHaveBeenCalledTimes(1)
  // Completing the same code again counts as a new completion, so the callback fires a second
  // time.
  type('1234')
  expect(done).toHaveBeenCalledTimes(2)
})

it('keeps only the first four letters or digits of a paste and reports them at once', () => {
  const done = vi.fn()
  render(<CellInput inputCompleteCallback={done} />)
  // Without the dash and space this is a1b2c3, cut to a1b2.
  type('a-1 b2c3')
  expect(shown()).toEqual(['a', '1', 'b', '2'])
  expect(done).toHaveBeenCalledExactlyOnceWith('a1b2')
})

it('a new code pasted into full boxes replaces the old one and is reported', () => {
  const done = vi.fn()
  render(<CellInput inputCompleteCallback={done} />)
  type('1111')
  type('11112468')
  expect(shown()).toEqual(['2', '4', '6', '8'])
  expect(done).toHaveBeenLastCalledWith('2468')
})

it('draws filled boxes as dots for passwords', () => {
  render(<CellInput cellCount={6} inputType={InputType.password} />)
  type('12')
  expect(shown()).toEqual(['●', '●', '', '', '', ''])
})
