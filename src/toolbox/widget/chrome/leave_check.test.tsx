/*
 * Takes several ways out of a form page and checks when the unsaved-input question is asked and
 * what its answer does. The setup builds a fresh stack with home at the bottom and the form on
 * top, bridged to a fake window that stands in for the system back. It also installs a question
 * that counts its calls and returns the answer chosen by the test, so the count and the stack
 * together show whether a way out was held or let through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bridgeHistory,
  NavigatorHost,
  type PageLoader,
  PUSH_SETTLE_MS,
  RouteStack,
  type RouteTable,
  resetUnsavedInput,
  setLeaveQuestion,
} from '@/platform/navigator'
import { fakeWindow } from '@/platform/navigator/history.test_support'
import { definePage } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView, resetBackHomeLimits, resetBackHomePosition } from './back_home'
import { ScrollableTabBar, TabController } from './scrollable_tab_bar'
import { SimpleAppBar } from './simple_app_bar'

/** A form page: a field, the title bar, a tab strip and the home button, as the app's forms have them. */
interface FormState {
  text: string
  tab: number
}
type FormAction = { type: 'typed'; text: string } | { type: 'tab'; index: number }
/**
 * With length 0, animateTo returns early for any index, so this shared controller stays at 0 from
 * test to test and the page number shown comes from the state that onTap dispatches.
 */
const tabs = new TabController(0)

const FormPage = definePage<FormState, FormAction>({
  initState: () => ({ text: '', tab: 0 }),
  reducer: (s, a) => (a.type === 'typed' ? { ...s, text: a.text } : { ...s, tab: a.index }),
  effect: {},
  // Only the text is compared with the first state: a tab change is not unsaved input, and neither
  // is text typed and then erased.
  unsaved: (s, first) => s.text !== first.text,
  view: (s, dispatch) => (
    <BackHomeView
      childView={
        <>
          <SimpleAppBar title="表单" />
          <ScrollableTabBar
            tabs={['一', '二']}
            controller={tabs}
            onTap={(index) => dispatch({ type: 'tab', index })}
          />
          <span>{`第${s.tab + 1}页`}</span>
          <input
            aria-label="内容"
            value={s.text}
            onChange={(e) => dispatch({ type: 'typed', text: e.target.value })}
          />
        </>
      }
    />
  ),
})

const routes: RouteTable = new Map<string, PageLoader>([
  ['/', async () => () => <span>首页</span>],
  ['/form', async () => FormPage],
])

/**
 * Not reset between tests, unlike the count: a test that expects the question sets its answer
 * before taking the way out.
 */
let answer: boolean
let asked: number
let stack: RouteStack
let win: ReturnType<typeof fakeWindow>

beforeEach(async () => {
  // The fake clock also moves with real time, so the findBy waits can keep polling while a test
  // may still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  FixPixel.useMetrics(() => ({ width: 375, height: 667, paddingTop: 0, paddingBottom: 0 }))
  FixPixel.init(375)
  resetBackHomeLimits()
  asked = 0
  setLeaveQuestion(async () => {
    asked++
    return answer
  })
  stack = new RouteStack('/')
  win = fakeWindow()
  bridgeHistory(stack, win)
  render(<NavigatorHost stack={stack} routes={routes} history={false} />)
  await screen.findByText('首页')
  // The void drops what push returns, so act does not wait on it.
  await act(async () => void stack.push('/form'))
  await screen.findByLabelText('内容')
  // the pushed page takes taps once it has settled
  await act(async () => vi.advanceTimersByTime(PUSH_SETTLE_MS))
})

afterEach(() => {
  cleanup()
  resetUnsavedInput()
  resetBackHomePosition()
  vi.useRealTimers()
})

const type = (text: string) => fireEvent.change(screen.getByLabelText('内容'), { target: { value: text } })

/** Each way out of the form, and what it does when taken. */
const WAYS: Array<[string, () => void, () => void]> = [
  [
    'the back control',
    () => fireEvent.click(screen.getByRole('button', { name: '返回' })),
    () => expect(stack.names).toEqual(['/']),
  ],
  ['the system back', () => win.pressBack(), () => expect(stack.names).toEqual(['/'])],
  [
    'the home button',
    () => {
      const home = screen.getByRole('button', { name: '回到首页' })
      // Pressed and released at one point by the same pointer, so the gesture is a tap with no
      // movement.
      fireEvent.pointerDown(home, { pointerId: 1, clientX: 40, clientY: 600 })
      fireEvent.pointerUp(home, { pointerId: 1, clientX: 40, clientY: 600 })
    },
    () => expect(stack.depth).toBe(1),
  ],
  [
    'a tab switch',
    () => fireEvent.click(screen.getByRole('tab', { name: '二' })),
    () => expect(screen.getByText('第2页')).toBeTruthy(),
  ],
]

describe('a way out of a page that holds unsaved input', () => {
  it.each(WAYS)(
    '%s asks first; "取消" keeps the page and its text, "确定" goes on',
    async (_way, take, taken) => {
      type('胸闷两周')
      answer = false
      await act(async () => take())
      expect(asked).toBe(1)
      expect(stack.names).toEqual(['/', '/form'])
      expect(screen.getByLabelText('内容')).toHaveProperty('value', '胸闷两周')
      expect(screen.queryByText('第2页')).toBeNull()

      // A refusal is not remembered: the same way out asks a second time, and this yes lets it
      // finish.
      answer = true
      await act(async () => take())
      expect(asked).toBe(2)
      taken()
    },
  )

  it.each(WAYS)('%s asks nothing of a page without unsaved input', async (_way, take, taken) => {
    type('胸闷')
    type('')
    await act(async () => take())
    expect(asked).toBe(0)
    taken()
  })

  it('asks once for two ways out taken while the question is open', async () => {
    type('胸闷')
    // A Promise runs its executor at once, so reply becomes the real resolver as soon as the
    // question opens, and the test decides when to answer.
    let reply: (yes: boolean) => void = () => {}
    setLeaveQuestion(() => {
      asked++
      return new Promise((r) => {
        reply = r
      })
    })
    await act(async () => {
      // Both ways are taken before any reply, so the second meets an open question; the single yes
      // must then remove just the form and leave home in place.
      fireEvent.click(screen.getByRole('button', { name: '返回' }))
      win.pressBack()
    })
    expect(asked).toBe(1)
    await act(async () => reply(true))
    expect(stack.names).toEqual(['/'])
  })

  it('forgets a closed page: going home from the page under it asks nothing', async () => {
    type('胸闷')
    answer = true
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(stack.names).toEqual(['/'])
    await act(async () => void stack.removeAllAndPush('/'))
    expect(asked).toBe(1)
    // The new form starts with empty text, so its back control adds nothing to the count, which
    // stays at 1 from the first form.
    await act(async () => void stack.push('/form'))
    await screen.findByLabelText('内容')
    await act(async () => vi.advanceTimersByTime(PUSH_SETTLE_MS))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(asked).toBe(1)
  })
})
