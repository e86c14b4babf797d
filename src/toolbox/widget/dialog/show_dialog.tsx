import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { easeOut, easeOutBack, elasticOut, sampleKeyframes } from './curves'
import styles from './dialog.module.css'
import { useModalFocus } from './modal_focus'
import { type OverlayRoute, openOverlay } from './overlay_route'

/** Closes the dialog it was handed to, with a result for whoever opened it. */
export type DialogBuilder<T> = (route: OverlayRoute<T>) => ReactNode

type Transition = 'elastic' | 'fade'

const ELASTIC_MS = 550
const FADE_MS = 150
const springIn = elasticOut(0.85)

// Opening: fades in on an ease-out curve while it rises from 0.3 of its height below its place
// on a spring; closing plays the route backwards on an ease-out-back curve.
const elasticEnter = sampleKeyframes(48, (t) => ({
  opacity: easeOut(t),
  transform: `translateY(${(1 - springIn(t)) * 30}%)`,
}))
const elasticExit = sampleKeyframes(24, (u) => ({
  opacity: easeOut(1 - u),
  transform: `translateY(${(1 - easeOutBack(1 - u)) * 30}%)`,
}))

interface ModalLayerProps {
  barrierColor: string
  barrierDismissible: boolean
  transition: Transition
  closing: boolean
  onBarrierTap(): void
  onExited(): void
  children: ReactNode
}

function play(el: HTMLElement | null, frames: Keyframe[], ms: number, easing = 'linear'): Promise<void> {
  if (!el || typeof el.animate !== 'function') return Promise.resolve()
  const anim = el.animate(frames, { duration: ms, easing, fill: 'both' })
  // a view that is hidden (or a browser that never finishes) must not keep a closed dialog around
  const late = new Promise<void>((r) => setTimeout(r, ms + 100))
  return Promise.race([anim.finished.then(() => undefined), late]).catch(() => undefined)
}

/** The dimmed barrier and the centred dialog, with the enter and exit transitions. */
function ModalLayer(props: ModalLayerProps) {
  const barrier = useRef<HTMLDivElement>(null)
  const body = useRef<HTMLDivElement>(null)
  const { closing, transition, onExited } = props
  const ms = transition === 'elastic' ? ELASTIC_MS : FADE_MS
  useModalFocus(body, !closing)

  useLayoutEffect(() => {
    if (!closing) {
      void play(barrier.current, [{ opacity: 0 }, { opacity: 1 }], ms, 'ease')
      if (transition === 'elastic') void play(body.current, elasticEnter, ms)
      else void play(body.current, [{ opacity: 0 }, { opacity: 1 }], ms, 'ease-out')
      return
    }
    void Promise.all([
      play(barrier.current, [{ opacity: 1 }, { opacity: 0 }], ms, 'ease'),
      transition === 'elastic'
        ? play(body.current, elasticExit, ms)
        : play(body.current, [{ opacity: 1 }, { opacity: 0 }], ms, 'ease-in'),
    ]).then(onExited)
  }, [closing, transition, ms, onExited])

  return (
    <div className={styles.modal} data-closing={closing || undefined}>
      <div
        ref={barrier}
        className={styles.modalBarrier}
        style={{ background: props.barrierColor }}
        aria-label={props.barrierDismissible ? '关闭' : undefined}
        role={props.barrierDismissible ? 'button' : undefined}
        onClick={props.barrierDismissible ? props.onBarrierTap : undefined}
      />
      <div className={styles.modalSafe}>
        <div ref={body} className={styles.modalBody}>
          {props.children}
        </div>
      </div>
    </div>
  )
}

interface RouteSettings {
  barrierColor: string
  barrierDismissible: boolean
  transition: Transition
  back: 'close' | 'block'
}

function showModal<T>(settings: RouteSettings, builder: DialogBuilder<T>): Promise<T | null> {
  return openOverlay<T>({ back: settings.back }, (route, closing, onExited) => (
    <ModalLayer
      barrierColor={settings.barrierColor}
      barrierDismissible={settings.barrierDismissible}
      transition={settings.transition}
      closing={closing}
      onBarrierTap={() => route.pop(null)}
      onExited={onExited}
    >
      {builder(route)}
    </ModalLayer>
  ))
}

/**
 * Shows `builder`'s view as a modal dialog over a 45 % black barrier, with the elastic
 * entrance. Resolves with the value the dialog is closed with; null when the barrier or the
 * back button closed it.
 */
export function showElasticDialog<T = unknown>(
  builder: DialogBuilder<T>,
  barrierDismissible = true,
): Promise<T | null> {
  return showModal(
    { barrierColor: 'rgba(0,0,0,0.45)', barrierDismissible, transition: 'elastic', back: 'close' },
    builder,
  )
}

/**
 * The same dialog, but the back button never closes it: only the dialog's own buttons do (and
 * the barrier, when `barrierDismissible`). `child` may be a ready view that closes itself
 * through `useOverlayRoute`, or a builder that receives the route.
 */
export function showBlockDialog<T = unknown>(
  child: ReactNode | DialogBuilder<T>,
  barrierDismissible = false,
): Promise<T | null> {
  const builder: DialogBuilder<T> = typeof child === 'function' ? (child as DialogBuilder<T>) : () => child
  return showModal(
    { barrierColor: 'rgba(0,0,0,0.45)', barrierDismissible, transition: 'elastic', back: 'block' },
    builder,
  )
}

/**
 * The plain modal dialog: a 54 % black barrier and a short fade. The back button closes it;
 * the barrier only when `barrierDismissible`.
 */
export function showPlainDialog<T = unknown>(
  builder: DialogBuilder<T>,
  barrierDismissible = true,
): Promise<T | null> {
  return showModal(
    { barrierColor: 'rgba(0,0,0,0.54)', barrierDismissible, transition: 'fade', back: 'close' },
    builder,
  )
}
