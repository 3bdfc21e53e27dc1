// The accounts' holders and operations that other subsystems use.
export { UserProfile } from '../holders/UserProfile';
export { forgetcredential, rememberedKeys, setcredential } from '../services/rememberedCredentials';
