/**
 * The triage's body figures, drawn from a handful of measurements per body. Every clickable area
 * is a polygon on the 216 x 667 canvas; the visible figure is painted from the same polygons, so
 * the outlines match the picture by construction.
 */

export type Pt = readonly [number, number]
export type Side = 'font' | 'back'

export interface Area {
  id: string
  name: string
  side: Side
  /** one polygon per area; a part with two limbs has two */
  polygons: Pt[][]
}

export interface Body {
  /** the picture names: body_<file>.svg and body_<file>_back.svg */
  file: 'man' | 'women' | 'child'
  data: 'male' | 'female' | 'child'
  skin: string
  hair: string
  m: Measures
}

export interface Measures {
  headCy: number
  headRx: number
  headRy: number
  neckHalf: number
  neckY: number
  shoulderY: number
  shoulderHalf: number
  chestY: number
  chestHalf: number
  waistY: number
  waistHalf: number
  hipY: number
  hipHalf: number
  crotchY: number
  kneeY: number
  ankleY: number
  footY: number
  elbowY: number
  wristY: number
  handY: number
  /** how far the arm hangs off the trunk */
  armGap: number
  armWidth: number
}

export const CANVAS = { width: 216, height: 667 } as const
export const CX = 108

const r1 = (n: number) => Math.round(n * 10) / 10

export const BODIES: readonly Body[] = [
  {
    file: 'man',
    data: 'male',
    skin: '#F5CFB4',
    hair: '#4E3B31',
    m: {
      headCy: 62,
      headRx: 29,
      headRy: 38,
      neckHalf: 12,
      neckY: 122,
      shoulderY: 124,
      shoulderHalf: 52,
      chestY: 212,
      chestHalf: 46,
      waistY: 268,
      waistHalf: 40,
      hipY: 326,
      hipHalf: 46,
      crotchY: 356,
      kneeY: 470,
      ankleY: 612,
      footY: 640,
      elbowY: 252,
      wristY: 345,
      handY: 392,
      armGap: 7,
      armWidth: 18,
    },
  },
  {
    file: 'women',
    data: 'female',
    skin: '#F8D8C3',
    hair: '#6B4A3A',
    m: {
      headCy: 64,
      headRx: 27,
      headRy: 36,
      neckHalf: 10,
      neckY: 122,
      shoulderY: 124,
      shoulderHalf: 45,
      chestY: 212,
      chestHalf: 41,
      waistY: 266,
      waistHalf: 33,
      hipY: 326,
      hipHalf: 50,
      crotchY: 356,
      kneeY: 470,
      ankleY: 612,
      footY: 640,
      elbowY: 250,
      wristY: 340,
      handY: 384,
      armGap: 8,
      armWidth: 15,
    },
  },
  {
    file: 'child',
    data: 'child',
    skin: '#FADDC8',
    hair: '#5A4232',
    m: {
      headCy: 140,
      headRx: 34,
      headRy: 40,
      neckHalf: 11,
      neckY: 192,
      shoulderY: 194,
      shoulderHalf: 42,
      chestY: 262,
      chestHalf: 38,
      waistY: 308,
      waistHalf: 36,
      hipY: 356,
      hipHalf: 40,
      crotchY: 382,
      kneeY: 492,
      ankleY: 606,
      footY: 634,
      elbowY: 300,
      wristY: 376,
      handY: 414,
      armGap: 7,
      armWidth: 16,
    },
  },
]

/** Points of the head outline, clockwise from the left, `n` of them. */
export function ellipse(m: Measures, n = 40): Pt[] {
  const out: Pt[] = []
  for (let i = 0; i < n; i++) {
    const a = Math.PI + (2 * Math.PI * i) / n
    out.push([r1(CX + m.headRx * Math.cos(a)), r1(m.headCy + m.headRy * Math.sin(a))])
  }
  return out
}

/** x on the head outline at height y, right of the centre. */
const headHalfAt = (m: Measures, y: number) =>
  m.headRx * Math.sqrt(Math.max(0, 1 - ((y - m.headCy) / m.headRy) ** 2))

/** The head cut at `y`: the part above and the part below, sharing the cut. */
export function splitHead(m: Measures, y: number): [Pt[], Pt[]] {
  const d = r1(headHalfAt(m, y))
  const pts = ellipse(m)
  const above = pts.filter(([, py]) => py < y)
  const below = pts.filter(([, py]) => py > y)
  // the outline runs left → over the top → right → under the bottom
  const top: Pt[] = [[r1(CX - d), y], ...above, [r1(CX + d), y]]
  // clockwise from the right end of the cut, under the chin, to its left end
  const turn = ([px, py]: Pt) => {
    const a = Math.atan2(py - m.headCy, px - CX)
    return a < -Math.PI / 2 ? a + 2 * Math.PI : a
  }
  const bottom: Pt[] = [[r1(CX + d), y], ...below.sort((a, b) => turn(a) - turn(b)), [r1(CX - d), y]]
  return [top, bottom]
}

