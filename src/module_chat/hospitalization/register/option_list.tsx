import type { CommTypeEntity } from '@/module_chat/bean/h_register_entity'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import styles from './register.module.css'

/** A dictionary's options, one centred name a row; a tap closes the sheet with it. */
export function OptionList({ list, route }: { list: CommTypeEntity[]; route: OverlayRoute<CommTypeEntity> }) {
  return (
    <div className={styles.hrOptions} tabIndex={0}>
      {list.map((o, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options carry no guaranteed unique key
        <button type="button" key={i} className={styles.hrOption} onClick={() => route.pop(o)}>
          {o.name ?? ''}
        </button>
      ))}
    </div>
  )
}
