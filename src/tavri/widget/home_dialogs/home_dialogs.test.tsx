/*
 * Renders the home dialogs under a fake overlay route, taps their buttons and checks what reaches
 * the navigator, the toast and the route's `pop`. The choice tests store feature switches in
 * memory-backed preferences before rendering, and the real `AppConfigUtil` then decides whether a
 * tap goes through. Setup gives each test new fakes and an empty store, so no test depends on
 * another's switches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { OverlayRouteProvider } from '@/toolbox/widget/dialog/overlay_route'
import { HintDialog, OnlineReservationTypeDialog, SurveySelectDialog } from './home_dialogs'

/**
 * Writes the switches in their stored form: a string list under the features key, one JSON text
 * per switch.
 */
const switches = (list: Array<{ code: string; status: number; tips?: string }>) =>
  Preferences.setStringList(
    AppConfigUtil.appFeaturesKey,
    list.map((f) => JSON.stringify(f)),
  )

let nav: NavigatorApi & { push: ReturnType<typeof vi.fn> }
let route: { pop: ReturnType<typeof vi.fn<(value?: unknown) => void>> }

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  // Drops state held by the utility itself, which a new preferences backend alone would not clear.
  AppConfigUtil.reset()
  nav = { push: vi.fn(() => Promise.resolve(null)) } as unknown as typeof nav
  route = { pop: vi.fn<(value?: unknown) => void>() }
  // Keeps real toasts off the page and records the calls; the message is the second argument, read
  // below as `c[1]`.
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const inOverlay = (node: React.ReactNode) =>
  render(<OverlayRouteProvider value={route}>{node}</OverlayRouteProvider>)
/**
 * The heading is a span inside the card, so the click goes to the button around it.
 */
const card = (heading: string) => screen.getByText(heading).closest('button') as HTMLButtonElement

describe('service choice', () => {
  it('the drug and free-clinic cards follow "nursing_consultation5"; nursing follows its own key', () => {
    switches([{ code: 'nursing_consultation5', status: 2, tips: '暂停服务' }])
    inOverlay(<OnlineReservationTypeDialog nav={nav} />)
    fireEvent.click(card('药物咨询 >'))
    fireEvent.click(card('义诊专区 >'))
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[1])).toEqual(['暂停服务', '暂停服务'])
    // Blocked cards leave the dialog open: two taps gave two toasts and no `pop`.
    expect(route.pop).not.toHaveBeenCalled()
    // No switch is stored for "nursing_consultation", so this card passes; the switch for the
    // longer key must not match it by prefix.
    fireEvent.click(card('护理咨询 >'))
    expect(route.pop).toHaveBeenCalledTimes(1)
    expect(nav.push).toHaveBeenCalledWith('/reservation/department', { online: '1', dept_type: '3' })
  })

  it('without a switch for the longer key every card leads on; another status is silent', () => {
    switches([{ code: 'internet_hospital', status: 0 }])
    inOverlay(<OnlineReservationTypeDialog nav={nav} />)
    // Status 0 blocks the tap like status 2 but shows no toast.
    fireEvent.click(card('线上问诊 >'))
    expect(nav.push).not.toHaveBeenCalled()
    expect(Toast.show).not.toHaveBeenCalled()
    fireEvent.click(card('义诊专区 >'))
    expect(nav.push).toHaveBeenCalledWith('/reservation/department', { online: '1', dept_type: '4' })
    // The default normalizer folds the two spaces in this text into one, so the identity
    // normalizer is needed to match it as written.
    expect(screen.getByText('药品指导  专家建议', { normalizer: (t) => t })).toBeTruthy()
  })
})

describe('survey choice', () => {
  it('runs each card’s action only after its own key passes', () => {
    switches([{ code: 'hospital_satisfaction_survey', status: 2 }])
    const outFn = vi.fn()
    const inFn = vi.fn()
    inOverlay(<SurveySelectDialog nav={nav} outFunction={outFn} inFunction={inFn} />)
    fireEvent.click(card('住院患者 >'))
    fireEvent.click(card('门诊患者 >'))
    expect([outFn.mock.calls.length, inFn.mock.calls.length]).toEqual([1, 0])
    // The stored switch has no `tips`, so the default message appears.
    expect(Toast.show).toHaveBeenCalledWith(nav, '功能暂未开放，敬请期待！')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(route.pop).toHaveBeenCalledWith(null)
  })
})

describe('hint dialog', () => {
  it('shows the title, the note, the signature under it and one text button that only closes it', () => {
    inOverlay(
      <HintDialog
        title="电子就诊卡说明"
        content="可预约挂号。"
        buttonText="知道了"
        signature="澄川市第一人民医院"
      />,
    )
    const dialog = screen.getByRole('dialog', { name: '电子就诊卡说明' })
    // Keeps only divs without child elements, which leaves the texts in reading order and drops
    // the wrappers.
    const texts = Array.from(dialog.querySelectorAll('div'))
      .filter((d) => d.children.length === 0)
      .map((d) => d.textContent)
    expect(texts).toEqual(['电子就诊卡说明', '可预约挂号。', '澄川市第一人民医院', '']) // last, the divider
    expect(getComputedStyle(screen.getByText('澄川市第一人民医院')).textAlign).toBe('right')
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['知道了'])
    fireEvent.click(buttons[0])
    expect(route.pop).toHaveBeenCalledTimes(1)
    expect(nav.push).not.toHaveBeenCalled()
  })
})
