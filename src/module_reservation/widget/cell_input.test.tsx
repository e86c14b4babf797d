/*
 * Renders the cell input and types through its hidden field, then looks at the two results of a
 * change: the text handed to the callback and what the row of cells shows. Each test gets its own
 * rendering.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CellInput, type CellInputProps, InputType } from './cell_input'

const props = (over: Partial<CellInputProps> = {}): CellInputProps => ({
  cellCount: 7,
  inputType: InputType.url,
  autofocus: false,
  borderRadius: 5,
  cellColor: '#ffffff',
  solidColor: '#E0E0E0',
  strokeColor: '#00B4BF',
  textColor: '#000000',
  fontSize: 20,
  ...over,
})

function setup(over: Partial<CellInputProps> = {}) {
  const told = vi.fn()
  const view = render(<CellInput {...props({ inputCompleteCallback: told, ...over })} />)
  const field = view.getByLabelText('车牌号码') as HTMLInputElement
  // Each call gives the field's whole new value, not one keystroke, so a shorter value stands for
  // a deletion.
  const type = (value: string) => act(() => void fireEvent.change(field, { target: { value } }))
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[data-cell]')]
  return { told, field, type, cells }
}

afterEach(cleanup)

describe('plate cells', () => {
  it('keeps letters and digits only, tells the text after each change, deletions too', () => {
    const { told, type, cells } = setup()
    type('a')
    type('a1')
    type('a1-')
    type('a1-B')
    // The dash is filtered out, yet the callback still runs, hence "a1" twice in a row.
    expect(told.mock.calls.map((c) => c[0])).toEqual(['a', 'a1', 'a1', 'a1B'])
    type('a1')
    expect(told).toHaveBeenLastCalledWith('a1')
    expect(cells().map((c) => c.textContent)).toEqual(['a', '1', '', '', '', '', ''])
  })

  it('takes seven characters at most; the current cell is the next one, none when all are filled', () => {
    const { told, type, cells } = setup()
    // The attribute is present only on the highlighted cell, so findIndex gives -1 when no cell
    // has it.
    const current = () => cells().findIndex((c) => c.dataset.current !== undefined)
    expect(current()).toBe(0)
    type('D12')
    expect(current()).toBe(3)
    type('D123456')
    expect(current()).toBe(-1)
    // Eight characters for seven cells: the last one, "7", is cut off.
    type('D1234567')
    expect(told).toHaveBeenLastCalledWith('D123456')
    // Index 6 is the seventh cell, drawn at half opacity whatever the text; its neighbour stays
    // opaque.
    expect(cells()[6].style.opacity).toBe('0.5')
    expect(cells()[5].style.opacity).toBe('1')
  })

  it('a password shows dots', () => {
    const { type, cells } = setup({ inputType: InputType.password })
    type('12')
    expect(
      cells()
        .map((c) => c.textContent)
        .slice(0, 3),
    ).toEqual(['●', '●', ''])
  })
})
