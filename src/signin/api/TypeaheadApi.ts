import { UsersV1Client, type ApiAnswer } from '@/core/http/ApiClient'

/** Address suggestions as the user types; each answers a list of comma-separated texts. */
export class TypeaheadApi extends UsersV1Client {
  /** Texts "locality, district, region". */
  searchLocality(search: string, lang: string): Promise<ApiAnswer> {
    return this.httpClient.get('typeahead/locality', { params: { search, lang } })
  }

  /** Texts whose first part is the street's name. */
  searchStreet(locality: string | null, search: string, lang: string): Promise<ApiAnswer> {
    return this.httpClient.get('typeahead/street', { params: { locality, search, lang } })
  }
}
