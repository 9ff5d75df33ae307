// The phone field is shared with other screens (the invitation form): it lives in core.
export { phoneFieldInput } from '@/core/ui/phoneField'
