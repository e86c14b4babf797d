/** The kind of consultation an opinion belongs to; it chooses the editor's texts. */
export enum SuggestionType {
  /** A multi-disciplinary consultation (the default). */
  SuggestionType_cooper_more = 'SuggestionType_cooper_more',
  /** A one-to-one co-consultation. */
  SuggestionType_cooper_one = 'SuggestionType_cooper_one',
}

export const COOPER_CREATE_SUGGESTION_ROUTE = '/CooperCreateSuggestionPage'

export interface SuggestionTexts {
  title: string
  fieldTitle: string
  placeholder: string
  /** Shown when the opinion is empty. */
  empty: string
}

export function suggestionTexts(type: SuggestionType | null): SuggestionTexts {
  if (type === SuggestionType.SuggestionType_cooper_one)
    return {
      title: '意见/建议',
      fieldTitle: '意见/建议',
      placeholder: '请填意见/建议',
      empty: '请填意见/建议',
    }
  return { title: '会诊意见', fieldTitle: '会诊意见', placeholder: '请填写会诊意见', empty: '请填写会诊意见' }
}
