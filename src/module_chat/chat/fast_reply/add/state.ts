import type { RouteArgs } from '@/platform/navigator'

/** The longest phrase and group name the hospital keeps. */
export const MAX_PHRASE = 200
export const MAX_GROUP_NAME = 10
/** The group a phrase goes into when the department has none yet. */
export const DEFAULT_GROUP = '常用语'

export interface PhraseAddState {
  deptId: string
  /** The department's groups, to pick one of; empty until (and unless) they load. */
  groups: string[]
  groupName: string
  content: string
  saving: boolean
}

export function initState(args: RouteArgs = {}): PhraseAddState {
  const dept = args.deptId
  return {
    deptId: typeof dept === 'string' ? dept : typeof dept === 'number' ? String(dept) : '',
    groups: [],
    groupName: DEFAULT_GROUP,
    content: '',
    saving: false,
  }
}

export type PhraseAddAction =
  | { type: 'GroupsLoadedAction'; groups: string[] }
  | { type: 'GroupTypedAction'; text: string }
  | { type: 'ContentTypedAction'; text: string }
  | { type: 'SavingAction'; saving: boolean }
  | { type: 'submit' }

export function reducer(s: PhraseAddState, a: PhraseAddAction): PhraseAddState {
  switch (a.type) {
    case 'GroupsLoadedAction':
      // the first group is offered unless the doctor has already named one
      return {
        ...s,
        groups: a.groups,
        groupName: s.groupName === DEFAULT_GROUP && a.groups.length > 0 ? a.groups[0] : s.groupName,
      }
    case 'GroupTypedAction':
      return { ...s, groupName: a.text }
    case 'ContentTypedAction':
      return { ...s, content: a.text }
    case 'SavingAction':
      return { ...s, saving: a.saving }
    default:
      return s
  }
}

/** A typed phrase not yet saved: the ways out ask first. */
export const hasUnsavedInput = (s: PhraseAddState): boolean => s.content.trim() !== '' && !s.saving
