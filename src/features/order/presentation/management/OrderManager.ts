import { FailureTexts, messageOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { pageQuery } from '@/core/network/remote/pageQuery';
import { PhotoUpload } from '@/core/network/remote/PhotoUpload';
import type { CameraPort, ImageSource, PickedImage } from '@/core/platform/CameraPort';
import { bearer } from '@/core/session';
import type { ShopperDataHolder } from '@/core/signIn';
import { NewestRequestGate, PagedListGate, SingleFlight, StateHolder } from '@/core/state';
import { AllOrderModel } from '@/features/order/data/AllOrderModel';
import { OrederDetailsModel } from '@/features/order/data/OrederDetailsModel';
import {
  AllOrderErrorState,
  AllOrderLoadingFromPaginationState,
  AllOrderLoadingState,
  AllOrderSuccessState,
  ImagePickedState,
  OrderDetailErrorState,
  OrderDetailLoadingState,
  OrderDetailSuccessState,
  OrderInitState,
  UploadDepositImageErrorState,
  UploadDepositImageLoadingState,
  UploadDepositImageSuccessState,
  type OrderState,
} from './OrderState';

const ordersPerPage = 8;

const orderPaths = {
  list: 'v1/zorvia/order',
  // Encoded so that an id can never reach another path.
  details: (id: string) => `v1/zorvia/order/${encodeURIComponent(id)}`,
  depositReceipt: 'v1/zorvia/order/upload-deposit-receipt',
} as const;

/** The user's orders: the paged list, one order's details and the deposit-receipt upload. */
export class OrderManager extends StateHolder<OrderState> implements ShopperDataHolder {
  /** The next page to ask for; `restartOrders` sets it back to 1. */
  currentPage = 1;
  allOrderModel: AllOrderModel | null = null;
  orderDetailsModel: OrederDetailsModel | null = null;
  readonly #receipt: PhotoUpload;
  readonly #listGate = new PagedListGate();
  readonly #details = new NewestRequestGate();
  /** An upload tapped again while it runs starts nothing. */
  readonly #upload = new SingleFlight();

  constructor(camera: CameraPort) {
    super(new OrderInitState());
    this.#receipt = new PhotoUpload(camera, orderPaths.depositReceipt, 'order_id');
  }

  /**
   * Loads the page `currentPage` and appends its orders to the list held. A further page asked
   * for while a page is still loading is ignored, so no page is appended twice; a first load
   * replaces whatever request is running, whose answer is then dropped.
   */
  async getAllOrders({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    await this.#listGate.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination ? new AllOrderLoadingFromPaginationState() : new AllOrderLoadingState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(orderPaths.list, {
          authorization: bearer(),
          queryParameters: pageQuery(this.currentPage, ordersPerPage),
        });
        return AllOrderModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.allOrderModel = this.allOrderModel?.appendPage(page) ?? page;
        this.currentPage += 1;
        this.emit(new AllOrderSuccessState());
      },
      onFailure: (error) =>
        this.emit(new AllOrderErrorState(messageOf(error, FailureTexts.unexpected))),
    });
  }

  /** Loads one order; an answer for an order asked for before the latest one is dropped. */
  async getOrderDetails(id: string): Promise<void> {
    await this.#details.run({
      onStart: () => this.emit(new OrderDetailLoadingState()),
      fetch: async () => {
        const response = await ApiHelper.get(orderPaths.details(id), { authorization: bearer() });
        return OrederDetailsModel.fromJson(response.data);
      },
      onAnswer: (details) => {
        this.orderDetailsModel = details;
        this.emit(new OrderDetailSuccessState());
      },
      onFailure: (error) =>
        this.emit(new OrderDetailErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza))),
    });
  }

  /** The orders, the details and the picked receipt photo; answers still on their way are dropped. */
  forgetShopper(): void {
    this.#listGate.drop();
    this.#details.drop();
    this.currentPage = 1;
    this.allOrderModel = null;
    this.orderDetailsModel = null;
    this.#receipt.picked = null;
    this.emit(new OrderInitState());
  }

  /** The photo picked last, kept until an upload of it succeeds. */
  get pickedImage(): PickedImage | null {
    return this.#receipt.picked;
  }

  set pickedImage(image: PickedImage | null) {
    this.#receipt.picked = image;
  }

  /** Keeps the photo the user picked; closing the picker, or one that fails, changes nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    if (await this.#receipt.pick(source)) this.emit(new ImagePickedState());
  }

  /** Sends the picked photo as the receipt of order `id`; without one, the form has the id alone. */
  uploadDepositImage(id: string): Promise<void> {
    return this.#upload.run(async () => {
      this.emit(new UploadDepositImageLoadingState());
      try {
        await this.#receipt.send(id);
        this.emit(new UploadDepositImageSuccessState());
      } catch {
        this.emit(new UploadDepositImageErrorState());
      }
    });
  }

  /** Forgets the orders held and loads the list again from its first page. */
  restartOrders(): Promise<void> {
    this.currentPage = 1;
    this.allOrderModel = null;
    return this.getAllOrders();
  }

  /** Loads order `id`, forgetting the details shown last so that no other order shows meanwhile. */
  open(id: string): Promise<void> {
    this.orderDetailsModel = null;
    return this.getOrderDetails(id);
  }
}
