import type { MetadataInfoEntity } from '@/module_patient/bean/patient_info_entity'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import styles from './dialog_utils.module.css'

/** The patient pages' choice of one dictionary entry. */
export const DialogUtils = {
  /**
   * A bottom sheet of the entries' names. A tap closes it and hands `onSelect` that very entry;
   * closing it any other way calls nothing. Returns at once.
   */
  showMetadataDialog(
    entries: readonly MetadataInfoEntity[] | null | undefined,
    onSelect?: (entry: MetadataInfoEntity) => void,
  ): void {
    void showBottomSheet<MetadataInfoEntity>((route) => (
      <div className={styles.metadataSheet} tabIndex={0}>
        {DialogUtils.createItemListTile(route, entries)}
      </div>
    )).then((entry) => {
      if (entry) onSelect?.(entry)
    })
  },

  /**
   * The patient pages' question: "提示", the text centred, "取消" and `okText` side by side; a tap
   * beside it closes it only when `dismissible`. Resolves true for `okText`.
   */
  ask(content: string, okText: string, { dismissible = false } = {}): Promise<boolean> {
    return showBlockDialog<boolean>(
      (route) => (
        <TipsDialog
          title="提示"
          content={content}
          cancelText="取消"
          okText={okText}
          alignment="center"
          onClickCancelEvent={() => route.pop(false)}
          onClickOkEvent={() => route.pop(true)}
        />
      ),
      dismissible,
    ).then((ok) => ok === true)
  },

  /** One centred row per entry, in list order, each with a divider under it. */
  createItemListTile(
    route: OverlayRoute<MetadataInfoEntity>,
    entries: readonly MetadataInfoEntity[] | null | undefined,
  ) {
    return (entries ?? []).map((entry, i) => (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a code; their order is fixed
        key={i}
        type="button"
        className={styles.metadataRow}
        onClick={() => route.pop(entry)}
      >
        {entry.name ?? ''}
      </button>
    ))
  },
}
