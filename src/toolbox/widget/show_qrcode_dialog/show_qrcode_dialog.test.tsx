/*
 * Checks the layouts of ShowQrcodeDialog rendered on its own, then the brightness handling around
 * showCodeDialog and the browser's screen control. Codes are judged by what they hold: the QR
 * picture is decoded, and the barcode's path is turned back into its module string. Where
 * brightness is raised through showCodeDialog, a FakeScreen records the calls, and comparing that
 * list proves their order as well as their values.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runBackHandlers } from '@/platform/navigator'
import { type ScreenControl, setScreenControl, WebScreenControl } from '@/platform/screen/screen'
import { readQrView } from '@/toolbox/widget/qr/qr_reader.test_support'
import { barRuns, code128Modules } from './code128'
import { showCodeDialog } from './show_code_dialog'
import { CodeBarType, ShowQrcodeDialog, WARNING } from './show_qrcode_dialog'

/** A screen that remembers its level and its keep-on state, and every call made to it. */
class FakeScreen implements ScreenControl {
  calls: string[] = []
  /**
   * With readable false, getBrightness throws; with level null it succeeds without knowing a
   * level. The two cases take different paths through readBrightness but must end the same.
   */
  constructor(
    public level: number | null,
    public keptOn = false,
    private readable = true,
  ) {}
  async getBrightness() {
    this.calls.push('get')
    if (!this.readable) throw new Error('no brightness here')
    return this.level
  }
  async setBrightness(level: number) {
    this.calls.push(`set ${level}`)
    this.level = level
  }
  /**
   * Leaves no entry in calls, so the read that setBrightness makes between its two writes does not
   * show in the expected lists.
   */
  async isKeptOn() {
    return this.keptOn
  }
  async setKeepOn(on: boolean) {
    this.calls.push(`keepOn ${on}`)
    this.keptOn = on
  }
}

afterEach(async () => {
  cleanup()
  // cleanup unmounts what render() mounted, but a dialog opened by showCodeDialog is not among
  // that. Waiting until it has left the document keeps its texts and buttons out of the next
  // test's queries.
  await waitFor(() => expect(document.querySelectorAll('[class*="tv-modal_"]')).toHaveLength(0), {
    timeout: 3000,
  })
  setScreenControl(null)
})

/** The bar widths of a drawn barcode, read back from its path in module units. */
function drawnModules(svg: Element): string {
  // The viewBox reads "0 0 n 1", so its third number is the module count, trailing spaces
  // included.
  const n = Number(svg.getAttribute('viewBox')?.split(' ')[2])
  const cells = Array(n).fill('0')
  // A piece such as "M3 0h2v1h-2z" sets cells 3 and 4 to "1"; cells that no bar covers stay "0".
  for (const m of (svg.querySelector('path')?.getAttribute('d') ?? '').matchAll(/M(\d+) 0h(\d+)/g)) {
    for (let i = 0; i < Number(m[2]); i++) cells[Number(m[1]) + i] = '1'
  }
  return cells.join('')
}

