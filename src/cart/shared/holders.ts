// The cart holder as other subsystems use it.
export {
  type AddToCartResult,
  type ApplyCouponResult,
  CartItemType,
  CartProvider,
  type PayByCouponResult,
  resetPayableTotal,
} from '../holders/CartProvider';
