import { UsersV1Client, segment, type ApiAnswer } from '@/core/http/ApiClient'

/** An invitation as the list answers it. */
export interface Invitation {
  id: number | string
  first_name: string
  last_name: string
  phone: string
  locality_name: string
  street_name: string
  house_name: string
  sort: number
}

/** The friend as the invitation sends it: exactly these six fields. */
export type FriendRecord = Pick<
  Invitation,
  'last_name' | 'first_name' | 'phone' | 'locality_name' | 'street_name' | 'house_name'
>

/** The invite-a-friend programme of an account; 200 is success for each. */
export class InviteApi extends UsersV1Client {
  get(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/invite`)
  }

  cancel(accountId: number, invitationId: number | string): Promise<ApiAnswer> {
    return this.httpClient.delete(`objects/${segment(accountId)}/invite`, { data: { id: invitationId } })
  }

  invite(accountId: number, friend: FriendRecord): Promise<ApiAnswer> {
    const { last_name, first_name, phone, locality_name, street_name, house_name } = friend
    return this.httpClient.post(`objects/${segment(accountId)}/invite`, {
      last_name,
      first_name,
      phone,
      locality_name,
      street_name,
      house_name,
    })
  }

  /** 200 answers {`bonus`, `to_friend`}: the bonuses of the inviting subscriber and of the friend. */
  getLoyaltyProgramStatus(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(`objects/${segment(accountId)}/services/loyalty-friend`)
  }
}
