import type { AxiosRequestConfig } from 'axios'
import { withoutAuthorization } from '@/core/http/ApiClient'

/** Sign-in and verification go without the bearer token, whether or not one is stored. */
export const withoutBearer = (config: AxiosRequestConfig = {}): AxiosRequestConfig => ({
  ...config,
  transformRequest: [withoutAuthorization],
})
