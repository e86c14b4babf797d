import type { CSSProperties, ReactNode } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import { useNavigator } from '@/platform/navigator'
import { AppColors } from '@/toolbox/util/app_colors'
import { onSubMenuTap } from './dispatch'
import styles from './home_menu.module.css'
import { appMenuServices } from './services'
import { HomeMenuActionCreator, type HomeMenuMessage, type HomeMenuState, type SubMenu } from './state'

// drawn as SVG, shipped as PNG (see scripts/make-rasters.ts); the menu names its icons by
// their drawings' file names
const ICONS = import.meta.glob<string>('../../../assets/images/home/menu/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The address of a menu icon by its file name. */
export function menuIcon(name: string): string | undefined {
  return ICONS[`../../../assets/images/home/menu/${name.replace(/\.svg$/, '.png')}`]
}

export interface IconTextProps {
  text: string
  icon: ReactNode
  iconInset?: number
  className?: string
  style?: CSSProperties
}

/** An icon over its label, centred; the label is cut with an ellipsis. */
export function IconText({ text, icon, iconInset = 0, className, style }: IconTextProps) {
  const iconBox = (
    <span className={styles.homeMenuIcon} style={{ padding: iconInset }}>
      {icon}
    </span>
  )
  if (text === '') return iconBox
  return (
    <div className={className ? `${styles.iconText} ${className}` : styles.iconText} style={style}>
      {iconBox}
      <span className={styles.iconTextLabel}>{text}</span>
    </div>
  )
}

export interface SubMenuGridProps {
  items: readonly SubMenu[]
  dispatch: (a: HomeMenuMessage) => void
  columns: number
  rowGap?: number
  /** The address of an entry's icon by its file name (the home menu's icons by default). */
  iconOf?: (name: string) => string | undefined
}

/** The grid of entries with the one tap dispatch, shared by the home menu and the personal centre. */
export function SubMenuGrid({ items, dispatch, columns, rowGap = 20, iconOf = menuIcon }: SubMenuGridProps) {
  const nav = useNavigator()
  const services = appMenuServices(nav, dispatch)
  return (
    <div
      className={styles.submenuGrid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap: designPx(rowGap) }}
    >
      {items.map((m) => (
        <button
          type="button"
          key={`${m.title}-${m.icon}`}
          className={styles.submenuCell}
          onClick={() => onSubMenuTap(m, services)}
        >
          <IconText
            text={m.title}
            icon={<img className={styles.submenuIcon} src={iconOf(m.icon)} alt="" />}
            className={styles.submenuLabel}
          />
          {m.showRequiredTag && <span className={styles.requiredTag}>必填</span>}
        </button>
      ))}
    </div>
  )
}

/** `buildSubMenu(items, dispatch)`: the grid of entries, in five columns unless told otherwise. */
export const buildSubMenu = (
  items: readonly SubMenu[],
  dispatch: (a: HomeMenuMessage) => void,
  layout: Pick<SubMenuGridProps, 'columns' | 'rowGap' | 'iconOf'> = { columns: 5 },
) => <SubMenuGrid items={items} dispatch={dispatch} {...layout} />

/** The group tabs and the grid of the shown group. */
export function HomeMenuView({
  state,
  dispatch,
}: {
  state: HomeMenuState
  dispatch: (a: HomeMenuMessage) => void
}) {
  const groups = state.menus
  const selected = state.selectedIndex
  return (
    <div className={styles.homeMenu}>
      <div className={styles.menuTabs} role="tablist">
        {groups.map((g, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            key={g.title}
            className={styles.menuTab}
            style={{ color: i === selected ? 'var(--tv-brand-text)' : '#19354F' }}
            onClick={() => dispatch(HomeMenuActionCreator.switchMenu(i))}
          >
            {g.title}
          </button>
        ))}
        <span
          className={styles.menuIndicator}
          style={{
            left: `calc(100% * ${(selected + 0.5) / Math.max(groups.length, 1)} - 15px)`,
            background: AppColors.primaryDarkColor,
          }}
        />
      </div>
      <div className={styles.menuGridBox}>{buildSubMenu(groups[selected]?.items ?? [], dispatch)}</div>
    </div>
  )
}
