import { textMember } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'

export interface TokenPair {
  token: string
  refresh: string
}

/**
 * The token pair of a sign-in answer. Each sign-in request has one status of success ("auth"
 * 200, "auth/verified" 201) and the other counts as a failure; so does a pair that is not two texts.
 */
export function signInPair(answer: ApiAnswer, successStatus: 200 | 201): TokenPair | null {
  if (answer.status !== successStatus) return null
  const token = textMember(answer, 'token')
  const refresh = textMember(answer, 'refresh')
  return token && refresh ? { token, refresh } : null
}
