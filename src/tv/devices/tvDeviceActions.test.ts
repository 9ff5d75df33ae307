/*
 * Runs `allowedActions` over both kinds with different sets of rights, the check being a plain
 * lookup in the row's list.
 */
import { describe, expect, it } from 'vitest'
import type { RightName } from '@/core/plugins/RightsChecker'
import { allowedActions, type TvItemKind } from './tvDeviceActions'

describe('the actions a device or playlist offers', () => {
  it.each<[TvItemKind, RightName[], { rename: boolean; remove: boolean; any: boolean }]>([
    ['device', [], { rename: true, remove: false, any: true }],
    ['device', ['objects-iptv-device-delete'], { rename: true, remove: true, any: true }],
    ['playlist', [], { rename: false, remove: false, any: false }],
    ['playlist', ['objects-iptv-playlist-put'], { rename: true, remove: false, any: true }],
    ['playlist', ['objects-iptv-playlist-delete'], { rename: false, remove: true, any: true }],
  ])('a %s with the rights %j', (kind, rights, offered) => {
    // The first row is the special one: a device can be renamed with no rights at all, while a
    // playlist then offers nothing.
    expect(allowedActions(kind, (right) => rights.includes(right))).toEqual(offered)
  })
})
