import { NativeDialogs } from '@/core/helpers/NativeDialogs'

/** The device confirmation as a promise: true when the user chose the accepting button (the second label). */
export async function confirmed(
  title: string,
  message: string,
  buttons: readonly [refuse: string, accept: string],
): Promise<boolean> {
  let accepted = false
  await NativeDialogs.confirm({
    title,
    message,
    buttons,
    successCallback: () => {
      accepted = true
    },
  })
  return accepted
}
