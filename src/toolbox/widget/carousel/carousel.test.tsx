/*
 * Drives the carousel with synthetic pointer events under fake timers and reads the outcome back
 * from the DOM. The shown page is found by its lit dot, and page positions come from the inline
 * translate3d percentages. Each swipe has to settle before its result is read, because the turn is
 * animated.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Carousel } from './carousel'

const WIDTH = 300

beforeEach(() => {
  vi.useFakeTimers()
  // The turn threshold is a share of this width: 300 × 0.15 = 45 px, so a 120 px drag passes it
  // and a 30 px one does not.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH)
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

function pages(onTap = () => {}) {
  render(
    <Carousel>
      <button type="button" onClick={onTap}>
        一
      </button>
      <div>二</div>
      <div>三</div>
    </Carousel>,
  )
  return document.querySelector('[class*="tv-carousel_"]') as HTMLElement
}

const current = () =>
  [...document.querySelectorAll('[class*="tv-carousel-dot_"]')].findIndex((d) =>
    d.matches('[class*="tv-carousel-dot-on_"]'),
  )

/** Where each page sits, in page widths from the frame. */
const offsets = () =>
  [...document.querySelectorAll<HTMLElement>('[class*="tv-carousel-slide_"]')].map((s) =>
    Math.round(Number(/translate3d\((-?[\d.]+)%/.exec(s.style.transform)?.[1]) / 100),
  )

function drag(root: HTMLElement, dx: number, steps = 5) {
  const at = (x: number, t: number) => ({ clientX: 150 + x, clientY: 50, pointerId: 1, timeStamp: t })
  fireEvent.pointerDown(root, at(0, 0))
  for (let i = 1; i <= steps; i++) fireEvent.pointerMove(root, at((dx * i) / steps, i * 100))
  fireEvent.pointerUp(root, at(dx, steps * 100))
}

async function settle() {
  // 400 ms outlasts the 300 ms settling animation, whose last step folds the position back into 0
  // to total − 1.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400)
  })
}

describe('swipes', () => {
  it.each([
    ['a long swipe left turns to the next page', [-120], 1],
    ['a short slow one stays', [-30], 0],
    ['a swipe right from the first page shows the last, without copies', [120], 2],
    ['on from the last page comes the first', [-120, -120, -120], 0],
  ])('%s', async (_, moves, page) => {
    const root = pages()
    // Each swipe starts from a settled page. In the last case the targets are 1, 2 and then 3, and
    // 3 % 3 gives page 0.
    for (const dx of moves) {
      drag(root, dx)
      await settle()
    }
    expect(current()).toBe(page)
    expect(document.querySelectorAll('[class*="tv-carousel-slide_"]')).toHaveLength(3)
    expect(offsets()[page]).toBe(0)
  })

  it('keeps the pages around the shown one on both sides', async () => {
    const root = pages()
    drag(root, 120)
    await settle()
    // the last page is shown: the first follows it, the second comes before it
    expect(offsets()).toEqual([1, -1, 0])
  })

  it('a drag is no tap on the page under the finger; a tap is', () => {
    const onTap = vi.fn()
    const root = pages(onTap)
    drag(root, -120)
    // The root's capturing click listener swallows this first click and clears its flag, so the
    // second one reaches the button.
    fireEvent.click(screen.getByText('一'))
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('一'))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
