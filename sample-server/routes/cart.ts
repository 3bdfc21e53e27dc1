// The cart of the signed-in user: showing it with its totals, adding courses, bundles and
// classes, removing rows, applying a discount code, and buying one course or class outright
// with a code. Purchasable coupons join the same cart through routes/coupons.ts.
import {
  type CartBundle,
  type CartClass,
  type CartCourse,
  type CartPurchasableCoupon,
  buyCodes,
  cartBundles,
  cartClasses,
  cartCodes,
  cartCourses,
  cartPurchasableCoupons,
} from '../data/cartCatalogue';
import { catalogueCartCourse } from '../data/courseDetail';
import type { CartItemKind, SampleCart, SampleCartRow } from '../sessions';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

const entryTypes: Record<CartItemKind, number> = { course: 1, bundle: 2, class: 3, coupon: 4 };

function offerOf(price: number, discountPrice: number | null): number {
  return discountPrice ?? price;
}

function findCourse(id: number): CartCourse | undefined {
  return cartCourses.find((course) => course.id === id) ?? catalogueCartCourse(id);
}

function findBundle(id: number): CartBundle | undefined {
  return cartBundles.find((bundle) => bundle.id === id);
}

function findClass(id: number): CartClass | undefined {
  return cartClasses.find((one) => one.id === id);
}

function findCoupon(id: number): CartPurchasableCoupon | undefined {
  return cartPurchasableCoupons.find((coupon) => coupon.id === id);
}

export function itemExists(kind: CartItemKind, id: number): boolean {
  switch (kind) {
    case 'course':
      return findCourse(id) !== undefined;
    case 'bundle':
      return findBundle(id) !== undefined;
    case 'class':
      return findClass(id) !== undefined;
    case 'coupon':
      return findCoupon(id) !== undefined;
  }
}

/** Price and offer price of one row, for its entry and the totals. */
function pricesOf(row: SampleCartRow): { price: number; offer: number } {
  switch (row.kind) {
    case 'course': {
      const course = findCourse(row.itemId);
      return course
        ? { price: course.price, offer: offerOf(course.price, course.discountPrice) }
        : { price: 0, offer: 0 };
    }
    case 'bundle': {
      const bundle = findBundle(row.itemId);
      return bundle
        ? { price: bundle.price, offer: offerOf(bundle.price, bundle.discountPrice) }
        : { price: 0, offer: 0 };
    }
    case 'class': {
      const one = findClass(row.itemId);
      return one
        ? { price: one.price, offer: offerOf(one.price, one.discountPrice) }
        : { price: 0, offer: 0 };
    }
    case 'coupon': {
      const coupon = findCoupon(row.itemId);
      if (!coupon) return { price: 0, offer: 0 };
      const unit = coupon.costDiscount > 0 ? coupon.costDiscount : coupon.cost;
      return { price: coupon.cost * row.amount, offer: unit * row.amount };
    }
  }
}

/** What a purchase of the row is listed with: its item's title and picture, and what it cost. */
export function rowSummary(row: SampleCartRow): { title: string; image: string; offer: number } {
  const { offer } = pricesOf(row);
  const item =
    row.kind === 'course'
      ? findCourse(row.itemId)
      : row.kind === 'bundle'
        ? findBundle(row.itemId)
        : row.kind === 'class'
          ? findClass(row.itemId)
          : undefined;
  if (item !== undefined) return { title: item.title, image: item.image, offer };
  const coupon = row.kind === 'coupon' ? findCoupon(row.itemId) : undefined;
  return { title: coupon?.name ?? '', image: coupon?.image ?? '', offer };
}

