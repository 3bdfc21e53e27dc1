// The cart's records that other subsystems read.
export { CartModel } from '../model/CartModel';
