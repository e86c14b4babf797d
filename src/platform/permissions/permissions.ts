/** Runtime permissions the app asks for. */
export type PermissionKind = 'storage'

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface PermissionRequester {
  /** Asks for the permissions; answers the status of each. */
  request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>>
}

/** The web build: a page may always write its own files, so storage is granted. */
export const webPermissions: PermissionRequester = {
  async request(kinds) {
    return new Map(kinds.map((k) => [k, 'granted' as const]))
  },
}

export let Permissions: PermissionRequester = webPermissions

/** Tests put a requester of their own in place. */
export function setPermissions(p: PermissionRequester): void {
  Permissions = p
}