const mirror = (poly: Pt[]): Pt[] => poly.map(([x, y]) => [r1(2 * CX - x), y] as Pt).reverse()
const lerp = (a: Pt, b: Pt, y: number): number => r1(a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]))

/** The left half of the trunk's outline, top to bottom. */
function trunkSide(m: Measures) {
  return {
    shoulder: [CX - m.shoulderHalf, m.shoulderY + 10] as Pt,
    chest: [CX - m.chestHalf, m.chestY] as Pt,
    waist: [CX - m.waistHalf, m.waistY] as Pt,
    hip: [CX - m.hipHalf, m.hipY] as Pt,
  }
}

/** x of the trunk's left outline at height y. */
function trunkXAt(m: Measures, y: number): number {
  const s = trunkSide(m)
  if (y <= s.chest[1]) return lerp(s.shoulder, s.chest, y)
  if (y <= s.waist[1]) return lerp(s.chest, s.waist, y)
  return lerp(s.waist, s.hip, y)
}

/** A band of the trunk from its left outline (top → bottom): down the left side, up the right. */
const bandOf = (left: Pt[]): Pt[] => [...left, ...mirror(left)]

/** The band between two heights. */
export const band = (m: Measures, y0: number, y1: number): Pt[] =>
  bandOf([[trunkXAt(m, y0), y0], ...trunkCorners(m, y0, y1), [trunkXAt(m, y1), y1]])

/** The outline's corners strictly between two heights. */
function trunkCorners(m: Measures, y0: number, y1: number): Pt[] {
  const s = trunkSide(m)
  return [s.chest, s.waist].filter(([, y]) => y > y0 && y < y1)
}

/** Below the shoulders' top line down to height y. */
const shoulderBand = (m: Measures, y: number): Pt[] => {
  const corners = trunkCorners(m, m.shoulderY + 10, y)
  const right = corners.map(([x, cy]) => [r1(2 * CX - x), cy] as Pt)
  return [
    ...shoulderTop(m),
    ...right,
    [r1(2 * CX - trunkXAt(m, y)), y],
    [trunkXAt(m, y), y],
    ...corners.slice().reverse(),
  ]
}

/** The shoulders' top line from the left outline to the neck and over to the right. */
function shoulderTop(m: Measures): Pt[] {
  const s = trunkSide(m)
  return [
    s.shoulder,
    [CX - m.shoulderHalf + 14, m.shoulderY + 1],
    [CX - m.neckHalf, m.neckY],
    [CX + m.neckHalf, m.neckY],
    [CX + m.shoulderHalf - 14, m.shoulderY + 1],
    [CX + m.shoulderHalf, m.shoulderY + 10],
  ]
}

/** The neck: from the head's lower outline down to the shoulders. */
function neck(m: Measures): Pt[] {
  const topY = r1(m.headCy + m.headRy * Math.sqrt(1 - (m.neckHalf / m.headRx) ** 2))
  const arc = ellipse(m)
    .filter(([x, y]) => y > m.headCy && Math.abs(x - CX) < m.neckHalf)
    .sort((a, b) => a[0] - b[0])
  return [
    [CX - m.neckHalf, topY],
    ...arc,
    [CX + m.neckHalf, topY],
    [CX + m.neckHalf, m.neckY],
    [CX - m.neckHalf, m.neckY],
  ]
}

/** The left arm, hand included, hanging a little off the trunk. */
function leftArm(m: Measures): Pt[] {
  const s = trunkSide(m)
  const armpitY = r1(m.shoulderY + (m.chestY - m.shoulderY) * 0.55)
  const inAt = (y: number) => r1(trunkXAt(m, y) - m.armGap)
  const w = m.armWidth
  const elbowIn = inAt(m.elbowY) - 4
  const wristIn = elbowIn - 8
  return [
    s.shoulder,
    [r1(s.shoulder[0] - w * 0.9), s.shoulder[1] + 14],
    [r1(elbowIn - w - 2), m.elbowY],
    [r1(wristIn - w + 4), m.wristY],
    [r1(wristIn - w + 1), m.wristY + 20],
    [r1(wristIn - w + 8), m.handY],
    [r1(wristIn - 2), m.handY - 2],
    [r1(wristIn + 1), m.wristY + 18],
    [wristIn, m.wristY],
    [elbowIn, m.elbowY],
    [inAt(armpitY), armpitY],
  ]
}

