/*
 * Draws the SVG loading spinners, a ring with a gap and a wheel of spokes; their motion comes from
 * classes in the style sheet.
 */
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './dialog.module.css'

/** A spinning ring, the circular progress indicator of the loading views. */
export function CircularIndicator({
  size = 36,
  strokeWidth = 4,
  color = '#fff',
}: {
  size?: number
  strokeWidth?: number
  color?: string
}) {
  // A stroke is centred on its path, so half its width lies outside: size 36 with stroke 4 gives
  // radius 16, and the outer edge just reaches 18.
  const r = (size - strokeWidth) / 2
  // The dash covers 70% of this circumference, and the gap after it is a full circumference long,
  // so a single arc shows.
  const c = 2 * Math.PI * r
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
      className={styles.spinner}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  )
}

/** The twelve fading spokes of an iOS-style activity indicator. */
export function CupertinoIndicator({ radius = 14, color = '#fff' }: { radius?: number; color?: string }) {
  // Scales the drawing through the fixed 28-unit view box; at radius 14 one unit is one pixel.
  const size = radius * 2
  // Spoke i is turned by i × 30°. Delays run from −1 s to −1/12 s; being negative, they put the
  // spokes out of step from the start.
  const spokes = Array.from({ length: 12 }, (_, i) => i)
  return (
    <svg
      width={size}
      height={size}
      viewBox="-14 -14 28 28"
      role="progressbar"
      aria-label="加载中"
      className={styles.spinnerIos}
    >
      {spokes.map((i) => (
        <rect
          key={i}
          x={-1.4}
          y={-13}
          width={2.8}
          height={7}
          rx={1.4}
          fill={color}
          transform={`rotate(${i * 30})`}
          className={styles.spinnerSpoke}
          style={{ animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </svg>
  )
}

/** Default indicator of `LoadingDialog`. */
export const loadingIndicator = () => <CircularIndicator size={FixPixel.px(36)} strokeWidth={4} />
