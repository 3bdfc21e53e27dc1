// What other subsystems may do with the remembered sign-in inputs.
export { forgetcredential } from '@/accounts/services/rememberedCredentials';
