import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'

/** A copy of `base` with the given members set. */
export function withLoginFields(
  base: LoginRequestInfoEntity,
  fields: Partial<
    Pick<LoginRequestInfoEntity, 'loginType' | 'phoneNo' | 'certId' | 'password' | 'verifyCode'>
  >,
): LoginRequestInfoEntity {
  return Object.assign(new LoginRequestInfoEntity().fromJson(base.toJson()), fields)
}

/** Takes the focus from the field being typed in, so the keyboard closes. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}
