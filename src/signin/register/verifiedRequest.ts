import { textMember } from '@/core/api/answerGuards'
import type { ApiAnswer } from '@/core/http/ApiClient'
import type { CrmVerificationApi } from '@/signin/api/CrmVerificationApi'
import { verifiedLead, type LeadInput } from './registerRules'

export interface VerifiedRequestOutcome {
  /** The CRM answered the lead itself with 201. */
  created: boolean
  /** The answer that decided: the refused code check, or the lead's. */
  answer: ApiAnswer
}

/**
 * The code check, then the lead. Only the lead's own 201 creates the request: a check answered
 * with anything but 200 and a token is a refusal, a 201 among them, and sends no lead.
 */
export async function sendVerifiedRequest(
  api: Pick<CrmVerificationApi, 'verifyPhoneComplete' | 'createVerifiedLead'>,
  check: { code: string; csrf: string },
  lead: Omit<LeadInput, 'registrationToken'>,
): Promise<VerifiedRequestOutcome> {
  const checked = await api.verifyPhoneComplete(check.code, check.csrf)
  const registrationToken = checked.status === 200 ? textMember(checked, 'registration_token') : null
  if (registrationToken === null) return { created: false, answer: checked }
  const answer = await api.createVerifiedLead(verifiedLead({ ...lead, registrationToken }))
  return { created: answer.status === 201, answer }
}
