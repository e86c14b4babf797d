/*
 * Renders the confirmation dialog with different props and compares its rows, as label and value
 * pairs, with the expected list. Order counts as well as content, so a row that should be hidden
 * or that moves fails the case.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { CardType, ConfirmCardInfoDialog, type ConfirmCardInfoDialogProps } from './confirm_card_info_dialog'

// The queries search the whole document; a dialog left mounted would add its rows to the next case
// and make the title match twice.
afterEach(cleanup)

const rows = () =>
  Array.from(document.querySelectorAll('[class*="tv-confirm-card-row_"]')).map((r) => [
    r.querySelector('[class*="tv-confirm-card-label_"]')?.textContent,
    r.querySelector('[class*="tv-confirm-card-value_"]')?.textContent,
  ])

describe('card confirmation', () => {
  it.each<[string, Partial<ConfirmCardInfoDialogProps>, (string | undefined)[][]]>([
    [
      'an adult: no guardian rows',
      { nation: '回', guardianName: '', guardianIdNo: null },
      [
        ['姓名', '王芳'],
        ['身份证号', 'N1'],
        ['民族', '回'],
      ],
    ],
    [
      'a child: guardian rows first; no nation without a name',
      { guardianName: '李强', guardianIdNo: 'G1', nation: '' },
      [
        ['监护人姓名', '李强'],
        ['监护人身份证', 'G1'],
        ['姓名', '王芳'],
        ['身份证号', 'N1'],
      ],
    ],
    [
      'an insurance card',
      { cardType: CardType.medicalCard },
      [
        ['姓名', '王芳'],
        ['社会保障号码', 'N1'],
      ],
    ],
    [
      'a named card row',
      { cardTypeName: '护照号' },
      [
        ['姓名', '王芳'],
        ['护照号', 'N1'],
      ],
    ],
  ])('%s', (_n, props, shown) => {
    // The case's props are spread last, so they override `cardType`; a case without one is an
    // identity card.
    render(<ConfirmCardInfoDialog name="王芳" cardNo="N1" cardType={CardType.idcard} {...props} />)
    expect(screen.getByText('请确认以下信息是否正确')).toBeTruthy()
    expect(rows()).toEqual(shown)
    // The exact list also fails on a third button or a swapped order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['返回修改', '正确'])
  })
})
