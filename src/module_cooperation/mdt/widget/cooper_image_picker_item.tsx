import { DeleteOutline } from 'antd-mobile-icons'
import { useReducer } from 'react'
import addImage from '@/module_cooperation/mdt/assets/cooper_image_picker_add.svg'
import { PHOTO_BROWSER_ROUTE } from '@/module_cooperation/mdt/common/routes'
import { useNavigator } from '@/platform/navigator'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { usePrivateFileUrls } from '@/toolbox/util/private_file'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import styles from './mdt_widgets.module.css'

/** Where a new picture comes from. */
export const PICK_FROM_ALBUM = 1
export const PICK_FROM_CAMERA = 2

function SourceSheet() {
  const route = useOverlayRoute()
  return (
    <div
      className={styles.mdtSourceSheet}
      style={{ height: `calc(192 * var(--tv-px) + ${FixPixel.paddingBottom}px)` }}
    >
      <button type="button" className={styles.mdtSourceOption} onClick={() => route.pop(PICK_FROM_CAMERA)}>
        拍照上传
      </button>
      <div className={styles.mdtSourceRule} />
      <button type="button" className={styles.mdtSourceOption} onClick={() => route.pop(PICK_FROM_ALBUM)}>
        从相册选择
      </button>
      <div className={styles.mdtSourceBand} />
      <button type="button" className={styles.mdtSourceCancel} onClick={() => route.pop(null)}>
        取消
      </button>
    </div>
  )
}

/** Asks for the source of a new picture: 2 the camera, 1 the album, null cancelled. */
export function chooseImageSource(): Promise<number | null> {
  return showBottomSheet<number>(() => <SourceSheet />, { closeOnMaskClick: false, transparent: true })
}

export interface CooperImagePickerItemProps {
  /** The owner's list: a delete takes the picture out of it. */
  imageList: string[]
  pickerImageCallback?: (source: number) => void
  title: string
  subTitle: string
}

/** The materials' pictures with an add cell; a picture opens full screen or is deleted. */
export function CooperImagePickerItem({
  imageList,
  pickerImageCallback,
  title,
  subTitle,
}: CooperImagePickerItemProps) {
  const nav = useNavigator()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // an uploaded picture is the uploader's: loaded with the session, as the viewer loads it
  const shown = usePrivateFileUrls(imageList)
  const add = async () => {
    const source = await chooseImageSource()
    if (source !== null) pickerImageCallback?.(source)
  }
  return (
    <section className={styles.mdtPicker}>
      <div className={styles.mdtPickerTitle}>{title}</div>
      <div className={styles.mdtPickerSub}>{subTitle}</div>
      <div className={styles.mdtPickerGrid}>
        {imageList.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
          <div key={`${i}-${src}`} className={styles.mdtPickerCell}>
            <button
              type="button"
              className={styles.mdtPickerImage}
              aria-label={`查看图片${i + 1}`}
              onClick={() => void nav.push(PHOTO_BROWSER_ROUTE, { images: [...imageList], index: i })}
            >
              {shown[i] && <img src={shown[i]} alt="" />}
            </button>
            <button
              type="button"
              className={styles.mdtPickerDelete}
              aria-label={`删除图片${i + 1}`}
              onClick={() => {
                imageList.splice(i, 1)
                redraw()
              }}
            >
              <DeleteOutline />
            </button>
          </div>
        ))}
        <button
          type="button"
          className={`${styles.mdtPickerCell} ${styles.mdtPickerAdd}`}
          aria-label="添加图片"
          onClick={add}
        >
          <img src={addImage} alt="" />
        </button>
      </div>
    </section>
  )
}
