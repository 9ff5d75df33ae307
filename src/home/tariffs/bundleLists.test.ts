/*
 * Drives loadBundleLists with hand-made clients whose fetches resolve or reject as the case
 * decides, so no real request is made. The current account id lives in the shared store, so each
 * case commits 7 before the call; the result depends on whether that account is still current once
 * both lists have settled.
 */
import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '@/core/http/ApiClient'
import { stateStore } from '@/core/store'
import { loadBundleLists, type BundleClients } from './bundleLists'

const answer = (status: number, data: unknown) => Promise.resolve({ status, data } as ApiAnswer)
const clients = (iptv: () => Promise<ApiAnswer>, info: () => Promise<ApiAnswer>): BundleClients => ({
  objectIptv: { fetch: iptv },
  bundlesInfo: { fetch: info },
})

describe('loadBundleLists', () => {
  it('keeps the usable items of each 200 and leaves a failed list empty', async () => {
    stateStore().commit('SET_CURRENT_OBJECT_ID', 7)
    // Of the three items only the first has both ids number-like; `{ id: 32 }` lacks `service_id`
    // and 'x' is no record.
    const lists = await loadBundleLists(
      clients(
        () => answer(200, [{ id: '31', service_id: '501' }, { id: 32 }, 'x']),
        () => Promise.reject(new Error('timeout')),
      ),
      7,
    )
    expect(lists).toEqual({ bundles: [{ id: '31', service_id: '501' }], bundlesV2: [] })
    expect(
      await loadBundleLists(
        clients(
          () => answer(500, { message: 'no' }),
          () => answer(200, { data: [] }),
        ),
        7,
      ),
    ).toEqual({ bundles: [], bundlesV2: [] })
  })

  it('drops answers that arrive for an account that is no longer current', async () => {
    const store = stateStore()
    store.commit('SET_CURRENT_OBJECT_ID', 7)
    const loading = loadBundleLists(
      clients(
        () => answer(200, [{ id: 31, service_id: 501 }]),
        () => answer(200, [{ id: 31, title: 'Базовий' }]),
      ),
      7,
    )
    // Committed while the fetches are pending: freshness is checked last, so even good answers are
    // dropped.
    store.commit('SET_CURRENT_OBJECT_ID', 8)
    expect(await loading).toBeNull()
  })
})
