/*
 * Holds the bonus orders in memory as one value that a commit replaces whole; it starts, and
 * restarts after a reset, as an empty array.
 */
import type { BonusOrderList } from '@/core/api/bonusRecords'
import { defineModule, resetTo } from '../moduleTypes'

export interface OrderState {
  orderState: BonusOrderList
}

const defaultState = (): OrderState => ({ orderState: [] })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_ORDERS(state: OrderState, value: BonusOrderList) {
      state.orderState = value
    },
    resetState: (state: OrderState) => resetTo(state, defaultState()),
  },
})
