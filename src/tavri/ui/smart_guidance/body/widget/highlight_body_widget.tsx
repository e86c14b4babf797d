/*
 * Shows a body picture with an SVG layer of its parts on top and reports the part that was
 * pressed. The picture is decoded first, then the map file is read; parts collect in a ref that
 * the hit test reads, and a copy goes into state for drawing. A pointer position is converted to
 * canvas units and given to BodyPress, which decides on the hit and on what the release reports.
 */
import { type PointerEvent, useEffect, useReducer, useRef, useState } from 'react'
import { loadBodyParts, pictureUrl } from '@/tavri/ui/smart_guidance/assets'
import type { BodyPart, Point } from '@/tavri/ui/smart_guidance/model'
import styles from './highlight_body.module.css'
import { BodyPress } from './hit_test'

/**
 * The outlines in the map files are drawn in this 216 by 667 space. The SVG viewBox, the fit scale
 * and the pointer conversion all rely on it.
 */
export const CANVAS_WIDTH = 216
export const CANVAS_HEIGHT = 667

export interface HighlightBodyWidgetProps {
  /** the body picture, an app asset name */
  image: string
  /** the body-map file */
  data: string
  /** "font" or "back": only parts of this side can be hit */
  side: string
  onSelect?: (part: BodyPart) => void
}

/**
 * Holds the promise rather than a flag, so callers that ask while a decode is running share it.
 */
const decoded = new Map<string, Promise<void>>()

/** Decodes a picture once per run, so a later switch shows it at once. */
export function decodePicture(url: string): Promise<void> {
  let done = decoded.get(url)
  if (!done) {
    const img = new Image()
    img.src = url
    // The entry is removed before the error is passed on, so a later call starts a new decode.
    // This handler runs after the set below, as promise callbacks are asynchronous.
    done = img.decode().catch(() => {
      decoded.delete(url)
      throw new Error(`picture not decoded: ${url}`)
    })
    decoded.set(url, done)
  }
  return done
}

/** How far the canvas must shrink to fit the height it is given (never grown). */
function useFitScale() {
  const ref = useRef<HTMLDivElement>(null)
  const [scale, setScale] = useState(1)
  useEffect(() => {
    const el = ref.current
    // Without ResizeObserver the scale stays 1.
    if (!el || typeof ResizeObserver === 'undefined') return
    const fitToHeight = () => {
      const h = el.clientHeight
      // A height of 0, as for an element not laid out, keeps the last scale instead of shrinking
      // the map to nothing. A height of 333.5 gives 0.5, and 900 is capped at 1.
      if (h > 0) setScale(Math.min(1, h / CANVAS_HEIGHT))
    }
    fitToHeight()
    const ro = new ResizeObserver(fitToHeight)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  return { ref, scale }
}

const pts = (points: readonly Point[]) => points.map(([x, y]) => `${x},${y}`).join(' ')

/**
 * The body picture with its clickable parts. Give it the picture path as its key: a new
 * picture starts a new map that reads its picture and file afresh.
 */
export function HighlightBodyWidget({ image, data, side, onSelect }: HighlightBodyWidgetProps) {
  const [src, setSrc] = useState<string | null>(null)
  const [parts, setParts] = useState<readonly BodyPart[]>([])
  // Filled in place while the file is read and never emptied here, so another map file needs a new
  // widget, or its parts would join the old ones.
  const loaded = useRef<BodyPart[]>([])
  const press = useRef(new BodyPress())
  // BodyPress changes inside a ref, which React does not notice; each handler that changes it must
  // call redraw to show or clear the mark.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const { ref, scale } = useFitScale()

  useEffect(() => {
    // Set to false on cleanup, so a late decode or read no longer updates the state.
    let live = true
    const url = pictureUrl(image)
    if (!url) return
    decodePicture(url)
      .then(() => {
        if (!live) return
        setSrc(url)
        // finally publishes the parts even if reading stopped at a bad record, so those before it
        // are still drawn; the error then goes on to the catch.
        return loadBodyParts(data, loaded.current).finally(() => live && setParts([...loaded.current]))
      })
      .catch((e) => {
        if (import.meta.env?.DEV) console.debug('body map not loaded:', e)
      })
    return () => {
      live = false
    }
  }, [image, data])

  const toCanvas = (e: PointerEvent<HTMLDivElement>): Point => {
    const r = e.currentTarget.getBoundingClientRect()
    // The measured box already includes the scale. At scale 0.5 it is 108 wide, so k is 2 and a
    // press 54 from the left lands at 108. An unmeasured box of width 0 uses 1.
    const k = r.width > 0 ? CANVAS_WIDTH / r.width : 1
    return [(e.clientX - r.left) * k, (e.clientY - r.top) * k]
  }

  // up and cancel clear `pressed` but leave `hit` set, so the mark has to depend on both.
  const hit = press.current.pressed ? press.current.hit : null
  return (
    <div className={styles.bodyFit} ref={ref}>
      <div
        className={styles.bodyFrame}
        style={{ width: CANVAS_WIDTH * scale, height: CANVAS_HEIGHT * scale }}
      >
        <div
          className={styles.bodyCanvas}
          data-testid="body-map"
          data-image={image}
          style={{ transform: `scale(${scale})` }}
          onPointerDown={(e) => {
            // Capturing the pointer brings the release here even when the finger has left the map;
            // otherwise the press would stay marked.
            if (press.current.down(loaded.current, side, toCanvas(e))) {
              e.currentTarget.setPointerCapture?.(e.pointerId)
              redraw()
            }
          }}
          onPointerUp={() => {
            const part = press.current.up()
            if (part) onSelect?.(part)
            redraw()
          }}
          onPointerCancel={() => {
            press.current.cancel()
            redraw()
          }}
        >
          {src && <img className={styles.bodyPicture} src={src} alt="" draggable={false} />}
          <svg
            className={styles.bodyHit}
            viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
            aria-hidden={false}
          >
            <title>人体部位</title>
            {hit && <polygon className={styles.bodyMark} points={pts(hit.area.points)} />}
            {parts
              .filter((p) => p.side === side)
              .flatMap((p, i) =>
                p.areas.map((a, j) => (
                  <polygon
                    // biome-ignore lint/suspicious/noArrayIndexKey: areas keep their file order
                    key={`${i}-${j}`}
                    className={styles.bodyArea}
                    points={pts(a.points)}
                    {...(p.partName ? { role: 'img', 'aria-label': p.partName } : { 'aria-hidden': true })}
                  />
                )),
              )}
          </svg>
        </div>
      </div>
    </div>
  )
}
