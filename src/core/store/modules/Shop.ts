/*
 * Keeps the cart in state and in storage. A commit replaces the whole cart, so a caller that
 * changes one item must send the others along.
 */
import { persistedSetter } from '../persistedSetter'
import { PersistentStore } from '../PersistentStore'
import { defineModule, resetTo } from '../moduleTypes'

export interface CartItem {
  product_id: number | string
  crm_id: number | string
  count: number
}

export interface ShopState {
  cart: CartItem[]
}

const defaultState = (): ShopState => ({ cart: PersistentStore.load<CartItem[]>('cart', []) })

export default defineModule({
  state: defaultState,
  mutations: {
    SET_SHOP_CART: persistedSetter('cart'),
    resetState: (state: ShopState) => resetTo(state, defaultState()),
  },
  getters: {
    // Returns a function, so the item is given at call time. Both ids are compared strictly: 1 and
    // '1' are different products.
    productInCart:
      (state: ShopState) =>
      (item: Pick<CartItem, 'product_id' | 'crm_id'>): boolean =>
        state.cart.some((c) => c.product_id === item.product_id && c.crm_id === item.crm_id),
    isCartEmpty: (state: ShopState) => state.cart.length === 0,
  },
})
