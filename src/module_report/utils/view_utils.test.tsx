/*
 * Checks the report card helpers at two levels: reportButtonAction directly, as a pure mapping
 * from button and documents to an action, and then the rendered buttons, whose taps carry that
 * action out through a fake navigator and a spied toast. The last group renders the receipt title
 * and compares the text of its lines.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Toast } from '@/toolbox/ui/toast/toast'
import { reportButtonAction } from './report_buttons'
import { ViewUtils } from './view_utils'

afterEach(() => {
  // Takes down what a test leaves rendered, so that its buttons are not counted by a later query
  // over the whole screen.
  cleanup()
  vi.restoreAllMocks()
})

describe('report buttons', () => {
  // Only the exact text "img" selects the image page, which also gets imgUrl; "IMG", "" and null
  // all fall through to the PDF page.
  it.each<[string | null, string, Record<string, string>]>([
    ['img', '/report/show_report_image', { pdfUrl: 'U', imgUrl: 'U' }],
    ['IMG', '/report/show_pdf', { pdfUrl: 'U' }],
    ['pdf', '/report/show_pdf', { pdfUrl: 'U' }],
    ['', '/report/show_pdf', { pdfUrl: 'U' }],
    [null, '/report/show_pdf', { pdfUrl: 'U' }],
  ])('"查看原件" of original type %s opens %s', (originalType, route, args) => {
    expect(reportButtonAction('original', { originalType, originUrl: 'U' })).toEqual({
      kind: 'open',
      route,
      args,
    })
  })

  it('without a document address share and original say "url为空！"; the images still follow dicom_url', () => {
    // The images button reads dicomUrl alone, so an empty originUrl does not block it.
    const none = { originalType: 'img', originUrl: '', dicomUrl: 'D' }
    expect(reportButtonAction('share', none)).toEqual({ kind: 'toast', text: 'url为空！' })
    expect(reportButtonAction('original', none)).toEqual({ kind: 'toast', text: 'url为空！' })
    expect(reportButtonAction('images', none)).toEqual({
      kind: 'open',
      route: '/report/show_webview',
      args: { url: 'D' },
    })
    expect(reportButtonAction('share', { originalType: null, originUrl: 'U' })).toEqual({
      kind: 'share',
      args: { pdfUrl: 'U' },
    })
  })

  it.each([[undefined], [null], ['']])('"查看影像" with dicom_url %j says "url为空！"', (dicomUrl) => {
    expect(reportButtonAction('images', { originalType: null, originUrl: 'U', dicomUrl })).toEqual({
      kind: 'toast',
      text: 'url为空！',
    })
  })

  it('draws two buttons at the right without images, three with them; a tap follows its action', () => {
    const nav = { push: vi.fn(async () => null) } as unknown as NavigatorApi
    vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { unmount } = render(ViewUtils.createReportBtn(nav, false, 'img', ''))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['分享/下载', '查看原件'])
    fireEvent.click(screen.getByText('查看原件'))
    expect(Toast.show).toHaveBeenCalledWith(nav, 'url为空！')
    // Without this the second render would stand beside the first, and getByText would throw on
    // finding two "查看原件" buttons.
    unmount()
    render(ViewUtils.createReportBtn(nav, true, 'pdf', 'U'))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '分享/下载',
      '查看原件',
      '查看影像',
    ])
    fireEvent.click(screen.getByText('查看原件'))
    expect(nav.push).toHaveBeenCalledWith('/report/show_pdf', { pdfUrl: 'U' })
    fireEvent.click(screen.getByText('查看影像'))
    // No dicomUrl was passed, so it defaults to null and the tap ends in the toast, although
    // originUrl is set.
    expect(Toast.show).toHaveBeenLastCalledWith(nav, 'url为空！')
  })
})

describe('receipt title', () => {
  // The subtitle is compared with "" and not trimmed: "" gives two lines, a single space gives
  // three.
  it.each([
    ['', ['标题', '2026-01-01']],
    [' ', ['标题', ' ', '2026-01-01']],
  ])('with the subtitle %j shows its lines', (subtitle, lines) => {
    const { container } = render(ViewUtils.createReceiptTitle('标题', subtitle, '2026-01-01'))
    expect([...(container.firstElementChild?.children ?? [])].map((c) => c.textContent)).toEqual(lines)
  })
})
