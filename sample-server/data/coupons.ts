// Ids of the purchasable coupons that can be put into the cart.
export const purchasableCouponIds: readonly number[] = [1, 2, 3];
