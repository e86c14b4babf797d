import type { CSSProperties, ReactNode } from 'react'
import { getAppNavigator } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { fontStep } from '@/platform/theme/type_scale'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { designPx } from '@/toolbox/util/fix_pixel'
import { type OverlayRoute, useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import { type ChoiceCard, DEPARTMENT_ROUTE, SERVICE_CARDS, SURVEY_CARDS } from './home_dialog_cards'
import './home_dialogs.css'

/** The card pictures, drawn as gradients with a soft circle. */
const BACKGROUNDS: Record<string, string> = {
  bg_out_hospital: 'linear-gradient(120deg, #3FC7D0 0%, #00A3B0 100%)',
  bg_in_hospital: 'linear-gradient(120deg, #6FA8FF 0%, #3C74E6 100%)',
  bg_online: 'linear-gradient(120deg, #4FB4FF 0%, #2C7BE5 100%)',
  bg_huli: 'linear-gradient(120deg, #FF9AA8 0%, #F0657A 100%)',
  bg_drug: 'linear-gradient(120deg, #5ED6A4 0%, #1FAF77 100%)',
  bg_yizhen: 'linear-gradient(120deg, #FFC069 0%, #F59331 100%)',
}

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="tv-hd-close" aria-label="关闭" onClick={onTap}>
      <svg style={{ width: designPx(20), height: designPx(20) }} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M4.5 4.5l11 11M15.5 4.5l-11 11" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  )
}

function Frame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div
      className="tv-hd-card"
      role="dialog"
      aria-label={title}
      style={{ width: designPx(320), padding: designPx(15), borderRadius: 8 }}
    >
      <div className="tv-hd-title-row">
        <span style={{ fontSize: fontStep(18), color: '#333333' }}>{title}</span>
        <CloseIcon onTap={onClose} />
      </div>
      {children}
    </div>
  )
}

function Choice({
  card,
  height,
  top,
  subSize,
  onTap,
}: {
  card: ChoiceCard
  height: number
  top: number
  subSize: number
  onTap: () => void
}) {
  const style: CSSProperties = {
    width: designPx(288),
    height: designPx(height),
    marginTop: designPx(top),
    borderRadius: 8,
    background: BACKGROUNDS[card.background],
  }
  return (
    <button type="button" className="tv-hd-choice" style={style} onClick={onTap} data-bg={card.background}>
      <span style={{ fontSize: fontStep(22), marginTop: designPx(25), marginLeft: designPx(16) }}>
        {card.heading}
      </span>
      <span
        style={{
          fontSize: designPx(subSize),
          marginTop: designPx(8),
          marginLeft: designPx(16),
          whiteSpace: 'pre',
        }}
      >
        {card.subLine}
      </span>
    </button>
  )
}

const judge = (nav: NavigatorApi, key: string, action: () => void) =>
  AppConfigUtil.getInstance().judgeFeature(nav, key, action)

export interface SurveySelectDialogProps {
  inFunction: () => void
  outFunction: () => void
  /** The navigator toasts show on; the app's by default. */
  nav?: NavigatorApi
}

/** The choice between the outpatient and the inpatient satisfaction survey. */
export function SurveySelectDialog({
  inFunction,
  outFunction,
  nav = getAppNavigator(),
}: SurveySelectDialogProps) {
  const route = useOverlayRoute()
  const [out, inp] = SURVEY_CARDS
  return (
    <Frame title="满意度调查" onClose={() => route.pop(null)}>
      <Choice
        card={out}
        height={126}
        top={24}
        subSize={16}
        onTap={() => judge(nav, out.featureKey, outFunction)}
      />
      <Choice
        card={inp}
        height={126}
        top={15}
        subSize={16}
        onTap={() => judge(nav, inp.featureKey, inFunction)}
      />
    </Frame>
  )
}

/** The four internet-hospital services; a choice replaces the dialog by the department choice. */
export function OnlineReservationTypeDialog({ nav = getAppNavigator() }: { nav?: NavigatorApi }) {
  const route = useOverlayRoute()
  return (
    <Frame title="请选择您需要的服务" onClose={() => route.pop(null)}>
      {SERVICE_CARDS.map((card, i) => (
        <Choice
          key={card.background}
          card={card}
          height={110}
          top={i === 0 ? 24 : 15}
          subSize={14}
          onTap={() =>
            judge(nav, card.featureKey, () => {
              route.pop(null)
              void nav.push(DEPARTMENT_ROUTE, card.args)
            })
          }
        />
      ))}
    </Frame>
  )
}

/** The hint dialog's bottom: a divider and the label that closes it. */
export function createLineBottom(route: OverlayRoute, label: string) {
  return (
    <div>
      <div style={{ height: 0.5, background: '#E7E7E8', marginTop: 10 }} />
      <button
        type="button"
        className="tv-hd-line-button"
        style={{ height: 46, color: 'var(--tv-brand-text)', fontSize: fontStep(16) }}
        onClick={() => route.pop(null)}
      >
        {label}
      </button>
    </div>
  )
}

export interface HintDialogProps {
  title: string
  content: string
  buttonText: string
  signature: string
}

/** An explanatory note with one closing button. */
export function HintDialog({ title, content, buttonText, signature }: HintDialogProps) {
  const route = useOverlayRoute()
  return (
    <div
      className="tv-hd-card"
      role="dialog"
      aria-label={title}
      style={{ width: designPx(270), borderRadius: 8 }}
    >
      <div
        style={{
          color: '#000',
          fontSize: fontStep(18),
          textAlign: 'center',
          padding: `${designPx(16)} ${designPx(12)} ${designPx(10)}`,
        }}
      >
        {title}
      </div>
      <div
        style={{
          color: '#4F4F4F',
          fontSize: fontStep(14),
          textAlign: 'left',
          padding: `${designPx(6)} ${designPx(12)}`,
        }}
      >
        {content}
      </div>
      <div
        style={{
          color: '#000',
          fontSize: fontStep(14),
          textAlign: 'right',
          padding: `${designPx(6)} ${designPx(12)}`,
        }}
      >
        {signature}
      </div>
      {createLineBottom(route, buttonText)}
    </div>
  )
}

/** Opens the survey choice; each action closes the dialog before it runs. */
export function showSurveySelectDialog(nav: NavigatorApi, onOut: () => void, onIn: () => void): void {
  void showElasticDialog((route) => (
    <SurveySelectDialog
      nav={nav}
      outFunction={() => {
        route.pop(null)
        onOut()
      }}
      inFunction={() => {
        route.pop(null)
        onIn()
      }}
    />
  ))
}

export function showOnlineReservationTypeDialog(nav: NavigatorApi): void {
  void showElasticDialog(() => <OnlineReservationTypeDialog nav={nav} />)
}
