/*
 * Keeps which figure and which side the body page shows, and derives from these two strings the
 * pictures, the body-map file and the gender code. The reducer never changes a BodyState in place:
 * each action goes through clone, which gives a new object.
 */
import { genderCode } from '@/tavri/ui/smart_guidance/model'

/** The pictures and body-map file of one gender. */
export interface BodyInfo {
  icon: string
  activeIcon: string
  frontImage: string
  backImage: string
  data: string
}

const IMG = 'assets/images/guidance/'

/**
 * Pictures and data name the genders differently, hence three arguments: the female row gives
 * icon_sex_woman.png, body_women.png and female.json.
 */
const info = (sex: string, body: string, data: string): BodyInfo => ({
  icon: `${IMG}icon_sex_${sex}.png`,
  activeIcon: `${IMG}icon_sex_${sex}_active.png`,
  frontImage: `${IMG}body_${body}.png`,
  backImage: `${IMG}body_${body}_back.png`,
  data: `assets/data/${data}.json`,
})

export const GENDER_LABELS: Record<string, string> = { male: '男性', female: '女性', child: '儿童' }

export class BodyState {
  readonly bodyInfos: ReadonlyMap<string, BodyInfo> = new Map([
    ['male', info('man', 'man', 'male')],
    ['female', info('woman', 'women', 'female')],
    ['child', info('child', 'child', 'child')],
  ])
  gender = 'male'
  /**
   * 'font' is the value for the front. It is compared with the side stored in the body-map
   * records, so the spelling must match theirs.
   */
  side = 'font'

  get selectBodyInfo(): BodyInfo {
    // An unknown gender falls back to the male pictures and map.
    return this.bodyInfos.get(this.gender) ?? this.bodyInfos.get('male')!
  }

  get selectGender(): string {
    return genderCode(this.gender)
  }

  /** The picture shown for the chosen side. */
  get image(): string {
    // Any side other than 'font' shows the back.
    return this.side === 'font' ? this.selectBodyInfo.frontImage : this.selectBodyInfo.backImage
  }

  clone(changes: Partial<Pick<BodyState, 'gender' | 'side'>> = {}): BodyState {
    // A field left out of changes keeps its present value.
    const s = new BodyState()
    s.gender = changes.gender ?? this.gender
    s.side = changes.side ?? this.side
    return s
  }
}

export type BodyAction = { type: 'selectGender'; gender: string } | { type: 'changeSide'; side: string }

export function bodyReducer(state: BodyState, action: BodyAction): BodyState {
  switch (action.type) {
    case 'selectGender':
      return state.clone({ gender: action.gender })
    case 'changeSide':
      return state.clone({ side: action.side })
  }
}
