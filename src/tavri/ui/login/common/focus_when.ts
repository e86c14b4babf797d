import { type RefObject, useEffect } from 'react'

/**
 * Gives `field` the keyboard focus each time `on` turns true: a code field once its code has been
 * sent, so that the digits typed straight after "短信验证码已发送" land in it (the tap on the send
 * button, or the dialog before it, took the focus away).
 */
export function useFocusWhen(field: RefObject<HTMLInputElement | null>, on: boolean): void {
  useEffect(() => {
    if (on) field.current?.focus()
  }, [field, on])
}
