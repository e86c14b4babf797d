/*
 * Draws three dialogs on an overlay route: a survey choice, a service choice and a hint with one
 * closing button. A tap on a choice card goes through `judge`, which passes the card's feature key
 * and an action to the app configuration. The service choice closes itself and opens the
 * department page inside that action, while the survey choice leaves closing to the callbacks it
 * is given. The dialogs take their route from the overlay context, and the two `show` functions
 * open the choices through the elastic dialog.
 */
import type { CSSProperties, ReactNode } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import { getAppNavigator } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { type OverlayRoute, useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import { type ChoiceCard, DEPARTMENT_ROUTE, SERVICE_CARDS, SURVEY_CARDS } from './home_dialog_cards'
import styles from './home_dialogs.module.css'

/** The card pictures, drawn as gradients with a soft circle. */
const BACKGROUNDS: Record<string, string> = {
  bg_out_hospital: 'linear-gradient(120deg, #3FC7D0 0%, #00A3B0 100%)',
  bg_in_hospital: 'linear-gradient(120deg, #6FA8FF 0%, #3C74E6 100%)',
  bg_online: 'linear-gradient(120deg, #4FB4FF 0%, #2C7BE5 100%)',
  bg_huli: 'linear-gradient(120deg, #FF9AA8 0%, #F0657A 100%)',
  bg_drug: 'linear-gradient(120deg, #5ED6A4 0%, #1FAF77 100%)',
  bg_yizhen: 'linear-gradient(120deg, #FFC069 0%, #F59331 100%)',
}

/**
 * The button has no text, so its `aria-label` is the name that screen readers and the tests find
 * it by.
 */
function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.hdClose} aria-label="关闭" onClick={onTap}>
      <svg className={styles.homeDialogsCloseIcon} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M4.5 4.5l11 11M15.5 4.5l-11 11" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  )
}

/**
 * The shell shared by both choices. It does not close anything itself: the owner's `onClose` pops
 * the route.
 */
function Frame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className={`${styles.hdCard} ${styles.homeDialogsCardWide}`} role="dialog" aria-label={title}>
      <div className={styles.hdTitleRow}>
        <span className={styles.homeDialogsCardTitle}>{title}</span>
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
  /**
   * Design measure before scaling. The service cards use 110, so their stack with gaps takes 24 +
   * 4 × 110 + 3 × 15 = 509; the two survey cards use 126.
   */
  height: number
  /**
   * Gap above the card: 24 for the first one under the title, 15 for those that follow.
   */
  top: number
  subSize: number
  onTap: () => void
}) {
  // A background name without an entry in `BACKGROUNDS` gives undefined, and React then sets no
  // inline background, so a new card needs its gradient added there too.
  const style: CSSProperties = {
    width: designPx(288),
    height: designPx(height),
    marginTop: designPx(top),
    borderRadius: 8,
    background: BACKGROUNDS[card.background],
  }
  return (
    <button type="button" className={styles.hdChoice} style={style} onClick={onTap} data-bg={card.background}>
      <span className={styles.homeDialogsHeading}>{card.heading}</span>
      <span
        className={styles.homeDialogsSubLine}
        style={{
          fontSize: designPx(subSize),
        }}
      >
        {card.subLine}
      </span>
    </button>
  )
}

/**
 * The action runs only if the switch lets it. The tests fix three cases: no stored switch runs it,
 * status 2 shows a toast on `nav`, status 0 does nothing.
 */
const judge = (nav: NavigatorApi, key: string, action: () => void) =>
  AppConfigUtil.getInstance().judgeFeature(nav, key, action)

export interface SurveySelectDialogProps {
  /**
   * Runs once the inpatient card's key passes. The tap does not close the dialog, so the callback
   * has to pop the route if it should go away.
   */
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
              // Both steps sit inside the judged action, so a blocked card neither closes the
              // dialog nor navigates.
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
  // Uses no hook and receives the route as an argument, so it can be called as a plain function
  // from any code that holds a route.
  return (
    <div>
      <div className={styles.homeDialogsDivider} />
      <button type="button" className={styles.hdLineButton} onClick={() => route.pop(null)}>
        {label}
      </button>
    </div>
  )
}

export interface HintDialogProps {
  title: string
  content: string
  buttonText: string
  /**
   * Drawn between the note and the divider; an empty text still leaves its div in place.
   */
  signature: string
}

/** An explanatory note with one closing button. */
export function HintDialog({ title, content, buttonText, signature }: HintDialogProps) {
  const route = useOverlayRoute()
  return (
    <div className={`${styles.hdCard} ${styles.homeDialogsCardNarrow}`} role="dialog" aria-label={title}>
      <div className={styles.homeDialogsHintTitle}>{title}</div>
      <div className={styles.homeDialogsHintContent}>{content}</div>
      <div className={styles.homeDialogsHintSignature}>{signature}</div>
      {createLineBottom(route, buttonText)}
    </div>
  )
}

/** Opens the survey choice; each action closes the dialog before it runs. */
export function showSurveySelectDialog(nav: NavigatorApi, onOut: () => void, onIn: () => void): void {
  // The dialog's result is ignored, since the choice is reported through the callbacks.
  void showElasticDialog((route) => (
    <SurveySelectDialog
      nav={nav}
      outFunction={() => {
        // The dialog is popped first, so anything `onOut` opens comes after it and cannot be what
        // this `pop` closes.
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

/**
 * Takes no callbacks because the dialog navigates through `nav` by itself; it finds its route
 * through the overlay context, so the builder needs no route argument.
 */
export function showOnlineReservationTypeDialog(nav: NavigatorApi): void {
  void showElasticDialog(() => <OnlineReservationTypeDialog nav={nav} />)
}
