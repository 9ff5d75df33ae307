import { platform } from '@/platform'

type Callback = (this: unknown) => void
const nothing: Callback = () => undefined

export interface ConfirmOptions {
  title?: string
  message?: string
  successCallback?: Callback
  errorCallback?: Callback
  /** [refusing label, accepting label]: the dialog shows them the other way round. */
  buttons?: readonly string[]
  /** What the callbacks see as `this`. */
  context?: unknown
}

export interface AlertOptions {
  title?: string
  message?: string
  callback?: Callback
  buttonLabel?: string
  context?: unknown
}

/**
 * The device's own dialogs, or the web view's where the device has none. The default labels are
 * English on purpose and do not go through `translate`. The promise settles once the callback ran.
 */
export class NativeDialogs {
  static async confirm(options: ConfirmOptions = {}): Promise<void> {
    const {
      title = '',
      message = '',
      successCallback = nothing,
      errorCallback = nothing,
      buttons = ['Cancel', 'Ok'],
      context,
    } = options
    const dialogs = platform().dialogs
    let accepted: boolean
    if (dialogs.device) {
      // The accepting label stands first in the dialog, and the device numbers buttons from 1.
      const labels = [...buttons].reverse()
      accepted = await dialogs.device.confirm(String(message), String(title), labels).then(
        (choice) => choice === 1,
        () => false,
      )
    } else {
      accepted = dialogs.webConfirm(String(message))
    }
    ;(accepted ? successCallback : errorCallback).call(context)
  }

  static async alert(options: AlertOptions = {}): Promise<void> {
    const { title = '', message = '', callback = nothing, buttonLabel = 'Ok', context } = options
    const dialogs = platform().dialogs
    const shown = dialogs.device
      ? await dialogs.device.alert(String(message), String(title), buttonLabel).then(
          () => true,
          () => false,
        )
      : false
    // A device dialog that failed to open must not swallow the message.
    if (!shown) dialogs.webAlert(String(message))
    callback.call(context)
  }
}
