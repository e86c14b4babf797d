/*
 * Opens dialogs through the show functions, closes them by the back button, a barrier tap or their
 * own buttons, and checks what the opener's promise settles with. `open` starts a dialog and hands
 * back its promise; `state` then peeks at that promise without waiting for the dialog to close.
 * The `TipsDialog` and `PicDialog` cases render the component directly with mock callbacks. Fake
 * time is used just for `PicDialog`, since `state` waits on a real timer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runBackHandlers } from '@/platform/navigator'
import { IputDialog } from './iput_dialog'
import { OverlayRouteProvider } from './overlay_route'
import { PicDialog, picDialogTotalTime } from './pic_dialog'
import { showBlockDialog, showElasticDialog, showPlainDialog } from './show_dialog'
import { BottomButtonStyle, TipsDialog } from './tips_dialog'
import { showDialogToast } from './toast'

// Vitest hoists this above the imports, so `IputDialog` gets the mock and its empty-input message
// can be read from the recorded calls.
vi.mock('./toast', () => ({ showDialogToast: vi.fn() }))

/** Resolves to "pending" while a promise has not settled. */
async function state(p: Promise<unknown>): Promise<unknown> {
  // A settled value is wrapped as `{ settled: v }`, so that an answer of null, or even the text
  // 'pending', can't be confused with a promise that is still open.
  let seen: unknown = 'pending'
  void p.then((v) => {
    seen = { settled: v }
  })
  // One timer turn lets the promise callbacks already queued run first. With fake timers on, this
  // wait would not end by itself.
  await new Promise((r) => setTimeout(r, 0))
  return seen
}

/** Opens a dialog; the answer comes wrapped, since awaiting it would wait for the dialog to close. */
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>
  await act(async () => {
    answer = show()
  })
  return { answer }
}

/**
 * Skips a dialog marked as closing, which can still be in the document while it plays its exit.
 * The cast hides a null when no barrier is open.
 */
const barrier = () =>
  document.querySelector(
    '[class*="tv-modal_"]:not([data-closing]) [class*="tv-modal-barrier_"]',
  ) as HTMLElement

afterEach(async () => {
  // close whatever a test left open (a blocking dialog closes from its own button only)
  await act(async () => {
    for (let i = 0; i < 5; i++) runBackHandlers()
    for (const b of screen.queryAllByRole('button', { name: '确定' })) fireEvent.click(b)
  })
  // `cleanup` unmounts what `render` mounted. Overlays have React roots of their own, so their
  // host elements are removed by hand below.
  cleanup()
  for (const host of document.querySelectorAll('.tv-overlay-host')) host.remove()
  vi.useRealTimers()
})

describe('showBlockDialog', () => {
  it('ignores the back button; only its own button closes it', async () => {
    const { answer: p } = await open(() =>
      showBlockDialog<string>((route) => (
        <TipsDialog content="登录已过期" onClickOkEvent={() => route.pop('ok')} />
      )),
    )
    // True means that a handler took the press, which a blocking dialog does without closing.
    await act(async () => {
      expect(runBackHandlers()).toBe(true)
    })
    fireEvent.click(barrier())
    expect(await state(p)).toBe('pending')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(await state(p)).toEqual({ settled: 'ok' })
  })

  it('closes with null on a barrier tap when barrierDismissible', async () => {
    const { answer: p } = await open(() => showBlockDialog(<TipsDialog content="删除地址？" />, true))
    await act(async () => fireEvent.click(barrier()))
    expect(await state(p)).toEqual({ settled: null })
  })
})

describe('showElasticDialog and the plain dialog', () => {
  it.each([
    ['the back button', () => runBackHandlers()],
    ['a barrier tap', () => fireEvent.click(barrier())],
  ])('%s closes the elastic dialog with null', async (_name, close) => {
    const { answer: p } = await open(() => showElasticDialog(() => <TipsDialog content="确定取消预约吗？" />))
    await act(async () => {
      close()
    })
    expect(await state(p)).toEqual({ settled: null })
  })

  it('a plain dialog that is not barrier-dismissible still closes on back', async () => {
    // The `false` turns off closing by the barrier alone, so the tap leaves the promise pending
    // while the back press settles it with null.
    const { answer: p } = await open(() => showPlainDialog(() => <TipsDialog content="x" />, false))
    fireEvent.click(barrier())
    expect(await state(p)).toBe('pending')
    await act(async () => {
      runBackHandlers()
    })
    expect(await state(p)).toEqual({ settled: null })
  })
})

