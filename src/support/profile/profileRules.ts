/** The profile's tabs, in the order the tab bar shows them. */
export type ProfileTab = 'profile' | 'password' | 'contacts'

/** How a contact's kind reads: every phone type is "Phone", every e-mail type "Email". */
export function contactKind(type: string): string {
  const kind = type.includes('phone') ? 'phone' : type.includes('email') ? 'email' : type
  return kind.charAt(0).toUpperCase() + kind.slice(1)
}

export interface PasswordForm {
  currentPassword: string
  newPassword: string
  confirmPassword: string
}

export const passwordsDiffer = (form: PasswordForm): boolean => form.newPassword !== form.confirmPassword

export const canChangePassword = (form: PasswordForm): boolean =>
  form.currentPassword !== '' &&
  form.newPassword !== '' &&
  form.confirmPassword !== '' &&
  !passwordsDiffer(form)

/** The digits of a masked phone field: "+38 (067) 123-45-67" gives "380671234567". */
export const normalizedPhone = (masked: string): string => masked.replace(/\D/g, '')

export const isValidPhoneNumber = (masked: string): boolean => normalizedPhone(masked).length === 12
