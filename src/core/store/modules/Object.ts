/*
 * Holds the accounts and the chosen id, and derives the current account's details from them. The
 * getters share one lookup, so they agree on which account is current, even when the id matches
 * nothing and the first account stands in. The stored id is not corrected in that case.
 */
import type { ObjectRecord, ServiceRecord } from '@/core/api/records'
import { defineModule, resetTo } from '../moduleTypes'

export interface ObjectState {
  objects: ObjectRecord[]
  currentObjectId: number | null
}

const defaultState = (): ObjectState => ({ objects: [], currentObjectId: null })

/** The chosen account; the first one when the chosen id is unset or no longer in the list. */
function pickCurrentObject(state: ObjectState): ObjectRecord | undefined {
  return state.objects.find((o) => o.id === state.currentObjectId) ?? state.objects[0]
}

/**
 * Each separator is added with its own part, so a missing part takes its separator along: a
 * locality and house 22 without a street give the locality, a space and 22. No account gives an
 * empty text.
 */
function addressOf(object: ObjectRecord | undefined): string {
  if (!object) return ''
  let text = object.locality_name ? object.locality_name : ''
  if (object.street_name) text += ', ' + object.street_name
  if (object.house_name) text += ' ' + object.house_name
  if (object.flat) text += '/' + object.flat
  return text
}

export default defineModule({
  state: defaultState,
  mutations: {
    SET_OBJECTS(state: ObjectState, objects: ObjectRecord[]) {
      state.objects = objects
    },
    SET_CURRENT_OBJECT_ID(state: ObjectState, id: number | null) {
      state.currentObjectId = id
    },
    resetState: (state: ObjectState) => resetTo(state, defaultState()),
  },
  getters: {
    currentObject: (state: ObjectState): ObjectRecord | undefined => pickCurrentObject(state),
    // A missing account or balance gives 0, so callers get no undefined here.
    objectBalance: (state: ObjectState) => pickCurrentObject(state)?.balance || 0,
    objectIp: (state: ObjectState) => pickCurrentObject(state)?.ip,
    objectAddress: (state: ObjectState) => addressOf(pickCurrentObject(state)),
    objectBarterData: (state: ObjectState): ServiceRecord | undefined =>
      pickCurrentObject(state)?.services?.find((s) => s.id === 'barter'),
    objectTrademarkId: (state: ObjectState) => pickCurrentObject(state)?.trademark_id || null,
  },
})
