/*
 * Builds four sheet components out of two shared ones by fixing the record kind of each. The
 * page's `opened` and `entity` pass down as props and the inner sheet's two events pass back up;
 * the wrapper keeps no state of its own.
 */
import { defineComponent, h, type Component, type PropType } from 'vue'
import type { TvItem, TvItemKind } from '@/tv/devices/tvDeviceActions'
import ItemActionsSheet from './ItemActionsSheet.vue'
import ItemQualitySheet from './ItemQualitySheet.vue'

/** One of the page's sheets for one kind of record: `opened` and `entity` in, `changed` and `closed` out. */
function sheetFor(name: string, sheet: Component, kind: TvItemKind) {
  return defineComponent({
    name,
    props: {
      opened: { type: Boolean, required: true },
      entity: { type: Object as PropType<TvItem | null>, default: null },
    },
    emits: ['changed', 'closed'],
    // Props are read inside the returned render function, so a change of `opened` or `entity`
    // renders the inner sheet again.
    setup(props, { emit }) {
      return () =>
        h(sheet, {
          kind,
          opened: props.opened,
          entity: props.entity,
          // Both events go on without arguments, so anything the inner sheet sends with them is
          // dropped here.
          onChanged: () => emit('changed'),
          onClosed: () => emit('closed'),
        })
    },
  })
}

export const DeviceActionsSheet = sheetFor('DeviceActionsSheet', ItemActionsSheet, 'device')
export const PlaylistActionsSheet = sheetFor('PlaylistActionsSheet', ItemActionsSheet, 'playlist')
export const ChangeDeviceStreamQualitySheet = sheetFor(
  'ChangeDeviceStreamQualitySheet',
  ItemQualitySheet,
  'device',
)
export const ChangePlaylistStreamQualitySheet = sheetFor(
  'ChangePlaylistStreamQualitySheet',
  ItemQualitySheet,
  'playlist',
)
