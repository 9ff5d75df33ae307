/*
 * Covers the account panel: the address and IP of the current account, the list for choosing
 * another one, and the switch itself. Accounts are put into the store before mounting, and
 * AppDataLoader.loadData is replaced where a switch is tried, so a test decides whether the reload
 * hangs, succeeds or fails. The preloader and toasts belong to the UI kit and are looked up in the
 * document, not in the wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { f7 } from 'framework7-vue/shared/f7.js'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { ObjectRecord } from '@/core/api/records'
import { AppDataLoader } from '@/core/loader/AppDataLoader'
import { stateStore } from '@/core/store'
import { mountWithGlobals } from '@/test/mountWithGlobals'
import { startUiKit } from '@/test/uiKit'
import ObjectInfo from './ObjectInfo.vue'

const KYIV: ObjectRecord = {
  id: 100245,
  ip: '10.20.30.40',
  locality_name: 'Київ',
  street_type: 'street',
  street_name: 'Хрещатик',
  house_name: '22',
  flat: '15',
}
const BROVARY: ObjectRecord = {
  id: 100377,
  locality_name: 'Бровари',
  street_type: 'avenue',
  street_name: 'Незалежності',
  house_name: '5',
}

beforeAll(startUiKit)
// The UI kit is started once for the whole file, so a preloader left open by a failing test would
// still be there for the next one.
afterEach(() => {
  vi.restoreAllMocks()
  f7.preloader.hide()
})

/**
 * The first account is current unless a test names another, so the list must not be empty when the
 * second argument is left out.
 */
function mountPanel(objects: ObjectRecord[], current = objects[0]!.id) {
  stateStore().commit('SET_OBJECTS', objects)
  stateStore().commit('SET_CURRENT_OBJECT_ID', current)
  return mountWithGlobals(ObjectInfo, { attachTo: document.body })
}

/**
 * The checked state is read from the DOM property, since the attribute does not follow later
 * changes.
 */
const rows = (wrapper: ReturnType<typeof mountPanel>) =>
  wrapper.findAll('.object-info-row').map((row) => ({
    id: row.attributes('data-object-id'),
    checked: (row.get('input').element as HTMLInputElement).checked,
    text: [row.get('.object-info-locality').text(), row.get('.object-info-full-address').text()],
  }))

describe('ObjectInfo', () => {
  it('with one account shows its address and IP and no list', () => {
    const wrapper = mountPanel([KYIV])
    expect(wrapper.get('.object-info-address').text()).toBe('Київ, Хрещатик 22/15')
    expect(wrapper.findAll('.object-info-line').map((l) => l.text())).toEqual([
      'Адреса підключення: Київ, Хрещатик 22/15',
      'IP адреса: 10.20.30.40',
    ])
    expect(wrapper.find('.object-info-divider').exists()).toBe(true)
    expect(wrapper.find('.object-info-heading').exists()).toBe(false)
    expect(wrapper.findAll('.object-info-row')).toHaveLength(0)
  })

  it('without an IP has no IP line', () => {
    const wrapper = mountPanel([KYIV, BROVARY], BROVARY.id)
    expect(wrapper.find('.object-info-ip').exists()).toBe(false)
    // Without a flat the address ends at the house number, with no slash left over.
    expect(wrapper.get('.object-info-address').text()).toBe('Бровари, Незалежності 5')
  })

  it('lists every account in the users API order with the current one checked', () => {
    const wrapper = mountPanel([KYIV, BROVARY], BROVARY.id)
    expect(wrapper.get('.object-info-heading').text()).toBe('Інші адреси підключення:')
    // List rows write the address differently from the header: the street type is abbreviated and
    // the flat is set off with spaces, "22 / 15" against "22/15".
    expect(rows(wrapper)).toEqual([
      { id: '100245', checked: false, text: ['Київ', 'вул. Хрещатик 22 / 15'] },
      { id: '100377', checked: true, text: ['Бровари', 'пр-т. Незалежності 5'] },
    ])
  })

  it('switches behind the preloader and stays open with the other account checked', async () => {
    // Holds the reload open until finish is called, so the state in the middle of a switch can be
    // inspected. The empty function is only a starting value; the promise replaces it at once.
    let finish: () => void = () => undefined
    const load = vi
      .spyOn(AppDataLoader.prototype, 'loadData')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mountPanel([KYIV, BROVARY])
    await wrapper.get('[data-object-id="100377"] input').setValue(true)
    expect(load).toHaveBeenCalledOnce()
    expect(document.querySelector('.preloader-modal')).not.toBeNull()
    // The new account is already current while its data is still loading.
    expect(stateStore().state.Object.currentObjectId).toBe(100377)
    finish()
    await flushPromises()
    // The preloader's hide waits one task, in case other work takes it over.
    await vi.waitFor(() => expect(document.querySelector('.preloader-modal')).toBeNull())
    expect(rows(wrapper).map((r) => r.checked)).toEqual([false, true])
    expect(wrapper.get('.object-info-address').text()).toBe('Бровари, Незалежності 5')
  })

  it('does nothing when the current account is chosen again', async () => {
    const load = vi.spyOn(AppDataLoader.prototype, 'loadData').mockResolvedValue()
    const wrapper = mountPanel([KYIV, BROVARY])
    // The event is fired directly because setValue(true) does nothing on an input that is already
    // checked.
    await wrapper.get('[data-object-id="100245"] input').trigger('change')
    expect(load).not.toHaveBeenCalled()
    expect(document.querySelector('.preloader-modal')).toBeNull()
  })

  it('after a failed reload hides the preloader, shows no message and keeps the new account', async () => {
    // The rejection stands for a reload that fails after the account id has been changed.
    vi.spyOn(AppDataLoader.prototype, 'loadData').mockRejectedValue({ status: 503 })
    const wrapper = mountPanel([KYIV, BROVARY])
    await wrapper.get('[data-object-id="100377"] input').setValue(true)
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.preloader-modal')).toBeNull())
    // This is read after the preloader has gone, when the failure has been dealt with, so a toast
    // raised along the way would have had its chance to show.
    expect(document.querySelector('.toast')).toBeNull()
    // The choice is not rolled back to the first account.
    expect(stateStore().state.Object.currentObjectId).toBe(100377)
  })
})
