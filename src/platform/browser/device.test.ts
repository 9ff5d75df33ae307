/*
 * Checks two services of the plain browser: vibrating is silently ignored, while copying rejects
 * with an error naming the clipboard.
 */
import { describe, expect, it } from 'vitest'
import { browserDeviceServices } from './device'

describe('vibration and clipboard off the device', () => {
  it('vibrates nothing and refuses to copy', async () => {
    const services = browserDeviceServices()
    expect(() => services.vibration.vibrate(200)).not.toThrow()
    await expect(services.clipboard.copy('x')).rejects.toThrow('Clipboard: plugin unavailable')
  })
})
