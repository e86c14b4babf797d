import { CloseOutline } from 'antd-mobile-icons'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { Avatar, placeholderOf } from './avatar'
import './mdt_widgets.css'

export interface CooperDoctorListItemProps {
  experts?: readonly PersonModel[] | null
  editable: boolean
  onAdd?: () => void
  onDelete?: (person: PersonModel) => void
}

/** "会诊专家": the doctors of a consultation; editable, the initiator stays. */
export function CooperDoctorListItem({ experts, editable, onAdd, onDelete }: CooperDoctorListItemProps) {
  const list = experts ?? []
  return (
    <section className="tv-mdt-card tv-mdt-doctors">
      <div className="tv-mdt-heading-row">
        <span className="tv-mdt-heading">会诊专家{editable ? `（${list.length}/10）` : ''}</span>
        {editable ? (
          <button type="button" className="tv-mdt-link" onClick={() => onAdd?.()}>
            +添加
          </button>
        ) : (
          <span />
        )}
      </div>
      <div className="tv-mdt-doctors-rule" />
      <ul className="tv-mdt-doctor-rows">
        {list.map((p, i) => {
          const removable = editable && !p.isAnchor
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the same doctor may be listed twice
              key={i}
              className={removable ? 'tv-mdt-doctor-row tv-mdt-doctor-row-removable' : 'tv-mdt-doctor-row'}
            >
              <Avatar photo={p.photo} placeholder={placeholderOf('doctor', p.gender)} size={48} radius={4} />
              <div className="tv-mdt-doctor-text">
                <span className="tv-mdt-doctor-name">
                  {p.userName}
                  {p.isAnchor ? '(发起人)' : ''}
                </span>
                <span className="tv-mdt-doctor-sub">{`${p.deptName} ${p.title}`}</span>
              </div>
              {removable && (
                <button
                  type="button"
                  className="tv-mdt-side-tap"
                  aria-label={`删除${p.userName}`}
                  onClick={() => onDelete?.(p)}
                >
                  <span className="tv-mdt-delete-badge">
                    <CloseOutline />
                  </span>
                </button>
              )}
            </li>
          )
        })}
      </ul>
    </section>
  )
}
