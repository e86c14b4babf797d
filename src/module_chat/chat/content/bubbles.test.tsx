/*
 * Checks the chat bubbles through what the user sees and taps: the text, the picture, the voice
 * wave and the count-time notice. Messages are built from server-style JSON and rendered, and the
 * tests then read the resulting DOM or the mocked callbacks. The wave tests swap in a fake clock,
 * tap a bubble and step time by 300 ms, comparing the drawing after each step. Bubbles that should
 * compete for the animation must be given the same media object, since the turns live there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { createChatMedia } from '../chat_media'
import { CountTimeNotice, fullSizeUrl, TextOrPicture, VoiceBubble } from './bubbles'

const message = (type: number, body: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(ChatMessageEntity, {
    order_no: 'R1',
    type,
    from: 'd',
    body,
  } as JsonValue) as ChatMessageEntity

/** How many arcs a wave drawing (inlined as a data address) draws beside its dot. */
const arcsOf = (src: string | null) => {
  // Throws rather than returning 0, because 0 is a real result here: the second drawing of the
  // cycle has a dot and no arcs.
  if (!src?.startsWith('data:image/svg+xml')) throw new Error(`not an inlined drawing: ${src}`)
  // The address is percent-encoded, so it is decoded before searching; match gives null, not an
  // empty list, when nothing is found.
  return decodeURIComponent(src).match(/<path/g)?.length ?? 0
}

afterEach(() => {
  // Unmounting comes first: a bubble clears its interval on unmount, and an interval made on the
  // fake clock has to be cleared while that clock is still in place.
  cleanup()
  vi.useRealTimers()
})

