import { NativeDialogs } from '@/core/helpers/NativeDialogs'

/** The device's confirm as a promise: true when the label given last was chosen. */
export function confirmDialog(title: string, message: string, buttons: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    void NativeDialogs.confirm({
      title,
      message,
      buttons,
      successCallback: () => resolve(true),
      errorCallback: () => resolve(false),
    })
  })
}
