import { LeftOutline } from 'antd-mobile-icons'

/** antd-mobile's NavBar back arrow with a name for screen readers (its own has none). */
export function NavBackIcon() {
  return (
    <span role="img" aria-label="返回">
      <LeftOutline />
    </span>
  )
}
