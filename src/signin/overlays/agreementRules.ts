import type { ApiAnswer } from '@/core/http/ApiClient'

/**
 * Sends every acceptance at once and waits for all of them: true only when each was answered
 * below 400. One refusal, or one request without an answer, makes the whole attempt fail, and
 * the next attempt sends every record again.
 */
export async function acceptAll(
  ids: readonly number[],
  agree: (id: number) => Promise<ApiAnswer>,
): Promise<boolean> {
  const outcomes = await Promise.allSettled(ids.map((id) => agree(id)))
  return outcomes.every((outcome) => outcome.status === 'fulfilled' && outcome.value.status < 400)
}
