// The shop's pages travel together: whoever opens the shop goes on to a product and the cart.
export { default as Cart } from './Cart.vue'
export { default as Checkout } from './Checkout.vue'
export { default as History } from './History.vue'
export { default as HistoryItem } from './HistoryItem.vue'
export { default as Main } from './Main.vue'
export { default as Product } from './Product.vue'
