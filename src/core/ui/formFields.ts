// The kit's form fields with their styles: only forms need them, so they load with the first one.
import 'framework7/components/input/css'

export { default } from 'framework7-vue/components/list-input.js'