function entryOf(row: SampleCartRow, accountId: number, images: string): Record<string, unknown> {
  const { price, offer } = pricesOf(row);
  const entry: Record<string, unknown> = {
    id: row.rowId,
    user_id: accountId,
    course_id: null,
    category_id: null,
    price,
    offer_price: offer,
    disamount: null,
    distype: null,
    bundle_id: null,
    class_id: null,
    coupon_id: null,
    type: entryTypes[row.kind],
    amount: row.amount,
    created_at: row.createdAt,
    updated_at: row.createdAt,
    course: null,
    bundle: null,
    class: null,
    purchasable_coupon: null,
  };
  if (row.kind === 'course') {
    const course = findCourse(row.itemId);
    if (course) {
      Object.assign(entry, { course_id: course.id, category_id: course.categoryId });
      entry.course = {
        id: course.id,
        title: course.title,
        price: String(course.price),
        discount_price: course.discountPrice === null ? null : String(course.discountPrice),
        preview_image: `${images}${course.image}`,
        type: '1',
        category_id: String(course.categoryId),
        instructor: course.instructor,
      };
    }
  } else if (row.kind === 'bundle') {
    const bundle = findBundle(row.itemId);
    if (bundle) {
      // The platform sends a bundle's id in the row as text.
      Object.assign(entry, { bundle_id: String(bundle.id), category_id: bundle.categoryId });
      entry.bundle = {
        id: bundle.id,
        title: bundle.title,
        price: String(bundle.price),
        discount_price: bundle.discountPrice === null ? null : String(bundle.discountPrice),
        offer_price: offer,
        preview_image: `${images}${bundle.image}`,
      };
    }
  } else if (row.kind === 'class') {
    const one = findClass(row.itemId);
    if (one) {
      Object.assign(entry, {
        course_id: one.courseId,
        class_id: one.id,
        category_id: one.categoryId,
      });
      entry.class = {
        id: one.id,
        coursechapter_id: String(one.chapterId),
        instructor_id: one.instructorId,
        title: one.title,
        price: String(one.price),
        discount_price: one.discountPrice === null ? null : String(one.discountPrice),
        image: `${images}${one.image}`,
        type: '1',
        category_id: String(one.categoryId),
        instructor_name: one.instructorName,
      };
    }
  } else {
    const coupon = findCoupon(row.itemId);
    if (coupon) {
      Object.assign(entry, { coupon_id: coupon.id, category_id: coupon.categoryId });
      entry.purchasable_coupon = {
        id: coupon.id,
        name: coupon.name,
        instructor_name: coupon.instructorName,
        instructor_id: coupon.instructorId,
        details: `<p>${coupon.name}</p>`,
        featured: 1,
        category_id: coupon.categoryId,
        category_name: coupon.categoryName,
        sub_category_id: null,
        sub_category_name: null,
        child_category_id: null,
        child_category_name: null,
        cost: coupon.cost,
        cost_discount: coupon.costDiscount,
        image: `${images}${coupon.image}`,
        maximumAvailable: coupon.maximumAvailable,
      };
    }
  }
  return entry;
}

function discountOf(cart: SampleCart, offerTotal: number): number {
  const code = cartCodes.find((one) => one.code === cart.couponCode);
  if (!code || code.expired) return 0;
  const off = code.percent !== undefined ? Math.floor((offerTotal * code.percent) / 100) : 0;
  return Math.min(offerTotal, off + (code.amount ?? 0));
}

/** The "cart/show" reply of an account. */
export function cartReply(request: SignedInRequest): Record<string, unknown> {
  const cart = request.session.cartOf(request.account.id);
  const entries = cart.rows.map((row) =>
    entryOf(row, request.account.id, request.server.imagesBase),
  );
  const totalPrice = cart.rows.reduce((sum, row) => sum + pricesOf(row).price, 0);
  const offerTotal = cart.rows.reduce((sum, row) => sum + pricesOf(row).offer, 0);
  return {
    cart: entries,
    meta: {
      count: cart.rows.length,
      total_price: totalPrice,
      offer_total: offerTotal,
      coupon_discount: discountOf(cart, offerTotal),
    },
  };
}

/** Puts an item into the cart; a purchasable coupon comes with its amount. */
export function addRow(cart: SampleCart, kind: CartItemKind, itemId: number, amount = 1): void {
  // A code lasts while the cart holds anything; a cart started afresh has none.
  if (cart.rows.length === 0) cart.couponCode = null;
  cart.rows.push({
    rowId: cart.nextRowId++,
    kind,
    itemId,
    amount,
    createdAt: new Date().toISOString(),
  });
}

function fail(status: number, message: string): ApiReply {
  return json(status, { status: 'fail', message });
}

const addKinds: readonly { field: string; kind: CartItemKind }[] = [
  { field: 'course_id', kind: 'course' },
  { field: 'bundle_id', kind: 'bundle' },
  { field: 'class_id', kind: 'class' },
];