describe('bubbles', () => {
  // The marker goes only when it occurs exactly once. Two markers split the address into three
  // parts, so the last one comes back unchanged.
  it.each([
    ['https://h/p1.thumbnail.png', 'https://h/p1.png'],
    ['https://h/a1b2.thumbnail.jpg', 'https://h/a1b2.jpg'],
    ['https://h/p1.png', 'https://h/p1.png'],
    ['https://h/a.thumbnail.b.thumbnail.png', 'https://h/a.thumbnail.b.thumbnail.png'],
  ])('the full-size picture of %s is %s', (url, full) => {
    expect(fullSizeUrl(url)).toBe(full)
  })

  // Seconds are cut, not rounded: 59,900 ms reads 59 and 800 ms reads 0. The blanks face the wave,
  // three on the left side and two on the right.
  it.each([
    ['left', 4500, '   4”'],
    ['right', 4500, '4”  '],
    ['left', 800, '   0”'],
    ['right', 59_900, '59”  '],
  ] as const)('a %s voice of %d ms reads %j', (side, runtime, text) => {
    render(
      <VoiceBubble
        message={message(2, { url: 'https://h/v.m4a', runtime })}
        side={side}
        media={createChatMedia()}
        dispatch={vi.fn()}
      />,
    )
    expect(screen.getByRole('button').textContent).toBe(text)
  })

  it('a tap plays the voice and steps its wave every 300 ms for its length, then rests', () => {
    vi.useFakeTimers()
    const dispatch = vi.fn()
    const { container } = render(
      <VoiceBubble
        message={message(2, { url: 'https://h/v.m4a', runtime: 1000 })}
        side="right"
        media={createChatMedia()}
        dispatch={dispatch}
      />,
    )
    const wave = () => (container.querySelector('img') as HTMLImageElement).getAttribute('src')
    const rest = wave()
    fireEvent.click(screen.getByRole('button'))
    expect(dispatch).toHaveBeenCalledWith({ type: 'onPlayVoice', url: 'https://h/v.m4a' })
    const frames: (string | null)[] = []
    for (let i = 0; i < 5; i++) {
      // act flushes the state update of the tick, so the next read sees the new drawing.
      act(() => vi.advanceTimersByTime(300))
      frames.push(wave())
    }
    expect(frames[0]).not.toBe(rest)
    // With 1000 ms the ticks at 300, 600 and 900 set frames 1, 2 and 3. The tick at 1200 passes
    // the length, resets to frame 0 and ends the interval, so the fifth step changes nothing.
    expect(frames.slice(3)).toEqual([rest, rest])
  })

  it('a picture shows only a web address or a file of this room', () => {
    const media = createChatMedia()
    const open = vi.fn()
    const { rerender, container } = render(
      <TextOrPicture message={message(1, { url: 'file:///etc/hosts' })} media={media} onOpenPicture={open} />,
    )
    expect(container.querySelector('img')).toBeNull()
    rerender(
      <TextOrPicture
        message={message(1, { url: 'https://h/p.thumbnail.png' })}
        media={media}
        onOpenPicture={open}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }))
    expect(open).toHaveBeenCalledWith('https://h/p.png')
    rerender(
      <TextOrPicture message={message(0, { msg: '第一行\n第二行' })} media={media} onOpenPicture={open} />,
    )
    expect(container.textContent).toBe('第一行\n第二行')
  })

  it('both sides step their waves alike: three waves at rest, then one, two and three again', () => {
    vi.useFakeTimers()
    const arcs = (side: 'left' | 'right') => {
      const { container, unmount } = render(
        <VoiceBubble
          message={message(2, { url: 'https://h/v.m4a', runtime: 1000 })}
          side={side}
          media={createChatMedia()}
          dispatch={vi.fn()}
        />,
      )
      const wave = () => arcsOf((container.querySelector('img') as HTMLImageElement).getAttribute('src'))
      const seen = [wave()]
      fireEvent.click(screen.getByRole('button'))
      for (let i = 0; i < 4; i++) {
        act(() => vi.advanceTimersByTime(300))
        seen.push(wave())
      }
      unmount()
      return seen
    }
    // Frame 3 wraps to the resting drawing (3 % 3 = 0), hence 2 arcs at 900 ms, before the voice
    // is over; the last 2 is the reset.
    expect(arcs('left')).toEqual([2, 0, 1, 2, 2])
    expect(arcs('right')).toEqual([2, 0, 1, 2, 2])
  })

  it('one bubble a side animates: a second tap on that side rests the first, the other side runs on', () => {
    vi.useFakeTimers()
    // One media object for all three bubbles; with separate ones a tap on the second could not
    // rest the first.
    const media = createChatMedia()
    const voice = (side: 'left' | 'right', url: string) => (
      <VoiceBubble
        key={url}
        message={message(2, { url, runtime: 3000 })}
        side={side}
        media={media}
        dispatch={vi.fn()}
      />
    )
    const { container } = render(
      <>
        {voice('left', 'https://h/a.m4a')}
        {voice('left', 'https://h/b.m4a')}
        {voice('right', 'https://h/c.m4a')}
      </>,
    )
    const [a, b, c] = screen.getAllByRole('button')
    const waves = () => [...container.querySelectorAll('img')].map((i) => arcsOf(i.getAttribute('src')))
    const atRest = waves()
    fireEvent.click(a)
    fireEvent.click(c)
    act(() => vi.advanceTimersByTime(300))
    expect(waves()).toEqual([0, atRest[1], 0])
    fireEvent.click(b)
    act(() => vi.advanceTimersByTime(300))
    expect(waves()).toEqual([atRest[0], 0, 1])
    // the first stays at rest for the rest of its length
    act(() => vi.advanceTimersByTime(600))
    // 1200 ms have passed since the first tap. Had the first bubble kept running it would be at
    // frame 4, which draws 0 arcs, so this would catch it.
    expect(waves()[0]).toBe(atRest[0])
  })

  it('the count-time notice shows its clock beside " 开始计时 "', () => {
    render(<CountTimeNotice />)
    const notice = screen.getByTestId('count-time')
    expect(notice.textContent).toBe(' 开始计时 ')
    expect(screen.getByRole('img', { name: '计时' })).toBeTruthy()
  })
})
