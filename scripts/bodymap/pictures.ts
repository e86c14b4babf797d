/*
 * Builds SVG text for the body pictures and for the small gender buttons. `sourceSvg` picks the
 * areas of one side and writes their polygons twice: `figureLayer` paints them as skin, and the
 * hit layer repeats them unpainted with the area's id and name. Drawing and hit areas therefore
 * come from the same points and move together. Positions derive from the measures in `body.m` and
 * the centre line `CX`. `sexIcon` stands apart, with fixed coordinates on its own 50 by 50 canvas.
 */
import { type Area, type Body, band, CANVAS, CX, ellipse, type Pt, type Side, seatShape } from './figures'

const BRAND = '#00B4BF'
const LINE = '#E2AD8C'
const INK = '#4A3A32'

/**
 * Points [[1, 2], [3, 4]] become "1 2 3 4", a form the SVG `points` attribute accepts.
 */
const pts = (poly: readonly Pt[]) => poly.map(([x, y]) => `${x} ${y}`).join(' ')
/**
 * With empty `attrs` the polygon takes fill and stroke from the group around it, which both
 * outline passes rely on.
 */
const poly = (p: readonly Pt[], attrs: string) => `<polygon points="${pts(p)}" ${attrs}/>`

/** The visible figure of one side: skin with a soft outline, hair, face and the brand-colour clothes. */
function figureLayer(body: Body, areas: Area[], side: Side): string {
  const m = body.m
  // An area may have several polygons; they are flattened into one list, since the painting needs
  // no area identity.
  const own = areas.filter((a) => a.side === side).flatMap((a) => a.polygons)
  const out: string[] = []
  const head = ellipse(m)
  if (body.data === 'female') {
    // long hair falls behind the shoulders
    const locks: Pt[] = [
      [CX - m.headRx - 3, m.headCy],
      [CX + m.headRx + 3, m.headCy],
      [CX + m.headRx + 6, m.neckY + 18],
      [CX - m.headRx - 6, m.neckY + 18],
    ]
    out.push(
      poly(locks, `fill="${body.hair}" stroke="${body.hair}" stroke-width="6" stroke-linejoin="round"`),
    )
  }
  // the outline: every area stroked, then painted over, so only the silhouette's edge stays
  out.push(`<g fill="${LINE}" stroke="${LINE}" stroke-width="2.6" stroke-linejoin="round">`)
  for (const p of own) out.push(poly(p, ''))
  out.push('</g>')
  // Strokes are centred on the edge: the line pass reaches 1.3 beyond a polygon and this one 0.6,
  // so about 0.7 of line colour stays visible outside. Seams between adjoining areas are painted
  // over, which is why this pass must come second.
  out.push(`<g fill="${body.skin}" stroke="${body.skin}" stroke-width="1.2" stroke-linejoin="round">`)
  for (const p of own) out.push(poly(p, ''))
  out.push('</g>')

  // SVG paints in document order, so the clothes have to follow the skin. The hem sits 26 below
  // the crotch for a child and 34 otherwise.
  const shorts = seatShape(m, m.hipY - 18, m.crotchY + (body.data === 'child' ? 26 : 34))
  out.push(poly(shorts, `fill="${BRAND}" stroke="${BRAND}" stroke-width="1.2" stroke-linejoin="round"`))
  if (body.data === 'female') {
    // With `shoulderY` 100 and `chestY` 140 the band gets the bounds 122 and 148.
    const top = band(m, Math.round((m.shoulderY + m.chestY) / 2) + 2, m.chestY + 8)
    out.push(poly(top, `fill="${BRAND}" stroke="${BRAND}" stroke-width="1.2" stroke-linejoin="round"`))
  }

  if (side === 'font') {
    const cap = head.filter(([, y]) => y < m.headCy - m.headRy * 0.42)
    out.push(poly(cap, `fill="${body.hair}" stroke="${body.hair}" stroke-width="2" stroke-linejoin="round"`))
    const ey = m.headCy + 2
    out.push(
      `<circle cx="${CX - 10}" cy="${ey}" r="2.6" fill="${INK}"/>`,
      `<circle cx="${CX + 10}" cy="${ey}" r="2.6" fill="${INK}"/>`,
      `<circle cx="${CX - 16}" cy="${ey + 9}" r="4" fill="#F2A7A0" opacity="0.55"/>`,
      `<circle cx="${CX + 16}" cy="${ey + 9}" r="4" fill="#F2A7A0" opacity="0.55"/>`,
      `<path d="M ${CX - 7} ${ey + 12} Q ${CX} ${ey + 18} ${CX + 7} ${ey + 12}" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
      `<circle cx="${CX}" cy="${m.waistY + 22}" r="1.6" fill="${LINE}"/>`,
    )
  } else {
    out.push(poly(head, `fill="${body.hair}" stroke="${body.hair}" stroke-width="2" stroke-linejoin="round"`))
    out.push(
      `<path d="M ${CX} ${m.neckY + 14} L ${CX} ${m.waistY + 10}" stroke="${LINE}" stroke-width="1.6" stroke-linecap="round"/>`,
      `<path d="M ${CX - 30} ${m.shoulderY + 34} q 10 14 22 8 M ${CX + 30} ${m.shoulderY + 34} q -10 14 -22 8" fill="none" stroke="${LINE}" stroke-width="1.4" stroke-linecap="round"/>`,
    )
  }
  return out.join('\n    ')
}

const svgOpen = `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS.width}" height="${CANVAS.height}" viewBox="0 0 ${CANVAS.width} ${CANVAS.height}">`

/** The editable source of one picture: the figure layer and the hit layer of its side's areas. */
export function sourceSvg(body: Body, areas: Area[], side: Side): string {
  // One group per area, however many polygons it has, so a hit on any of them leads to the same
  // id.
  const hit = areas
    .filter((a) => a.side === side)
    .map(
      (a) =>
        `    <g data-part-id="${a.id}" data-part-name="${a.name}" data-side="${a.side}">\n${a.polygons
          .map((p) => `      <polygon points="${pts(p)}"/>`)
          .join('\n')}\n    </g>`,
    )
  // The hit layer comes after the figure and so lies on top of it; the final empty string ends the
  // text with a newline.
  return [
    svgOpen,
    `  <g id="figure">\n    ${figureLayer(body, areas, side)}\n  </g>`,
    `  <g id="hit" fill="none" stroke="none">\n${hit.join('\n')}\n  </g>`,
    '</svg>',
    '',
  ].join('\n')
}

/** A gender button: a circle with a small figure; the active one filled in the brand colour. */
export function sexIcon(kind: 'man' | 'woman' | 'child', active: boolean): string {
  // Active swaps the colours: a white figure on a brand-colour disc instead of a grey one on
  // white.
  const bg = active ? BRAND : '#FFFFFF'
  const fg = active ? '#FFFFFF' : '#9AA3AE'
  const ring = active ? BRAND : '#D5DAE0'
  const headR = kind === 'child' ? 5 : 6
  const headY = kind === 'child' ? 20 : 17
  // Man and child share one torso path that starts 9 below the head's centre, at 26 or 29, while
  // the woman gets a triangle and half-transparent hair. The head circle is drawn after this, over
  // the hair.
  const body =
    kind === 'woman'
      ? `<path d="M 25 25 L 17 38 L 33 38 Z" fill="${fg}"/><path d="M 18 17 Q 18 8 25 8 Q 32 8 32 17 L 32 22 L 18 22 Z" fill="${fg}" opacity="0.55"/>`
      : `<path d="M 15 ${kind === 'child' ? 39 : 38} Q 15 ${headY + 9} 25 ${headY + 9} Q 35 ${headY + 9} 35 ${kind === 'child' ? 39 : 38} Z" fill="${fg}"/>`
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">',
    `  <circle cx="25" cy="25" r="23" fill="${bg}" stroke="${ring}" stroke-width="2"/>`,
    `  ${body}`,
    `  <circle cx="25" cy="${headY}" r="${headR}" fill="${fg}"/>`,
    '</svg>',
    '',
  ].join('\n')
}
