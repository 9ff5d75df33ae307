import { AppConfig } from '@/core/config/AppConfig'

/** The public lead as the IM API receives it; the order of the fields is the wire order. */
export interface CrmLeadBody {
  title: string
  description: string
  phone: string
  locality: string
  user_name: string
  address: string
  ga_id: string
  utm_source: string
  utm_campaign: string
  utm_medium: string
  utm_term: string
  utm_content: string
  trademark_id: number | null
}

export interface CrmLeadOptions {
  /** Extra header fields; they win over the defaults of the same name, whatever their case. */
  headers?: Readonly<Record<string, string>>
  /** Milliseconds to wait for an answer; 10000 by default. */
  timeout?: number
}

export interface CrmLeadCreated {
  code: 201
  message: string
  data: unknown
}

/** Why a lead was not created: the answer's status (400 before sending, 500 without an answer). */
export class CrmLeadError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The message is the CRM's own words (its answer's `error`), worth showing to the user. */
    readonly fromServer = false,
  ) {
    super(message)
    this.name = 'CrmLeadError'
  }
}

/** The CRM's own words for a refused lead, or null when it gave none (no answer, no text). */
export const crmRefusalMessage = (error: unknown): string | null =>
  error instanceof CrmLeadError && error.fromServer ? error.message : null

/** The IM API's host, which the shop's leads are sent to (its root without the final "/"). */
export const imApiHost = AppConfig.baseApiIM.replace(/\/$/, '')

// The lead texts are the CRM's own and stay Ukrainian in every language.
const CREATED = 'Лід успішно створено'
const REQUIRED_MISSING = "Обов'язкові поля не заповнені"
const SERVER_ERROR = 'Помилка сервера'

const emptyLead = (): CrmLeadBody => ({
  title: '',
  description: '',
  phone: '',
  locality: '',
  user_name: '',
  address: '',
  ga_id: '',
  utm_source: '',
  utm_campaign: '',
  utm_medium: '',
  utm_term: '',
  utm_content: '',
  trademark_id: null,
})

const toTrademarkId = (id: number | string | null | undefined): number | null => {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return Number(id)
  return null
}

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/**
 * A call-back request for the sales staff, sent to the IM API's public endpoint without sign-in:
 * its own request, with no bearer token and none of the app's headers. Fields keep their values
 * between sends, so a reused request is filled again before each one.
 */
export class CrmLeadRequest {
  private readonly lead = emptyLead()
  private pending: Promise<CrmLeadCreated> | null = null

  constructor(
    readonly baseUrl: string,
    readonly options: CrmLeadOptions = {},
  ) {}

  setTitle(title: string): this {
    return this.set('title', title)
  }
  setDescription(description: string): this {
    return this.set('description', description)
  }
  setPhone(phone: string): this {
    return this.set('phone', phone)
  }
  setLocality(locality: string): this {
    return this.set('locality', locality)
  }
  setUserName(userName: string): this {
    return this.set('user_name', userName)
  }
  setAddress(address: string): this {
    return this.set('address', address)
  }
  setGaId(gaId: string): this {
    return this.set('ga_id', gaId)
  }
  setUtmSource(source: string): this {
    return this.set('utm_source', source)
  }
  setUtmCampaign(campaign: string): this {
    return this.set('utm_campaign', campaign)
  }
  setUtmMedium(medium: string): this {
    return this.set('utm_medium', medium)
  }
  setUtmTerm(term: string): this {
    return this.set('utm_term', term)
  }
  setUtmContent(content: string): this {
    return this.set('utm_content', content)
  }
  /** Stored as the number the wire carries; a text that is not a number becomes null. */
  setTrademarkId(id: number | string | null | undefined): this {
    return this.set('trademark_id', toTrademarkId(id))
  }

  /**
   * Resolves when the lead was created (any 201; `data` is null when its body cannot be read);
   * rejects with a `CrmLeadError` in every other case.
   * A send while one is under way gets that one's promise, so a second tap sends no second lead.
   */
  send(): Promise<CrmLeadCreated> {
    if (this.pending) return this.pending
    const sending = this.post().finally(() => {
      this.pending = null
    })
    this.pending = sending
    return sending
  }

  private async post(): Promise<CrmLeadCreated> {
    const { title, description, phone } = this.lead
    if (!title || !description || !phone) throw new CrmLeadError(400, REQUIRED_MISSING)

    const headers = new Headers({ 'Content-Type': 'application/json', Accept: 'application/json' })
    for (const [name, value] of Object.entries(this.options.headers ?? {})) headers.set(name, value)
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), this.options.timeout ?? 10000)

    let status: number
    let text: string
    try {
      const answer = await fetch(`${this.baseUrl}/crm/create_lead_public`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ ...this.lead }),
        signal: abort.signal,
      })
      status = answer.status
      text = await answer.text()
    } catch {
      throw new CrmLeadError(500, SERVER_ERROR)
    } finally {
      clearTimeout(timer)
    }

    const body = parseJson(text)
    // The CRM holds the lead once it answers 201, whatever came with it: a caller that counted an
    // unreadable body as a refusal would undo what the CRM keeps, and a retry would send it twice.
    if (status === 201) return { code: 201, message: CREATED, data: body.ok ? body.value : null }
    const error = body.ok ? (body.value as { error?: unknown } | null)?.error : undefined
    const said = typeof error === 'string' && error.trim() !== ''
    throw new CrmLeadError(status, said ? error : SERVER_ERROR, said)
  }

  private set<K extends keyof CrmLeadBody>(field: K, value: CrmLeadBody[K]): this {
    this.lead[field] = value
    return this
  }
}
