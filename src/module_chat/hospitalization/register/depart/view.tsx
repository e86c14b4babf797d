import type { HRegisterDepartWard } from '@/module_chat/bean/h_register_entity'
import type { Dispatch } from '@/platform/page'
import type { HRegisterDepartAction, HRegisterDepartState } from './state'
import './depart.css'

/** What the chooser closes its sheet with. */
export interface DepartChoice {
  depart: NonNullable<HRegisterDepartState['departList']>[number]
  ward: HRegisterDepartWard
}

export function view(s: HRegisterDepartState, dispatch: Dispatch<HRegisterDepartAction>) {
  const list = s.departList ?? []
  const depart = list[s.departIndex]
  return (
    <div className="tv-hrd">
      <div className="tv-hrd-departs" tabIndex={0}>
        {list.map((d, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: departments carry no guaranteed unique key
            key={i}
            className={i === s.departIndex ? 'tv-hrd-depart tv-hrd-selected' : 'tv-hrd-depart'}
            onClick={() => {
              s.departIndex = i
              dispatch({ type: 'load' })
            }}
          >
            <span className="tv-hrd-mark" />
            <span className="tv-hrd-depart-name">{d.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className="tv-hrd-wards" tabIndex={0}>
        {depart?.wards?.map((w, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: wards carry no guaranteed unique key
            key={i}
            className="tv-hrd-ward"
            onClick={() => s.route?.pop({ depart, ward: w } satisfies DepartChoice)}
          >
            {w.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  )
}
