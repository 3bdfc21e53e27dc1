// The accounts' holders and operations that other subsystems use.
export { AddressProvider } from '../holders/AddressProvider';
export { UserProfile } from '../holders/UserProfile';
export { forgetcredential, rememberedKeys, setcredential } from '../services/rememberedCredentials';