describe('TipsDialog', () => {
  it('without a cancel callback the cancel button is inert; only-one shows no cancel', () => {
    const ok = vi.fn()
    const { rerender } = render(<TipsDialog content="内容" onClickOkEvent={ok} />)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Exactly one call, from 确定: the click on 取消 before it reached no callback.
    expect(ok).toHaveBeenCalledTimes(1)
    rerender(
      <TipsDialog content="内容" bottomButtonStyle={BottomButtonStyle.onlyOne} onClickCancelEvent={ok} />,
    )
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  })

  it('the text wins over the content view', () => {
    render(<TipsDialog content="文字" contentWidget={<span>视图</span>} />)
    expect(screen.getByText('文字')).toBeTruthy()
    expect(screen.queryByText('视图')).toBeNull()
  })
})

describe('IputDialog', () => {
  // The hint is built from `inputName` when there is one, not from the title: '请输入' + '入住院号' gives
  // '请输入入住院号'.
  const show = () =>
    showPlainDialog<string>(() => <IputDialog title="请输入住院号" inputName="入住院号" mustInput />, false)

  it('refuses an empty number with a toast and stays open', async () => {
    const { answer: p } = await open(show)
    expect(screen.getByPlaceholderText('请输入入住院号')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(showDialogToast).toHaveBeenCalledWith('请输入入住院号')
    expect(await state(p)).toBe('pending')
  })

  it('answers a single blank as it is; cancel answers null', async () => {
    const { answer: p } = await open(show)
    // The input is compared with the empty string untrimmed, so one blank passes `mustInput` and
    // comes back unchanged.
    fireEvent.change(screen.getByPlaceholderText('请输入入住院号'), { target: { value: ' ' } })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(await state(p)).toEqual({ settled: ' ' })

    const { answer: q } = await open(show)
    // The first dialog may still be in the document, playing its exit. Hosts are appended in
    // order, so the last 取消 belongs to the dialog opened second.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!))
    expect(await state(q)).toEqual({ settled: null })
  })
})

describe('PicDialog', () => {
  it.each([
    [['a', 'b', 'c'], 5, 15],
    [[], 5, 5],
    [undefined, 5, 5],
  ])('images %j × %i s → closes after %i s', (list, times, total) => {
    expect(picDialogTotalTime(list, times)).toBe(total)
    vi.useFakeTimers()
    const pop = vi.fn()
    // The provider hands the dialog a mock route, so the automatic close shows up as a call to
    // `pop`.
    render(
      <OverlayRouteProvider value={{ pop }}>
        <PicDialog imageList={list} isAutoDismiss times={times} />
      </OverlayRouteProvider>,
    )
    // Tests both sides of the limit: three images at 5 s each give 15 s, so nothing happens at
    // 14,999 ms and the close comes at 15,000 ms. An empty or absent list counts as a single
    // image.
    vi.advanceTimersByTime(total * 1000 - 1)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('restarts the count on a redraw and stops it when the dialog leaves', () => {
    vi.useFakeTimers()
    const pop = vi.fn()
    const ui = (n: number) => (
      <OverlayRouteProvider value={{ pop }}>
        <PicDialog imgUrl={`https://h/${n}.png`} isAutoDismiss times={5} />
      </OverlayRouteProvider>
    )
    const { rerender, unmount } = render(ui(1))
    vi.advanceTimersByTime(4000)
    // The redraw at 4 s replaces the count due at 5 s with one due at 9 s, so at 8 s `pop` is
    // still uncalled.
    rerender(ui(2))
    vi.advanceTimersByTime(4000)
    expect(pop).not.toHaveBeenCalled()
    // Leaving at 8 s must cancel the count due at 9 s; otherwise it would close whatever is on top
    // by then.
    unmount()
    vi.advanceTimersByTime(60_000)
    expect(pop).not.toHaveBeenCalled()
  })
})
