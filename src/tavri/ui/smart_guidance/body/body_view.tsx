/*
 * Shows the body map with the gender buttons and the turn button, and passes each choice on as an
 * action. BodyPage connects this to the `body` slice of a page's state. The gender and side in
 * that slice decide the picture, the map file and the parts that can be hit, so a choice comes
 * back as a new render.
 */
import { useEffect } from 'react'
import { connectPart, type Dispatch } from '@/platform/page'
import { pictureUrl } from '@/tavri/ui/smart_guidance/assets'
import type { BodyPart } from '@/tavri/ui/smart_guidance/model'
import styles from './body.module.css'
import { type BodyAction, BodyState, GENDER_LABELS } from './body_state'
import { decodePicture, HighlightBodyWidget } from './widget/highlight_body_widget'

/**
 * openPart is not a BodyAction and bodyReducer has no case for it; the page that hosts this
 * component has to handle it.
 */
export type BodyPageAction = BodyAction | { type: 'openPart'; part: BodyPart }

/** Decodes every body picture once, so a switch of gender or side shows at once. */
function usePicturesAhead() {
  // The empty dependency list runs this once per mount. A fresh BodyState serves just as the list
  // of pictures: three genders with two sides each, six in all.
  useEffect(() => {
    for (const info of new BodyState().bodyInfos.values())
      for (const image of [info.frontImage, info.backImage]) {
        const url = pictureUrl(image)
        // A failure is swallowed to avoid an unhandled rejection. decodePicture forgets a failed
        // picture, so the widget tries it again when it is shown.
        if (url) decodePicture(url).catch(() => {})
      }
  }, [])
}

function TurnIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.bodyTurnIcon} aria-hidden="true">
      <path d="M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46C19.54 15.03 20 13.57 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74C4.46 8.97 4 10.43 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z" />
    </svg>
  )
}

/**
 * The picture path is the widget's key, so a turn from body_man.png to body_man_back.png mounts a
 * new widget with no press or parts left from the old one.
 */
function BodyView({ body, dispatch }: { body: BodyState; dispatch: Dispatch<BodyPageAction> }) {
  usePicturesAhead()
  const info = body.selectBodyInfo
  return (
    <div className={styles.bodyPage}>
      <HighlightBodyWidget
        key={body.image}
        image={body.image}
        data={info.data}
        side={body.side}
        onSelect={(part) => dispatch({ type: 'openPart', part })}
      />
      <div className={styles.bodyGenders}>
        {[...body.bodyInfos].map(([gender, row]) => (
          <button
            key={gender}
            type="button"
            className={styles.bodyGender}
            aria-label={GENDER_LABELS[gender]}
            aria-pressed={gender === body.gender}
            onClick={() => dispatch({ type: 'selectGender', gender })}
          >
            <img src={pictureUrl(gender === body.gender ? row.activeIcon : row.icon)} alt="" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.bodyTurn}
        aria-label="转身"
        onClick={() => dispatch({ type: 'changeSide', side: body.side === 'font' ? 'back' : 'font' })}
      >
        <TurnIcon />
      </button>
    </div>
  )
}

/** The body component over the page's `body` slice. */
export const BodyPage = connectPart(
  (s: { body: BodyState }) => s.body,
  (body: BodyState, dispatch: Dispatch<BodyPageAction>) => <BodyView body={body} dispatch={dispatch} />,
)
