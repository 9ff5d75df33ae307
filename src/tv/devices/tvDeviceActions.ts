/*
 * Lets one set of screens and actions serve both devices and playlists, with the item kind as the
 * switch. `KIND` holds what differs as data, and `itemRequests` hides the two API classes behind
 * the same four calls. `allowedActions` reads the rights from that table, and `updatedItem` builds
 * the record an update sends. Nothing here keeps state between calls; the account is passed with
 * each request.
 */
import { isRecord } from '@/core/api/answerGuards'
import { firebase, type AnalyticsEventName } from '@/core/plugins/firebase'
import type { RightName } from '@/core/plugins/RightsChecker'
import { IptvDevicesApi } from '@/tv/api/IptvDevicesApi'
import { IptvPlaylistsApi } from '@/tv/api/IptvPlaylistsApi'
import type { IptvDeviceRecord, IptvPlaylistRecord, StreamQualityValue } from '@/tv/api/records'

export type TvItemKind = 'device' | 'playlist'
/**
 * The union carries no tag of its own, so the kind has to travel beside the record.
 */
export type TvItem = IptvDeviceRecord | IptvPlaylistRecord

/** What differs between a device and a playlist: the texts (as written, for `translate`), rights and events. */
export const KIND: Record<
  TvItemKind,
  {
    addRight: RightName
    getRight: RightName
    /**
     * Checked by `allowedActions` for removal; unlike `putRight` it cannot be null, so removal
     * needs a right for both kinds.
     */
    deleteRight: RightName
    /** Renaming and the quality button; a device needs no right for them. */
    putRight: RightName | null
    addEvent: AnalyticsEventName
    removeEvent: AnalyticsEventName
    /**
     * The keys are a closed union, so a text added here must be given for both kinds before the
     * table compiles.
     */
    texts: Record<
      | 'addForbidden'
      | 'addQuestion'
      | 'added'
      | 'limit'
      | 'loadFailed'
      | 'renameTitle'
      | 'renameText'
      | 'renamed'
      | 'renameFailed'
      | 'deleteEntry'
      | 'deleteQuestion'
      | 'deleted'
      | 'deleteFailed'
      | 'empty',
      string
    >
  }
> = {
  device: {
    addRight: 'objects-iptv-device-post',
    getRight: 'objects-iptv-device-get',
    deleteRight: 'objects-iptv-device-delete',
    putRight: null,
    addEvent: firebase.TV_ADD_DEVICE,
    removeEvent: firebase.TV_REMOVE_DEVICE,
    texts: {
      addForbidden: 'Добавление устройств запрещено',
      addQuestion: 'Добавить новое устройство?',
      added: 'Добавлено новое устройство',
      limit: 'Ошибка. Превышен лимит устройств',
      loadFailed: 'Не удалось загрузить устройства',
      renameTitle: 'Переименовать устройство',
      renameText: 'Укажите новое имя устройства',
      renamed: 'Устройство переименовано',
      renameFailed: 'Не удалось переименовать устройство',
      deleteEntry: 'Удалить устройство',
      deleteQuestion: 'Удалить устройство?',
      deleted: 'Устройство удалено.',
      deleteFailed: 'Не удалось удалить устройство',
      empty: 'Устройства отсутствуют',
    },
  },
  playlist: {
    addRight: 'objects-iptv-playlist-post',
    getRight: 'objects-iptv-playlist-get',
    deleteRight: 'objects-iptv-playlist-delete',
    putRight: 'objects-iptv-playlist-put',
    addEvent: firebase.TV_ADD_PLAYLIST,
    removeEvent: firebase.TV_REMOVE_PLAYLIST,
    texts: {
      addForbidden: 'Добавление плейлистов запрещено',
      addQuestion: 'Добавить новый плейлист?',
      added: 'Добавлен новый плейлист',
      limit: 'Ошибка. Превышен лимит плейлистов',
      loadFailed: 'Не удалось загрузить плейлисты',
      renameTitle: 'Переименовать плейлист',
      renameText: 'Укажите новое имя плейлиста',
      renamed: 'Плейлист переименован',
      renameFailed: 'Не удалось переименовать плейлист',
      deleteEntry: 'Удалить плейлист',
      deleteQuestion: 'Удалить плейлист?',
      deleted: 'Плейлист удален',
      deleteFailed: 'Не удалось удалить плейлист',
      empty: 'Плейлисты отсутствуют',
    },
  },
}

/** The record an update sends: the whole of it with the change; a playlist also names itself by `playlist_id`. */
export function updatedItem<T extends TvItem>(
  kind: TvItemKind,
  record: T,
  change: { comment?: string; stream_quality?: StreamQualityValue },
): T & { playlist_id?: number } {
  // A shallow copy, so the caller's record stays as it was if the request fails. Fields of
  // `change` win: `{ id: 7, comment: 'a' }` with `{ comment: 'b' }` gives `{ id: 7, comment: 'b'
  // }`. A key present with the value undefined also overwrites.
  const next = { ...record, ...change } as T & { playlist_id?: number }
  // Set after the spread, so it follows the record's `id` even if the record already carried a
  // `playlist_id`.
  if (kind === 'playlist') next.playlist_id = record.id
  return next
}

/** The requests of a kind, for the current account. */
export function itemRequests(kind: TvItemKind) {
  if (kind === 'device') {
    // One API object is made per `itemRequests` call and shared by the four functions returned.
    const api = new IptvDevicesApi()
    return {
      fetch: (account: number) => api.fetch(account),
      create: (account: number) => api.create(account),
      // The cast is not checked at run time: the record must be of the kind that `itemRequests`
      // was called with.
      update: (account: number, record: TvItem) => api.update(account, record as IptvDeviceRecord),
      remove: (account: number, id: number) => api.remove(account, id),
    }
  }
  const api = new IptvPlaylistsApi()
  return {
    fetch: (account: number) => api.fetch(account),
    create: (account: number) => api.create(account),
    // Expects the whole record with its change already applied. The empty change only adds
    // `playlist_id`, and a record that has been through `updatedItem` before comes out with the
    // same values.
    update: (account: number, record: TvItem) =>
      api.update(
        account,
        updatedItem('playlist', record as IptvPlaylistRecord, {}) as IptvPlaylistRecord & {
          playlist_id: number
        },
      ),
    remove: (account: number, id: number) => api.remove(account, id),
  }
}

/** The failure code of a refused answer. */
export const failureCode = (failure: unknown): unknown =>
  isRecord(failure) && isRecord(failure.data) ? failure.data.code : undefined

/** What the actions sheet of a device or playlist offers under the account's rights. */
export function allowedActions(
  kind: TvItemKind,
  check: (right: RightName) => boolean,
): { rename: boolean; remove: boolean; any: boolean } {
  const rules = KIND[kind]
  // Null means that no right is needed, and testing it first keeps null out of `check`. With no
  // rights, a device gives rename true and remove false.
  const rename = rules.putRight === null || check(rules.putRight)
  const remove = check(rules.deleteRight)
  // `any` is false only when both are refused: a playlist with just the delete right still has one
  // action to offer.
  return { rename, remove, any: rename || remove }
}
