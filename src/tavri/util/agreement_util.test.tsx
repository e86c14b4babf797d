/*
 * Tests the two consent texts by rendering them with a fake navigator: their full wording, the
 * documents their links open, and which taps reach the row's own action.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator'
import icChecked from '@/tavri/assets/images/ic_checked.svg'
import icUncheck from '@/tavri/assets/images/ic_uncheck.svg'
import { AgreementUtil } from './agreement_util'

function fakeNav() {
  return { push: vi.fn(async () => null) } as unknown as NavigatorApi & { push: ReturnType<typeof vi.fn> }
}

afterEach(cleanup)

describe('AgreementUtil', () => {
  // The links are tapped in reverse order of the text, and the pushes must follow the taps. The
  // title handed over lacks the 《》 marks of the link text.
  it('builds the consent paragraph whose links open the two documents', () => {
    const nav = fakeNav()
    const { container } = render(AgreementUtil.createHomeProtocol(nav))
    expect(container.textContent).toBe(
      '本应用在使用过程中，可能会对您应履行的义务有所要求或者限制。因此，为了更好的保障您的个人权益，请务必审慎阅读' +
        '《服务协议》和《隐私政策》内的所有内容，接受以上两个条款并点击同意后，再开始我们的服务。',
    )
    fireEvent.click(screen.getByText('《隐私政策》'))
    fireEvent.click(screen.getByText('《服务协议》'))
    expect(nav.push.mock.calls).toEqual([
      ['richtext', { title: '隐私政策', url: '', code: '' }],
      ['richtext', { title: '服务协议', url: '', code: '' }],
    ])
  })

  it.each([
    [true, icChecked],
    [false, icUncheck],
  ])(
    'consent line (checked %s): the row runs its action, a link opens its document only',
    (checked, icon) => {
      const nav = fakeNav()
      const onTap = vi.fn()
      const { container } = render(AgreementUtil.createAgreement(nav, checked, onTap))
      expect(container.textContent).toBe('登录即代表您已同意《服务协议》及《隐私政策》')
      expect(container.querySelector('img')?.getAttribute('src')).toBe(icon)

      fireEvent.click(screen.getByText('《服务协议》'))
      // The link sits inside the clickable row and stops its click from bubbling; otherwise
      // reading a document would also toggle the consent.
      expect(onTap).not.toHaveBeenCalled()
      expect(nav.push).toHaveBeenCalledWith('richtext', { title: '服务协议', url: '', code: '' })

      // The check box calls onTap itself and stops the click, while a tap on the text bubbles to
      // the row: one call each, two in total. If the box let its click through, there would be
      // three.
      fireEvent.click(screen.getByRole('checkbox', { name: /^登录即代表您已同意/ }))
      fireEvent.click(screen.getByText(/登录即代表您已同意/))
      expect(onTap).toHaveBeenCalledTimes(2)
      expect(nav.push).toHaveBeenCalledTimes(1)
    },
  )
})
