/*
 * Draws the picture section of the booking form: one tile per picture, then the add button. Tiles
 * show what the state says about each upload, and taps only dispatch actions; picking, uploading
 * and releasing happen in the effects.
 */
import { AddOutline, CloseOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import styles from './disease_description.module.css'
import { unfocus } from './focus'
import { type ImageEntity, MAX_IMAGES } from './image_entity'
import type { DiseaseDescriptionAction, DiseaseDescriptionState } from './state'

/**
 * 'uploaded' has no entry on purpose of display: a finished picture gets no note over it.
 */
const STATUS_TEXT: Partial<Record<ImageEntity['status'], string>> = {
  uploading: '上传中',
  failed: '上传失败',
  unreadable: '无法读取',
}

function Tile({ image, dispatch }: { image: ImageEntity; dispatch: Dispatch<DiseaseDescriptionAction> }) {
  const note = STATUS_TEXT[image.status]
  // The note is a button in all cases but enabled only after a failure, so tapping it while
  // uploading or on an unreadable file does nothing.
  const retry = image.status === 'failed'
  return (
    <div className={styles.descTile} data-testid="picture-tile" data-status={image.status}>
      <img src={image.preview} alt="" className={styles.descTileImg} decoding="async" />
      {note !== undefined ? (
        <button
          type="button"
          className={retry ? `${styles.descTileNote} ${styles.descTileRetry}` : styles.descTileNote}
          disabled={!retry}
          onClick={() => dispatch({ type: 'imageRetry', id: image.id })}
        >
          {note}
        </button>
      ) : null}
      <button
        type="button"
        aria-label="删除图片"
        className={styles.descTileBadge}
        onClick={() => {
          // Focus goes first, so that the keyboard is closed before the tile disappears and the
          // layout moves.
          unfocus()
          dispatch({ type: 'imageRemoved', id: image.id })
        }}
      >
        <CloseOutline />
      </button>
    </div>
  )
}

/** "图片上传": the pictures with their upload state, and the add tile while fewer than nine. */
export function PicturesCard({
  state,
  dispatch,
}: {
  state: DiseaseDescriptionState
  dispatch: Dispatch<DiseaseDescriptionAction>
}) {
  // Tiles are keyed by picture id, not by file or position, so the same file picked twice gives
  // two separate tiles and a removal leaves the others in place. The add button disappears at
  // MAX_IMAGES, the same limit selectImages uses to work out the remaining room: at eight pictures
  // it is still there, at nine it is gone.
  return (
    <div className={`${styles.descCard} ${styles.descPictures}`}>
      <div className={styles.descPicturesTitle}>图片上传</div>
      <div className={styles.descPicturesHint}>
        请拍照上传医嘱、诊断病历、药品处方、检验、检查等就医资料，支持上传多张图片。
      </div>
      <div className={styles.descTiles}>
        {state.imageList.map((image) => (
          <Tile key={image.id} image={image} dispatch={dispatch} />
        ))}
        {state.imageList.length < MAX_IMAGES ? (
          <button
            type="button"
            className={styles.descAdd}
            onClick={() => {
              // Closes the description's keyboard before the picker comes up.
              unfocus()
              dispatch({ type: 'onSelectImage' })
            }}
          >
            <AddOutline className={styles.descAddIcon} />
            <span>点击上传</span>
          </button>
        ) : null}
      </div>
    </div>
  )
}
