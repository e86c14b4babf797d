/*
 * Exercises the consultation form row, the doctor list, the picture grid and the drop-down's label
 * function, mostly by rendering them and acting as a user would: typing, tapping, leaving a field.
 * Elements are found by aria-label, role or visible text, so those strings are part of what the
 * tests pin. The picture grid tests put a stub navigator into NavigatorContext that holds no more
 * than the test at hand needs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { NavigatorContext } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { CooperCreateApplyItem, type RowTextController } from './cooper_create_apply_item'
import { CooperDoctorListItem } from './cooper_doctor_list_item'
import { CooperImagePickerItem } from './cooper_image_picker_item'
import { filterLabel } from './popup_window_filter_item'

// Unmounts what each test rendered; left in place, a label used by several tests, such as "会诊标题",
// would match more than one element and getByLabelText would throw.
afterEach(cleanup)

describe('form row', () => {
  it('refuses a 21st character on one line; a block takes any length', () => {
    render(
      <>
        <CooperCreateApplyItem title="会诊标题" placeholder="请输入会诊标题" />
        <CooperCreateApplyItem title="临床诊断" placeholder="请描述" direction="vertical" />
      </>,
    )
    const line = screen.getByLabelText('会诊标题') as HTMLInputElement
    // Twenty characters are the limit itself and still accepted; they are also the text the field
    // must fall back to after the next change.
    fireEvent.change(line, { target: { value: 'a'.repeat(20) } })
    // The event sets the value directly, so the input's maxLength does not stop it. The length
    // check in onChange refuses the text, the state stays as it was, and React puts the controlled
    // field back to 20 characters.
    fireEvent.change(line, { target: { value: 'a'.repeat(21) } })
    expect(line.value).toBe('a'.repeat(20))
    const block = screen.getByLabelText('临床诊断') as HTMLTextAreaElement
    // A block limits lines, not characters: 300 letters without a line break are one line against
    // the default of 100.
    fireEvent.change(block, { target: { value: 'b'.repeat(300) } })
    expect(block.value).toHaveLength(300)
  })

  it('a block of one line is a one-line field, any other a multi-line one', () => {
    render(
      <>
        <CooperCreateApplyItem title="一行" placeholder="" direction="vertical" maxLines={1} />
        <CooperCreateApplyItem title="多行" placeholder="" direction="vertical" />
      </>,
    )
    expect(screen.getByLabelText('一行').tagName).toBe('INPUT')
    expect(screen.getByLabelText('多行').tagName).toBe('TEXTAREA')
  })

  it('keeps what was typed over a redraw with the same value, and takes a new value', () => {
    let redraw: (v: string) => void = () => {}
    function Owner() {
      const [value, setValue] = useState('')
      const [, bump] = useState(0)
      // Lets the test redraw the owner from outside. The counter is needed because setting the
      // same string is no state change, and React would skip the very render being tested.
      redraw = (v) => {
        setValue(v)
        bump((n) => n + 1)
      }
      return <CooperCreateApplyItem title="会诊患者" placeholder="" titleValue={value} />
    }
    render(<Owner />)
    const field = screen.getByLabelText('会诊患者') as HTMLInputElement
    fireEvent.change(field, { target: { value: '已输入' } })
    // The owner passes '' again, equal to what the row last received, so the typed text stays.
    act(() => redraw(''))
    expect(field.value).toBe('已输入')
    // This differs from the last value passed, so it replaces the typed text.
    act(() => redraw('林婉清 女 19岁'))
    expect(field.value).toBe('林婉清 女 19岁')
  })

  it('hands its controller to the tap of a picker row and shows what is written into it; a row without a tap does nothing', () => {
    // The assignment runs the controller's setter, which calls the listening row; that is how a
    // picker's choice reaches the field.
    const onTap = vi.fn((c: RowTextController) => (c.text = '远程病理'))
    render(
      <>
        <CooperCreateApplyItem title="会诊类型" placeholder="" hasArrowIcon clickAction={onTap} />
        <CooperCreateApplyItem title="开始时间" placeholder="" hasArrowIcon />
      </>,
    )
    // The click handler sits on the area around the input, hence the parent element.
    act(() => fireEvent.click(screen.getByLabelText('会诊类型').parentElement as HTMLElement))
    expect(onTap).toHaveBeenCalledOnce()
    expect((screen.getByLabelText('会诊类型') as HTMLInputElement).value).toBe('远程病理')
    fireEvent.click(screen.getByLabelText('开始时间').parentElement as HTMLElement)
    expect((screen.getByLabelText('开始时间') as HTMLInputElement).value).toBe('')
  })

  it('tells its text when the field is left', () => {
    // Returns the text so that the mock records it at the moment of the call; the controller
    // itself is mutable and could read differently later.
    const ended = vi.fn((c: RowTextController) => c.text)
    render(<CooperCreateApplyItem title="会诊标题" placeholder="" onEndEdited={ended} />)
    const field = screen.getByLabelText('会诊标题')
    fireEvent.change(field, { target: { value: '心衰' } })
    fireEvent.blur(field)
    expect(ended).toHaveReturnedWith('心衰')
  })
})

describe('expert block', () => {
  // A function, so each test builds its own PersonModel objects.
  const experts = () => [
    PersonModel.of({
      uid: 1234,
      userName: '王建明',
      isAnchor: true,
      deptName: '心血管内科',
      title: '主任医师',
    }),
    PersonModel.of({ uid: 1235, userName: '李雪梅', deptName: '神经内科', title: '副主任医师', gender: 2 }),
  ]

  it('read-only: the heading alone, the initiator marked, no controls', () => {
    // onAdd is passed although no button may appear: editable decides that, not the presence of
    // the callback.
    render(<CooperDoctorListItem experts={experts()} editable={false} onAdd={vi.fn()} />)
    expect(screen.getByText('会诊专家')).toBeTruthy()
    expect(screen.getByText('王建明(发起人)')).toBeTruthy()
    expect(screen.getByText('神经内科 副主任医师')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('editable: the count against 10, adding, and deleting anyone but the initiator', () => {
    // Two experts and nine more make 11, one over the 10 in the heading, which shows that the
    // count is not capped.
    const list = [
      ...experts(),
      ...Array.from({ length: 9 }, (_, i) => PersonModel.of({ uid: i, userName: `医生${i}` })),
    ]
    const onAdd = vi.fn()
    const onDelete = vi.fn()
    render(<CooperDoctorListItem experts={list} editable onAdd={onAdd} onDelete={onDelete} />)
    expect(screen.getByText('会诊专家（11/10）')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '删除王建明' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '删除李雪梅' }))
    expect(onDelete).toHaveBeenCalledWith(list[1])
    fireEvent.click(screen.getByRole('button', { name: '+添加' }))
    expect(onAdd).toHaveBeenCalledOnce()
  })

  it('an absent list shows the heading with no rows', () => {
    render(<CooperDoctorListItem experts={null} editable />)
    expect(screen.getByText('会诊专家（0/10）')).toBeTruthy()
    expect(screen.queryAllByRole('listitem')).toHaveLength(0)
  })
})

describe('picture grid', () => {
  it('deletes from the owner list in place and opens a picture at its index', () => {
    const push = vi.fn(async () => null)
    const images = ['a.jpg', 'b.jpg', 'c.jpg']
    render(
      <NavigatorContext.Provider value={{ push } as unknown as NavigatorApi}>
        <CooperImagePickerItem imageList={images} title="患者资料" subTitle="" />
      </NavigatorContext.Provider>,
    )
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }))
    // The splice moves c.jpg from index 2 to 1, so its buttons are now numbered 2 and no third
    // picture is left.
    expect(images).toEqual(['a.jpg', 'c.jpg'])
    expect(screen.queryByRole('button', { name: '查看图片3' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }))
    // Labels count from 1 and the index from 0, so "查看图片2" opens index 1.
    expect(push).toHaveBeenCalledWith('/VuxPhotoBrowserPage', { images: ['a.jpg', 'c.jpg'], index: 1 })
  })

  it('without pictures shows only the add cell', () => {
    // An empty stub will do, since push is first used when a picture is tapped and there is none
    // here.
    render(
      <NavigatorContext.Provider value={{} as NavigatorApi}>
        <CooperImagePickerItem imageList={[]} title="患者资料" subTitle="" />
      </NavigatorContext.Provider>,
    )
    // Reading the label of every button proves both that the add cell is there and that no view or
    // delete button is.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['添加图片'])
  })
})

describe('drop-down label', () => {
  // With an empty list the index is ignored; the other two cases read the option at the index.
  it.each([
    [[], 0, '请选择'],
    [['全部科室'], 0, '全部科室'],
    [['全部科室', '内分泌科'], 1, '内分泌科'],
  ])('%j at %i reads %j', (list, i, label) => expect(filterLabel(list, i)).toBe(label))
})
