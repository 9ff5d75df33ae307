export { GoogleSignIn } from '@/core/device/GoogleSignIn'
