import { BoxHeldElsewhereError, type Box } from '@/core/network/local/box';
import { cartBox as openCartBox } from '@/features/cart/data/cartBox';
import { config } from '@/core/config';
import { descriptionOf, FailureTexts, messageOf, requestOutcomeOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { idempotencyKeyHeader, newIdempotencyKey } from '@/core/network/remote/idempotencyKey';
import { bearer } from '@/core/session';
import { NewestRequestGate, SingleFlight, StateHolder, toast } from '@/core/state';
import type { ShopperDataHolder } from '@/core/signIn';
import { lineTotal, type CartModel } from '@/features/cart/data/CartModel';
import { DeliveryPriceModel } from '@/features/cart/data/DeliveryPriceModel';
import { DiscountModel } from '@/features/cart/data/DiscountModel';
import { PaymentMethodsModel } from '@/features/cart/data/PaymentMethodsModel';
import type { OrderedLine } from '@/features/cart/data/PlacedOrderModel';
import {
  AddToCartErrorDataState,
  AddToCartLoadingDataState,
  AddToCartSuccessDataState,
  AllCartErrorDataState,
  AllCartLoadingDataState,
  AllCartSuccessDataState,
  CartInitState,
  ClearCartErrorState,
  ClearCartLoadingState,
  ClearCartSuccessState,
  DecrementState,
  DeliveryPriceErrorState,
  DeliveryPriceLoadingState,
  DeliveryPriceSuccessState,
  DiscountErrorState,
  DiscountLoadingState,
  DiscountSuccessState,
  DiscountUpdateLoadingState,
  IncrementState,
  OrderConfirmationErrorState,
  OrderConfirmationLoadingState,
  OrderConfirmationSuccessState,
  PaymentMethodErrorState,
  PaymentMethodLoadingState,
  PaymentMethodSuccessState,
  type CartState,
} from './CartState';
import { discountOn } from './discountOn';
import { findPlacedOrder } from './findPlacedOrder';
import { formatDeliveryTime } from './formatDeliveryTime';

const checkDiscountPath = 'v1/zorvia/check-discount';
const deliveryPricePath = 'v1/zorvia/delivery-price';
const paymentMethodsPath = 'v1/payment-methods';
const orderPath = 'v1/zorvia/order';

const quantityUpdated = 'تم تحديث الكمية في السلة';
const productAdded = 'تم إضافة المنتج إلى السلة';
const orderConfirmed = 'تم تأكيد الطلب بنجاح';
/** Why a tab that only reads the cart places no order. */
export const cartOpenElsewhereMessage =
  'السلة مفتوحة في نافذة أخرى من التطبيق، أكمل طلبك من هناك أو أغلقها ثم أعد المحاولة';

/**
 * Where the delivery price stands: never asked for, on its way, quoted for the current address
 * and amount, or failed (the invoice then shows no price and takes no order).
 */
export type DeliveryPriceStatus = 'none' | 'loading' | 'quoted' | 'failed';

/** Why the invoice takes no order while the delivery price is not in. */
export const deliveryPriceMissingMessage = 'لم يتم تحميل سعر التوصيل بعد، أعد المحاولة';

/** An order whose answer was lost, and whose store could not be asked either. */
export const orderMayBePlacedMessage =
  'تعذر التأكد من وصول طلبك وقد يكون قد سُجل، راجع «طلباتي» قبل أن تطلب مرة أخرى';

/**
 * One order the shopper means to place, from the first tap on "تأكيد الطلب" until its outcome is
 * known: the key every send of it carries, when it was first sent, and what the last send held.
 */
interface OrderIntent {
  readonly key: string;
  readonly since: Date;
  lines: OrderedLine[];
  /** A send may have reached the store without its answer reaching the app. */
  outcomeUnknown: boolean;
}

/** "now", "future", or empty when the shopper chose nothing usable. */
export type DeliveryMethod = 'now' | 'future' | '';

export interface OrderDetails {
  /** The discount code, may be empty. */
  code: string;
  /** The chosen local time; sent only with "future", and never when it is not a valid date. */
  deliveryDate?: Date;
  deliveryMethod: DeliveryMethod;
  note: string;
  /** The `id` of the chosen payment method. */
  paymentMethod: number;
}

class CartNotLoadedError extends Error {
  constructor() {
    super('the cart lines have not been loaded');
  }
}

/**
 * The cart and the checkout. The lines live in the cart store; `cartItems` holds the very
 * records the store holds, so a change to a line is a change to the store's copy in memory,
 * written to the file when the line is written back.
 */
export class CartManager extends StateHolder<CartState> implements ShopperDataHolder {
  totalAmount = 0;
  cartItems: CartModel[] | null = null;
  discountModel: DiscountModel | null = null;
  isDiscountLoading = false;
  paymentMethodsModel: PaymentMethodsModel | null = null;
  /** The price of the latest quote; counts only while `deliveryPriceStatus` is "quoted". */
  deliveryPriceTotal = 0;
  deliveryPriceStatus: DeliveryPriceStatus = 'none';

  readonly #cartBox: () => Box<CartModel>;
  readonly #order = new SingleFlight();
  #intent: OrderIntent | null = null;
  /** Only the quote asked for last counts: an older one may be for another address or amount. */
  readonly #deliveryQuotes = new NewestRequestGate();

  /**
   * `cartBox` finds the open cart store (the one start-up opened, unless a test gives its own);
   * a store that is not open fails each operation.
   */
  constructor(cartBox: () => Box<CartModel> = openCartBox) {
    super(new CartInitState());
    this.#cartBox = cartBox;
    try {
      // A second tab of the web app gets the store once the first lets go: show its lines.
      cartBox().onReload(() => {
        if (this.cartItems) this.getAllCart();
      });
    } catch {
      // No open store: every operation reports it in its own state.
    }
  }

  /** Reads the lines from the store; all its states are emitted before it returns. */
  getAllCart(): void {
    this.emit(new AllCartLoadingDataState());
    try {
      this.cartItems = [...this.#cartBox().values];
      this.calculateTotalAmount();
      this.emit(new AllCartSuccessDataState());
    } catch (error) {
      this.emit(new AllCartErrorDataState(descriptionOf(error)));
    }
  }

  /** Fails while the lines have never been loaded; callers catch it as their own failure. */
  calculateTotalAmount(): void {
    const lines = this.#loadedLines();
    this.totalAmount = lines.reduce((sum, line) => sum + line.totalPrice, 0);
  }

  /**
   * Merges the line into the cart's line of the same product (adding the quantities at that
   * line's own price) or stores it as a new line, waiting for the store write. A new line
   * reaches `cartItems` with the next `getAllCart`.
   */
  async addToCart(record: CartModel): Promise<void> {
    this.emit(new AddToCartLoadingDataState());
    try {
      const box = this.#writableBox();
      const position = box.values.findIndex((line) => line.id === record.id);
      const line = box.values[position];
      if (line) {
        line.quantity += record.quantity;
        line.totalPrice = lineTotal(line.quantity, line.price);
        await box.putAt(position, line);
        toast.showSuccessToast(quantityUpdated);
      } else {
        record.totalPrice = lineTotal(record.quantity, record.price);
        await box.add(record);
        toast.showSuccessToast(productAdded);
      }
      this.emit(new AddToCartSuccessDataState());
      this.calculateTotalAmount();
    } catch {
      this.emit(new AddToCartErrorDataState());
    }
  }

  /** One more unit; there is no upper bound. The store write is not waited for. */
  increaseQuantity(position: number): void {
    const line = this.#changeableLineAt(position);
    if (!line) return;
    line.quantity += 1;
    line.totalPrice = lineTotal(line.quantity, line.price);
    void this.#updateCartLine(position);
    this.calculateTotalAmount();
    this.emit(new IncrementState());
  }

  /** One unit less, down to 1; at 1 nothing happens and nothing is emitted. */
  decreaseQuantity(position: number): void {
    const line = this.#changeableLineAt(position);
    if (!line || line.quantity <= 1) return;
    line.quantity -= 1;
    line.totalPrice = lineTotal(line.quantity, line.price);
    void this.#updateCartLine(position);
    this.calculateTotalAmount();
    this.emit(new DecrementState());
  }

  /**
   * Takes the line at `position` out of the cart once the shopper confirmed it; the record
   * then deletes itself from the store, which nobody waits for.
   */
  removeCartLine(position: number): void {
    const removed = this.#changeableLineAt(position);
    if (!removed) return;
    this.cartItems?.splice(position, 1);
    this.calculateTotalAmount();
    this.emit(new AllCartSuccessDataState());
    // A failed delete leaves the line in the file only: it comes back at the next start.
    removed.delete().catch(() => undefined);
  }

  /** Empties the store and the lines; the discount and the delivery price stay. */
  async clearCart(): Promise<void> {
    this.emit(new ClearCartLoadingState());
    try {
      await this.#writableBox().clear();
      this.cartItems = [];
      this.totalAmount = 0;
      this.emit(new ClearCartSuccessState());
    } catch {
      this.emit(new ClearCartErrorState());
    }
  }

  /** A failed check keeps the discount accepted before. */
  async checkDiscount(code: string): Promise<void> {
    this.emit(new DiscountLoadingState());
    this.#setDiscountLoading(true);
    try {
      const response = await ApiHelper.post(checkDiscountPath, {
        authorization: bearer(),
        data: { code },
      });
      this.discountModel = DiscountModel.fromJson(response.data);
      this.emit(new DiscountSuccessState());
    } catch (error) {
      this.emit(new DiscountErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
    } finally {
      this.#setDiscountLoading(false);
    }
  }

  /** The discount in rial on `subtotal`, truncated toward zero; 0 without an accepted code. */
  calculateDiscount(subtotal: number): number {
    return discountOn(this.discountModel, subtotal);
  }

  /**
   * What the shopper pays: products and delivery less the discount. NOTE: a fixed discount
   * larger than the rest gives 0, never a negative amount.
   */
  calculateFinalAmount(): number {
    const final =
      this.totalAmount +
      this.deliveryPriceTotal -
      Math.trunc(this.calculateDiscount(this.totalAmount));
    return Math.max(0, final);
  }

  /**
   * True in a second tab of the web app, which shows the cart but may not change it: such a
   * tab places no order either, since it could not empty the cart afterwards. It turns false
   * (with an `AllCartSuccessDataState`) once the other tab lets go of the cart.
   */
  get isCartOpenElsewhere(): boolean {
    try {
      return !this.#cartBox().isWritable;
    } catch {
      // A store that failed to open is not held elsewhere: its failure is reported as such.
      return false;
    }
  }

  /**
   * Without `finalTotal` the body is an empty object. NOTE: until the answer to the latest
   * request is in, no price counts: a failure leaves the status "failed" rather than a price held
   * from another address or amount, which the server would not charge.
   */
  async getDeliveryPrice(options: { finalTotal?: number } = {}): Promise<void> {
    const { finalTotal } = options;
    await this.#deliveryQuotes.run({
      onStart: () => {
        this.deliveryPriceStatus = 'loading';
        this.emit(new DeliveryPriceLoadingState());
      },
      fetch: async () => {
        const response = await ApiHelper.post(deliveryPricePath, {
          authorization: bearer(),
          data: finalTotal === undefined ? {} : { final_total: finalTotal },
        });
        return DeliveryPriceModel.fromJson(response.data).deliveryPrice;
      },
      onAnswer: (price) => {
        this.deliveryPriceTotal = price;
        this.deliveryPriceStatus = 'quoted';
        this.emit(new DeliveryPriceSuccessState());
      },
      onFailure: () => {
        this.deliveryPriceStatus = 'failed';
        this.emit(new DeliveryPriceErrorState());
      },
    });
  }

  async getPaymentMethod(): Promise<void> {
    this.emit(new PaymentMethodLoadingState());
    try {
      const response = await ApiHelper.get(paymentMethodsPath, { authorization: bearer() });
      this.paymentMethodsModel = PaymentMethodsModel.fromJson(response.data);
      this.emit(new PaymentMethodSuccessState());
    } catch (error) {
      this.emit(new PaymentMethodErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
    }
  }

  /** True from the tap on "تأكيد الطلب" until the order's outcome is known. */
  get isConfirmingOrder(): boolean {
    return this.#order.isRunning;
  }

  /** True after a send whose outcome nobody could tell: the order may be in "طلباتي". */
  get isOrderOutcomeUnknown(): boolean {
    return this.#intent?.outcomeUnknown === true;
  }

  /**
   * Sends the cart's lines with the checkout choices; the server prices them and delivers to
   * the shopper's active address. On success the cart is emptied without waiting. A call made
   * while an order is on its way starts nothing.
   *
   * NOTE: a send that may have reached the store without its answer coming back (a broken
   * connection, a time-out, a 5xx, an unreadable answer) is no failure: the shopper's newest
   * orders are searched for it, and found it is a success. Until an outcome is known every send
   * of the order carries one Idempotency-Key, and no new send goes out before that search.
   */
  confirmOrder(order: OrderDetails): Promise<void> {
    return this.#order.run(
      () => this.#sendOrder(order),
      (outcome) => {
        this.emit(outcome);
        if (!(outcome instanceof OrderConfirmationSuccessState)) return;
        void this.clearCart();
        toast.showSuccessToast(orderConfirmed);
      },
    );
  }

  async #sendOrder(
    order: OrderDetails,
  ): Promise<OrderConfirmationSuccessState | OrderConfirmationErrorState> {
    this.emit(new OrderConfirmationLoadingState());
    if (this.isCartOpenElsewhere) return new OrderConfirmationErrorState(cartOpenElsewhereMessage);
    if (this.deliveryPriceStatus !== 'quoted') {
      return new OrderConfirmationErrorState(deliveryPriceMissingMessage);
    }
    const pending = this.#intent;
    if (pending?.outcomeUnknown) {
      const search = await findPlacedOrder(pending.lines, pending.since);
      if (search === 'found') return this.#orderPlaced();
      if (search === 'unknowable') return new OrderConfirmationErrorState(orderMayBePlacedMessage);
      pending.outcomeUnknown = false;
    }
    let body: Record<string, unknown>;
    try {
      body = this.#orderBody(order);
    } catch (error) {
      return this.#orderFailed(error);
    }
    const intent = (this.#intent ??= {
      key: newIdempotencyKey(),
      since: new Date(),
      lines: [],
      outcomeUnknown: false,
    });
    intent.lines = this.#loadedLines().map(({ productName, quantity }) => ({
      productName,
      quantity,
    }));
    try {
      await ApiHelper.post(orderPath, {
        authorization: bearer(),
        data: body,
        headers: config.idempotencyKeys ? { [idempotencyKeyHeader]: intent.key } : undefined,
      });
      return this.#orderPlaced();
    } catch (error) {
      if (requestOutcomeOf(error) === 'failed') return this.#orderFailed(error);
      const search = await findPlacedOrder(intent.lines, intent.since);
      if (search === 'found') return this.#orderPlaced();
      intent.outcomeUnknown = search === 'unknowable';
      return search === 'unknowable'
        ? new OrderConfirmationErrorState(orderMayBePlacedMessage)
        : this.#orderFailed(error, { keepIntent: true });
    }
  }

  #orderPlaced(): OrderConfirmationSuccessState {
    this.#intent = null;
    return new OrderConfirmationSuccessState();
  }

  /** A failure known to have placed nothing; the next tap is a new order unless `keepIntent`. */
  #orderFailed(error: unknown, { keepIntent = false } = {}): OrderConfirmationErrorState {
    if (!keepIntent) this.#intent = null;
    return new OrderConfirmationErrorState(
      messageOf(error, `${FailureTexts.orderConfirmationPrefix}${descriptionOf(error)}`),
    );
  }

  /**
   * Forgets the checkout's choices and empties the cart when this tab may write it (another tab
   * of the web app that holds the cart empties it there). Throws when emptying fails.
   */
  async forgetShopper(): Promise<void> {
    this.discountModel = null;
    this.paymentMethodsModel = null;
    this.deliveryPriceTotal = 0;
    this.deliveryPriceStatus = 'none';
    this.#deliveryQuotes.drop();
    this.#intent = null;
    if (!this.#isStoreWritable()) return;
    await this.#cartBox().clear();
    if (this.cartItems) this.cartItems = [];
    this.totalAmount = 0;
    this.emit(new ClearCartSuccessState());
  }

  /** Shows the lines that the tab holding the cart has written since this tab read them. */
  async showCartOfOtherTab(): Promise<void> {
    await this.#cartBox().refresh();
  }

  /**
   * The keys in the order the server reads them. NOTE: the invoice empties its code field once
   * a code is accepted; the order then carries the accepted code, so the server prices it with
   * the discount the invoice showed.
   */
  #orderBody(order: OrderDetails): Record<string, unknown> {
    const { code, deliveryDate, deliveryMethod, note, paymentMethod } = order;
    const heldCode = this.discountModel?.success === true ? this.discountModel.discount.code : '';
    return {
      items: this.#loadedLines().map((line) => ({ id: line.id, quantity: line.quantity })),
      payment_method: paymentMethod,
      delivery_method: deliveryMethod,
      ...(deliveryMethod === 'future' && isValidDate(deliveryDate)
        ? { delivery_date: formatDeliveryTime(deliveryDate) }
        : {}),
      code: code === '' ? heldCode : code,
      note,
    };
  }

  /** Writes the line back under its own key; a failed write leaves the change in memory only. */
  async #updateCartLine(position: number): Promise<void> {
    try {
      const line = this.cartItems?.[position];
      if (line) await this.#cartBox().putAt(position, line);
    } catch {
      // Nothing to report: the quantity shown stays until the next start of the app.
    }
  }

  #setDiscountLoading(loading: boolean): void {
    this.isDiscountLoading = loading;
    this.emit(new DiscountUpdateLoadingState());
  }

  #loadedLines(): CartModel[] {
    if (!this.cartItems) throw new CartNotLoadedError();
    return this.cartItems;
  }

  /** The store refuses changes in a second tab of the web app; none are made there. */
  #writableBox(): Box<CartModel> {
    const box = this.#cartBox();
    if (!box.isWritable) throw new BoxHeldElsewhereError(box.name);
    return box;
  }

  /** The loaded line at `position`, when there is one and the store takes changes. */
  #changeableLineAt(position: number): CartModel | undefined {
    const line = this.cartItems?.[position];
    return line && this.#isStoreWritable() ? line : undefined;
  }

  #isStoreWritable(): boolean {
    try {
      return this.#cartBox().isWritable;
    } catch {
      return false;
    }
  }
}

function isValidDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}