/** The left leg from the hip line (or from `fromY` on the back) down to the foot. */
function leftLeg(m: Measures, fromY: number, genitalTop: number): Pt[] {
  const s = trunkSide(m)
  const outerKnee: Pt = [CX - m.hipHalf + 6, m.kneeY]
  const innerKnee: Pt = [CX - 7, m.kneeY]
  const crotch: Pt = [CX - 8, m.crotchY]
  const outerTop: Pt = fromY <= m.hipY ? s.hip : [lerp(s.hip, outerKnee, fromY), fromY]
  const inner: Pt[] =
    fromY <= m.hipY ? [[CX - genitalTop, m.hipY], crotch] : [[lerp(crotch, innerKnee, fromY), fromY]]
  return [
    outerTop,
    ...inner,
    innerKnee,
    [CX - 11, m.ankleY],
    [CX - 8, m.footY - 4],
    [CX - 12, m.footY],
    [CX - m.hipHalf + 8, m.footY],
    [CX - m.hipHalf + 14, m.footY - 8],
    [CX - m.hipHalf + 16, m.ankleY],
    outerKnee,
  ]
}

/** From the trunk at `topY` over the hips and the top of both legs down to `bottomY`. */
export function seatShape(m: Measures, topY: number, bottomY: number): Pt[] {
  const s = trunkSide(m)
  const outerKnee: Pt = [CX - m.hipHalf + 6, m.kneeY]
  const crotch: Pt = [CX - 8, m.crotchY]
  const innerKnee: Pt = [CX - 7, m.kneeY]
  const left: Pt[] = [
    [trunkXAt(m, topY), topY],
    s.hip,
    [lerp(s.hip, outerKnee, bottomY), bottomY],
    [lerp(crotch, innerKnee, bottomY), bottomY],
  ]
  // top left, down the left side, along the crotch, up the right side
  return [...left, crotch, [CX + 8, m.crotchY], ...mirror(left)]
}

const both = (left: Pt[]): Pt[][] => [left, mirror(left)]

/** Every clickable area of a body, front parts first, then the back parts. */
export function areasOf(body: Body): Area[] {
  const m = body.m
  const genitalTop = 14
  const brow = r1(m.headCy - m.headRy * 0.2)
  const [head, face] = splitHead(m, brow)
  const chest = shoulderBand(m, m.chestY)
  const upperBelly = band(m, m.chestY, m.waistY)
  const lowerBelly = band(m, m.waistY, m.hipY)
  const genital: Pt[] = [
    [CX - genitalTop, m.hipY],
    [CX + genitalTop, m.hipY],
    [CX + 8, m.crotchY],
    [CX - 8, m.crotchY],
  ]
  const arms = both(leftArm(m))
  const legs = both(leftLeg(m, m.hipY, genitalTop))

  const front: Area[] = [
    { id: '1', name: '头部', side: 'font', polygons: [head] },
    { id: '2', name: '面部', side: 'font', polygons: [face] },
    { id: '3', name: '颈部', side: 'font', polygons: [neck(m)] },
  ]
  if (body.data === 'female') {
    // the chest's lower half is the breasts, one area each side of the midline
    const mid = r1((m.shoulderY + m.chestY) / 2 + 6)
    const lowLeft: Pt[] = [
      [trunkXAt(m, mid), mid],
      [CX, mid],
      [CX, m.chestY],
      [trunkXAt(m, m.chestY), m.chestY],
    ]
    front.push(
      { id: '4', name: '胸部', side: 'font', polygons: [shoulderBand(m, mid)] },
      { id: '12', name: '乳房', side: 'font', polygons: both(lowLeft) },
    )
  } else {
    front.push({ id: '4', name: '胸部', side: 'font', polygons: [chest] })
  }
  front.push(
    { id: '5', name: '上腹部', side: 'font', polygons: [upperBelly] },
    { id: '6', name: '下腹部', side: 'font', polygons: [lowerBelly] },
    { id: '7', name: '上肢', side: 'font', polygons: arms },
    { id: '8', name: '下肢', side: 'font', polygons: legs },
  )
  if (body.data === 'male') front.push({ id: '9', name: '男性生殖', side: 'font', polygons: [genital] })
  if (body.data === 'female') front.push({ id: '10', name: '女性生殖', side: 'font', polygons: [genital] })
  if (body.data === 'child') front.push({ id: '11', name: '会阴部', side: 'font', polygons: [genital] })

  // the back: the back of the head, the back down to the waist, the seat over the top of the legs
  const backY = r1(m.chestY + (m.waistY - m.chestY) * 0.6)
  const seatY = r1(m.hipY - (m.hipY - m.waistY) * 0.3)
  const seatBottom = m.crotchY + 12
  const back: Area[] = [
    { id: '13', name: '后脑部', side: 'back', polygons: [ellipse(m)] },
    { id: '14', name: '背部', side: 'back', polygons: [neck(m), shoulderBand(m, backY)] },
    { id: '15', name: '腰部', side: 'back', polygons: [band(m, backY, seatY)] },
    { id: '16', name: '臀部', side: 'back', polygons: [seatShape(m, seatY, seatBottom)] },
    { id: '17', name: '上肢（背侧）', side: 'back', polygons: arms },
    { id: '18', name: '下肢（背侧）', side: 'back', polygons: both(leftLeg(m, seatBottom, genitalTop)) },
  ]
  return [...front, ...back]
}
