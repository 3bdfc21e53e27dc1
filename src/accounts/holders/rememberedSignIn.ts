// What other subsystems may do with the remembered sign-in inputs.
export {
  forgetcredential,
  rememberedKeys,
  setcredential,
} from '@/accounts/services/rememberedCredentials';
