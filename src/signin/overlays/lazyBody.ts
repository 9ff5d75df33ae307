/* eslint-disable vue/one-component-per-file -- factories: each call makes one listener component */
import {
  defineAsyncComponent,
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type Component,
  type PropType,
} from 'vue'
import { EventBus, type BusEventName, type BusEvents } from '@/core/bus/EventBus'
import { withLaterTexts } from '@/core/i18n/translate'

type Load = () => Promise<{ default: Component }>

/**
 * An overlay of the first load that is only a condition: its body arrives with its own chunk
 * (and the texts of later pages) the first time the condition holds, and is drawn while it holds.
 */
export function shownWhile(name: string, isShown: () => boolean, load: Load): Component {
  const Body = defineAsyncComponent(withLaterTexts(load))
  return defineComponent({ name, setup: () => () => (isShown() ? h(Body) : null) })
}

/** One event as the body of an overlay receives it; `seq` tells a repeated event from the last one. */
export interface BusRequest<E extends BusEventName = BusEventName> {
  name: E
  payload: BusEvents[E]
  seq: number
}

/** The prop every body opened by events takes. */
export const requestProp = {
  request: { type: Object as PropType<BusRequest>, required: true },
} as const

/**
 * An overlay or sheet of the first load that is only its events' listener: the body arrives with
 * its own chunk on the first event and then gets every event as its `request` prop.
 */
export function openedBy(
  name: string,
  events: readonly BusEventName[],
  load: Load,
  /** An event this refuses is dropped, and loads nothing. */
  wanted: (event: BusEventName) => boolean = () => true,
): Component {
  const Body = defineAsyncComponent(withLaterTexts(load))
  return defineComponent({
    name,
    setup() {
      const request = shallowRef<BusRequest | null>(null)
      let seq = 0
      const handlers = events.map((event) => {
        const handler = (payload: unknown) => {
          if (!wanted(event)) return
          seq += 1
          request.value = { name: event, payload, seq } as BusRequest
        }
        return [event, handler] as const
      })
      onMounted(() => handlers.forEach(([event, handler]) => EventBus.subscribe(event, handler)))
      onBeforeUnmount(() => handlers.forEach(([event, handler]) => EventBus.unsubscribe(event, handler)))
      return () => (request.value ? h(Body, { request: request.value }) : null)
    },
  })
}
