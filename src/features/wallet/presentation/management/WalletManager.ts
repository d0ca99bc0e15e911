import { FailureTexts, messageOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { pageQuery } from '@/core/network/remote/pageQuery';
import { PhotoUpload } from '@/core/network/remote/PhotoUpload';
import type { CameraPort, ImageSource, PickedImage } from '@/core/platform/CameraPort';
import { bearer } from '@/core/session';
import type { ShopperDataHolder } from '@/core/signIn';
import { NewestRequestGate, PagedListGate, SingleFlight, StateHolder } from '@/core/state';
import { BalanceModel } from '@/features/wallet/data/BalanceModel';
import { WalletPaymentMethodsModel } from '@/features/wallet/data/WalletPaymentMethodsModel';
import { WalletTransactionsModel } from '@/features/wallet/data/WalletTransactionsModel';
import {
  DepositErrorState,
  DepositLoadingState,
  DepositSuccessState,
  GetBalanceErrorState,
  GetBalanceLoadingState,
  GetBalanceSuccessState,
  ImagePickedState,
  TransferImageErrorState,
  TransferImageLoadingState,
  TransferImageSuccessState,
  WalletInitial,
  WalletPaymentMethodErrorState,
  WalletPaymentMethodLoadingState,
  WalletPaymentMethodSuccessState,
  WalletTransactionsErrorState,
  WalletTransactionsLoadingFromPaginationState,
  WalletTransactionsLoadingState,
  WalletTransactionsSuccessState,
  type WalletState,
} from './WalletState';

const transactionsPerPage = 20;

const walletPaths = {
  balance: 'v1/zorvia/wallet/show-balance',
  paymentMethods: 'v1/zorvia/wallet/payment-methods',
  transactions: 'v1/zorvia/wallet/show-transactions',
  deposit: 'v1/zorvia/wallet/deposit',
  transferImage: 'v1/zorvia/wallet/upload-transfer-image',
} as const;

/** The prepaid wallet: balance, deposit methods, paged transactions, deposits and their proof. */
export class WalletManager extends StateHolder<WalletState> implements ShopperDataHolder {
  /** The next transaction page to ask for; `restartTransactions` sets it back to 1. */
  currentPage = 1;
  walletTransactionsModel: WalletTransactionsModel | null = null;
  balanceModel: BalanceModel | null = null;
  walletPaymentMethodsModel: WalletPaymentMethodsModel | null = null;
  readonly #transferProof: PhotoUpload;
  readonly #balance = new NewestRequestGate();
  readonly #listGate = new PagedListGate();
  /** A deposit or an upload tapped again while it runs starts nothing. */
  readonly #deposit = new SingleFlight();
  readonly #upload = new SingleFlight();

  constructor(camera: CameraPort) {
    super(new WalletInitial());
    this.#transferProof = new PhotoUpload(camera, walletPaths.transferImage, 'transaction_id');
  }

  /** Fetches the balance; an answer older than the latest request is dropped. */
  async getBalance(): Promise<void> {
    await this.#balance.run({
      onStart: () => this.emit(new GetBalanceLoadingState()),
      fetch: async () => {
        const response = await ApiHelper.get(walletPaths.balance, { authorization: bearer() });
        return BalanceModel.fromJson(response.data);
      },
      onAnswer: (balance) => {
        this.balanceModel = balance;
        this.emit(new GetBalanceSuccessState());
      },
      onFailure: (error) =>
        this.emit(new GetBalanceErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza))),
    });
  }

  async getWalletPaymentMethod(): Promise<void> {
    this.emit(new WalletPaymentMethodLoadingState());
    try {
      const response = await ApiHelper.get(walletPaths.paymentMethods, {
        authorization: bearer(),
      });
      this.walletPaymentMethodsModel = WalletPaymentMethodsModel.fromJson(response.data);
      this.emit(new WalletPaymentMethodSuccessState());
    } catch (error) {
      this.emit(
        new WalletPaymentMethodErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)),
      );
    }
  }

  /**
   * Announces a deposit of `amount` (sent exactly as typed) by method `paymentMethodId`. On
   * success the balance reload starts before `DepositSuccessState`, and is not waited for.
   */
  sendDeposit(amount: string, paymentMethodId: number): Promise<void> {
    return this.#deposit.run(async () => {
      this.emit(new DepositLoadingState());
      try {
        await ApiHelper.post(walletPaths.deposit, {
          authorization: bearer(),
          data: { amount, payment_method_id: paymentMethodId },
        });
        void this.getBalance();
        this.emit(new DepositSuccessState());
      } catch (error) {
        this.emit(new DepositErrorState(messageOf(error, FailureTexts.unexpected)));
      }
    });
  }

  /**
   * Loads the page `currentPage` and appends its transactions to the list held. A further page
   * asked for while a page is still loading is ignored, so no page is appended twice; a first
   * load replaces whatever request is running, whose answer is then dropped.
   */
  async getWalletTransaction({
    isPagination = false,
  }: { isPagination?: boolean } = {}): Promise<void> {
    await this.#listGate.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination
            ? new WalletTransactionsLoadingFromPaginationState()
            : new WalletTransactionsLoadingState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(walletPaths.transactions, {
          authorization: bearer(),
          queryParameters: pageQuery(this.currentPage, transactionsPerPage),
        });
        return WalletTransactionsModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.walletTransactionsModel = this.walletTransactionsModel?.appendPage(page) ?? page;
        this.currentPage += 1;
        this.emit(new WalletTransactionsSuccessState());
      },
      onFailure: (error) =>
        this.emit(new WalletTransactionsErrorState(messageOf(error, FailureTexts.unexpected))),
    });
  }

  /** The balance, the transactions, the methods and the picked photo; late answers are dropped. */
  forgetShopper(): void {
    this.#balance.drop();
    this.#listGate.drop();
    this.currentPage = 1;
    this.walletTransactionsModel = null;
    this.balanceModel = null;
    this.walletPaymentMethodsModel = null;
    this.#transferProof.picked = null;
    this.emit(new WalletInitial());
  }

  /** The photo picked last, kept until an upload of it succeeds. */
  get pickedImage(): PickedImage | null {
    return this.#transferProof.picked;
  }

  set pickedImage(image: PickedImage | null) {
    this.#transferProof.picked = image;
  }

  /** Keeps the photo the user picked; closing the picker, or one that fails, changes nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    if (await this.#transferProof.pick(source)) this.emit(new ImagePickedState());
  }

  /** Sends the picked photo as the proof of transaction `id`; without one, the form has the id alone. */
  uploadTransferImage(id: number): Promise<void> {
    return this.#upload.run(async () => {
      this.emit(new TransferImageLoadingState());
      try {
        await this.#transferProof.send(String(id));
        this.emit(new TransferImageSuccessState());
      } catch {
        this.emit(new TransferImageErrorState());
      }
    });
  }

  /** Forgets the transactions held and loads the list again from its first page. */
  restartTransactions(): Promise<void> {
    this.currentPage = 1;
    this.walletTransactionsModel = null;
    return this.getWalletTransaction();
  }
}
