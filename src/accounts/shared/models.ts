// The accounts' records that other subsystems read.
export { UserProfileModel } from '../model/UserProfileModel';
