/** What the modules ask of the shell's session; the shell registers its session as it loads. */
export interface SessionRole {
  isDoctor(): boolean
}

let role: SessionRole | null = null

export const AppSession = {
  register(session: SessionRole): void {
    role = session
  },

  /** Whether the logged-in user is a doctor (the session's one answer); false before it has loaded. */
  isDoctor(): boolean {
    return role?.isDoctor() ?? false
  },
}
