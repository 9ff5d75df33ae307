import { isRecord } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'

export interface TokenPair {
  token: string
  refresh: string
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The token pair of a sign-in answer. Each sign-in request has one status of success ("auth"
 * 200, "auth/verified" 201) and the other counts as a failure; so does a pair that is not two texts.
 */
export function signInPair(answer: ApiAnswer, successStatus: 200 | 201): TokenPair | null {
  if (answer.status !== successStatus || !isRecord(answer.data)) return null
  const { token, refresh } = answer.data
  return text(token) && text(refresh) ? { token, refresh } : null
}
