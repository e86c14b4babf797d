import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import styles from './confirm_card_info_dialog.module.css'

/** The card a binding page read: it names the number's row. */
export enum CardType {
  idcard = 'idcard',
  medicalCard = 'medicalCard',
}

const CARD_LABELS: Record<CardType, string> = {
  [CardType.idcard]: '身份证号',
  [CardType.medicalCard]: '社会保障号码',
}

export interface ConfirmCardInfoDialogProps {
  name?: string | null
  cardNo?: string | null
  cardType: CardType
  /** The number row's label instead of the card type's. */
  cardTypeName?: string | null
  nation?: string | null
  guardianName?: string | null
  guardianIdNo?: string | null
  onClickCancelEvent?: () => void
  onClickOkEvent?: () => void
}

const shown = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== ''

function Row({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className={styles.confirmCardRow}>
      <div className={styles.confirmCardLabel}>{label}</div>
      <div className={styles.confirmCardValue}>{value ?? ''}</div>
    </div>
  )
}

/**
 * "请确认以下信息是否正确": the read card's values before a person is bound, with "返回修改" and
 * "正确". It never closes itself; its callbacks do.
 */
export function ConfirmCardInfoDialog(props: ConfirmCardInfoDialogProps) {
  const { name, cardNo, cardType, cardTypeName, nation, guardianName, guardianIdNo } = props
  return (
    <TipsDialog
      title="请确认以下信息是否正确"
      width={300}
      bottomButtonStyle={null}
      cancelText="返回修改"
      okText="正确"
      onClickCancelEvent={props.onClickCancelEvent}
      onClickOkEvent={props.onClickOkEvent}
      contentWidget={
        <div className={styles.confirmCard}>
          {shown(guardianName) && <Row label="监护人姓名" value={guardianName} />}
          {shown(guardianIdNo) && <Row label="监护人身份证" value={guardianIdNo} />}
          <Row label="姓名" value={name} />
          <Row label={shown(cardTypeName) ? cardTypeName : CARD_LABELS[cardType]} value={cardNo} />
          {shown(nation) && <Row label="民族" value={nation} />}
        </div>
      }
    />
  )
}

/** Shows the dialog blocking (a tap beside it does nothing); true for "正确", false for "返回修改". */
export function showConfirmCardInfo(
  values: Omit<ConfirmCardInfoDialogProps, 'onClickCancelEvent' | 'onClickOkEvent'>,
): Promise<boolean> {
  return showBlockDialog<boolean>((route) => (
    <ConfirmCardInfoDialog
      {...values}
      onClickCancelEvent={() => route.pop(false)}
      onClickOkEvent={() => route.pop(true)}
    />
  )).then((ok) => ok === true)
}
