export { FirebaseAuth } from '@/core/device/FirebaseAuth'
