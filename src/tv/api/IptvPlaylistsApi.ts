import { segment, UsersV1Client, type ApiAnswer } from '@/core/http/ApiClient'
import type { IptvPlaylistRecord } from './records'

/** The account's TV playlists (users API v1); the server issues their addresses. */
export class IptvPlaylistsApi extends UsersV1Client {
  private path(accountId: number): string {
    return `objects/${segment(accountId)}/iptv/playlist`
  }

  /** 200: {`playlists`}. */
  fetch(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.get(this.path(accountId))
  }

  /** 201; a refusal's `code` "device_limit": the account has all the playlists it may have. */
  create(accountId: number): Promise<ApiAnswer> {
    return this.httpClient.post(this.path(accountId))
  }

  /** The whole record with `playlist_id`, which the server finds it by. */
  update(accountId: number, playlist: IptvPlaylistRecord & { playlist_id: number }): Promise<ApiAnswer> {
    return this.httpClient.put(this.path(accountId), playlist)
  }

  remove(accountId: number, playlistId: number): Promise<ApiAnswer> {
    return this.httpClient.delete(this.path(accountId), { data: { playlist_id: playlistId } })
  }
}