describe('layouts', () => {
  it('the default dialog: "就诊码", its subtitle, the QR code and the warning; no barcode', () => {
    render(<ShowQrcodeDialog content="P0001" onClose={() => {}} />)
    expect(screen.getByText('就诊码')).toBeTruthy()
    expect(screen.getByText('请在就诊时出示该二维码')).toBeTruthy()
    expect(screen.getByText(WARNING)).toBeTruthy()
    const qr = screen.getByLabelText('二维码')
    expect(qr.getAttribute('width')).toBe('200')
    expect(readQrView(qr as unknown as SVGSVGElement, 'M')).toBe('P0001')
    expect(screen.queryByLabelText('条形码')).toBeNull()
  })

  it('the payment code: barcode 262 × 88 of the bill number, the number under it, no QR code', () => {
    render(
      <ShowQrcodeDialog
        content="B2024031500123"
        scanContent="B2024031500123"
        title="缴费码"
        subTitle=""
        type={CodeBarType.scanCode}
        onClose={() => {}}
      />,
    )
    expect(screen.getByText('缴费码')).toBeTruthy()
    const bars = screen.getByLabelText('条形码')
    expect([bars.getAttribute('width'), bars.getAttribute('height')]).toEqual(['262', '88'])
    expect(bars.querySelector('text')).toBeNull()
    // Equality with the full module string shows that neither the runs nor the path lost or
    // shifted a bar.
    expect(drawnModules(bars)).toBe(code128Modules('B2024031500123'))
    expect(screen.getByText('B2024031500123')).toBeTruthy()
    expect(screen.queryByLabelText('二维码')).toBeNull()
  })

  it('with the type set to none, both codes: the barcode first, the QR code last', () => {
    const { container } = render(
      <ShowQrcodeDialog content="Q1" scanContent="S1" type={null} onClose={() => {}} />,
    )
    // querySelectorAll returns elements in document order whatever the order of the selectors, so
    // the list reflects the layout. The warning row has no aria-label and is named by the
    // fallback.
    const order = [
      ...container.querySelectorAll(
        '[aria-label="条形码"], [aria-label="二维码"], [class*="tv-code-warning_"]',
      ),
    ].map((e) => e.getAttribute('aria-label') ?? 'warning')
    expect(order).toEqual(['条形码', 'warning', '二维码'])
  })

  it('barcode-only: the area under the card closes it, the card itself does not', () => {
    const onClose = vi.fn()
    render(<ShowQrcodeDialog content="" scanContent="1" type={CodeBarType.scanCode} onClose={onClose} />)
    fireEvent.click(screen.getByRole('dialog'))
    expect(onClose).not.toHaveBeenCalled()
    // Both buttons share one label; the icon sits in the card, which comes before the button under
    // it.
    const [icon, under] = screen.getAllByLabelText('关闭')
    fireEvent.click(under)
    fireEvent.click(icon)
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  it('an empty or unencodable number leaves the barcode area blank', () => {
    expect(code128Modules('')).toBeNull()
    // Code 128 has no symbols for Chinese characters, so encoding fails and the result is null, as
    // for the empty text.
    expect(code128Modules('缴费')).toBeNull()
    render(<ShowQrcodeDialog content="" scanContent="" type={CodeBarType.scanCode} onClose={() => {}} />)
    expect(screen.getByLabelText('条形码').tagName.toLowerCase()).toBe('div')
  })

  it('bar runs join neighbouring bars', () => {
    // Bars at 0 and 1 form one run, the single bar at 3 another, and 6 to 8 the last.
    expect(barRuns('110100111')).toEqual([
      [0, 2],
      [3, 1],
      [6, 3],
    ])
  })
})

describe('brightness', () => {
  it('setBrightness sets the level, then keeps the screen on as it was', async () => {
    const s = new FakeScreen(0.3, true)
    setScreenControl(s)
    await ShowQrcodeDialog.setBrightness(1)
    expect(s.calls).toEqual(['set 1', 'keepOn true'])
    expect(s.keptOn).toBe(true)
  })

  // Each list reads in three steps: the level is asked for before the dialog opens, full
  // brightness is set while it shows, and the old level or 0.5 follows after closing. Both writes
  // are followed by keepOn false because the fake starts out not kept on.
  it.each([
    [
      'a readable level comes back',
      new FakeScreen(0.3),
      ['get', 'set 1', 'keepOn false', 'set 0.3', 'keepOn false'],
    ],
    [
      'an unreadable one falls back to 0.5',
      new FakeScreen(0.3, false, false),
      ['get', 'set 1', 'keepOn false', 'set 0.5', 'keepOn false'],
    ],
    [
      'an unknown one (null) falls back to 0.5',
      new FakeScreen(null),
      ['get', 'set 1', 'keepOn false', 'set 0.5', 'keepOn false'],
    ],
  ])('%s after the dialog closes', async (_name, s, calls) => {
    setScreenControl(s)
    let closed = false
    act(() => {
      // Not awaited, since the promise settles only after the dialog has closed, which the test
      // brings about further down.
      void showCodeDialog({
        content: 'B1',
        scanContent: 'B1',
        title: '缴费码',
        subTitle: '',
        type: 'scanCode',
      }).then(() => {
        closed = true
      })
    })
    await screen.findByText('缴费码')
    // showCodeDialog does not wait for the raise to finish, so the test does before it closes the
    // dialog.
    await waitFor(() => expect(s.level).toBe(1))
    fireEvent.click(screen.getAllByLabelText('关闭')[0])
    await waitFor(() => expect(closed).toBe(true))
    // The restoring call is not awaited either: closed can turn true before the last keepOn is
    // recorded, hence another wait.
    await waitFor(() => expect(s.calls).toEqual(calls))
  })

  it('a dialog that does not raise the brightness leaves the screen alone; the back button closes it', async () => {
    const s = new FakeScreen(0.3)
    setScreenControl(s)
    // void makes the callback return undefined, so act stays synchronous instead of waiting for a
    // promise that is pending until the dialog closes.
    act(() => void showCodeDialog({ content: 'C1', raiseBrightness: false }))
    await screen.findByText('就诊码')
    act(() => void runBackHandlers())
    await waitFor(() => expect(screen.queryByText('就诊码')).toBeNull())
    // Not even a "get" may appear: without raising there is no level to restore.
    expect(s.calls).toEqual([])
  })

  it('the browser keeps the screen on through the wake lock and lets it go', async () => {
    const released = vi.fn(async () => {})
    const sentinel = { released: false, release: released }
    const request = vi.fn(async () => sentinel)
    const web = new WebScreenControl(() => ({ request }))
    expect(await web.getBrightness()).toBeNull()
    await web.setKeepOn(true)
    await web.setKeepOn(true)
    // The second setKeepOn(true) must reuse the lock already held; a second request would leave an
    // extra lock to release.
    expect(request).toHaveBeenCalledTimes(1)
    expect(await web.isKeptOn()).toBe(true)
    await web.setKeepOn(false)
    expect(released).toHaveBeenCalledTimes(1)
    expect(await web.isKeptOn()).toBe(false)
    await web.setBrightness(0.8)
    // The level was null before anything was set; now the control reports the number it was last
    // given.
    expect(await web.getBrightness()).toBe(0.8)
  })
})
