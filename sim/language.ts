/** The languages the stand-in answers in: Ukrainian, or Russian where the app asks for it. */
export type AnswerLanguage = 'uk' | 'ru'

/** The language an `Accept-Language` header asks for. */
export const answerLanguage = (header: unknown): AnswerLanguage =>
  typeof header === 'string' && /^ru\b/i.test(header.trim()) ? 'ru' : 'uk'

/** A text of the stand-in with its Russian twin. */
export type Twin = Readonly<Record<AnswerLanguage, string>>
export const twin = (uk: string, ru: string): Twin => ({ uk, ru })