function addToCart(request: SignedInRequest): ApiReply {
  const given = addKinds
    .map((one) => ({ ...one, value: field(request.body, one.field) }))
    .filter((one) => one.value !== undefined && one.value !== '');
  const [item] = given;
  if (item === undefined || given.length > 1) {
    return fail(422, 'Send one of course_id, bundle_id or class_id.');
  }
  const id = Number(item.value);
  if (!/^\d+$/.test(item.value ?? '') || !itemExists(item.kind, id)) {
    return fail(404, `The selected ${item.field.replace('_', ' ')} is invalid.`);
  }
  const { session, account } = request;
  if (session.purchasesOf(account.id).has(`${item.kind}:${id}`)) {
    return fail(422, 'You already own this item.');
  }
  const cart = session.cartOf(account.id);
  if (cart.rows.some((row) => row.kind === item.kind && row.itemId === id)) {
    return fail(422, 'This item is already in your cart.');
  }
  addRow(cart, item.kind, id);
  // A bundle's reply carries the numeric status, the others the text "success".
  const status = item.kind === 'bundle' ? 200 : 'success';
  return json(200, { status, message: 'Added to cart successfully.' });
}

function removeFromCart(request: SignedInRequest): ApiReply {
  // A form cannot send DELETE; the method travels in "_method".
  if (field(request.body, '_method')?.toLowerCase() !== 'delete') {
    return json(405, { message: 'The POST method is not supported for this route.' });
  }
  const text = field(request.body, 'cart_id') ?? '';
  const cart = request.session.cartOf(request.account.id);
  const index = /^\d+$/.test(text) ? cart.rows.findIndex((row) => row.rowId === Number(text)) : -1;
  if (index < 0) return json(404, { message: 'The item is not in your cart.' });
  cart.rows.splice(index, 1);
  return json(200, { message: 'Removed from cart successfully.' });
}

function applyCoupon(request: SignedInRequest): ApiReply {
  const code = cartCodes.find((one) => one.code === request.params.code);
  if (!code) return json(404, { message: 'The coupon code is invalid.' });
  const cart = request.session.cartOf(request.account.id);
  if (cart.rows.length === 0) return json(200, { status: 0, message: 'Your cart is empty.' });
  if (code.expired) return json(200, { status: 0, message: 'This coupon has expired.' });
  cart.couponCode = code.code;
  return json(200, { status: 1, message: 'Coupon applied successfully.' });
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function buyByCoupon(request: SignedInRequest): ApiReply {
  const { query, session, account } = request;
  const codeText = first(query.coupon) ?? '';
  if (codeText === '') return json(422, { message: 'The coupon field is required.' });
  const courseText = first(query.course_id);
  const classText = first(query.class_id);
  if ((courseText === undefined) === (classText === undefined)) {
    return json(422, { message: 'Send one of course_id or class_id.' });
  }
  const kind: CartItemKind = courseText !== undefined ? 'course' : 'class';
  const text = courseText ?? classText ?? '';
  const id = Number(text);
  if (!/^\d+$/.test(text) || !itemExists(kind, id)) {
    return json(404, { message: `The selected ${kind} is invalid.` });
  }
  const code = buyCodes.find((one) => one.code === codeText);
  // The platform answers an unknown code with "error" and no "message".
  if (!code) return json(404, { error: 'Invalid coupon code' });
  const allowed = kind === 'course' ? code.courses : code.classes;
  if (allowed !== undefined && !allowed.includes(id)) {
    return json(422, { message: 'This coupon is not valid for this item.' });
  }
  const bought = session.purchasesOf(account.id);
  if (bought.has(`${kind}:${id}`)) return json(422, { message: 'You already own this item.' });
  bought.add(`${kind}:${id}`);
  const cart = session.cartOf(account.id);
  cart.rows = cart.rows.filter((row) => !(row.kind === kind && row.itemId === id));
  return json(200, { message: 'Purchased successfully.' });
}

export const cartRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'cart/show',
    secret: 'query',
    auth: true,
    handle: (request) => json(200, cartReply(request)),
  },
  { method: 'POST', path: 'cart/add', secret: 'query', auth: true, handle: addToCart },
  { method: 'POST', path: 'cart/remove', secret: 'query', auth: true, handle: removeFromCart },
  {
    method: 'POST',
    path: 'cart/applyCoupon/:code',
    secret: 'query',
    auth: true,
    handle: applyCoupon,
  },
  {
    method: 'POST',
    path: 'student/buybycoupon',
    secret: 'query',
    auth: true,
    handle: buyByCoupon,
  },
];
