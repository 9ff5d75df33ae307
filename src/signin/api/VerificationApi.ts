export { VerificationApi } from '@/core/api/VerificationApi'
