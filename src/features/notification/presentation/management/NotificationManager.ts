import { FailureTexts, messageOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { pageQuery } from '@/core/network/remote/pageQuery';
import { bearer } from '@/core/session';
import type { ShopperDataHolder } from '@/core/signIn';
import { PagedListGate, StateHolder } from '@/core/state';
import { NotificationModel } from '@/features/notification/data/NotificationModel';
import {
  NotificationErrorState,
  NotificationInitState,
  NotificationLoadingFromPaginationState,
  NotificationLoadingState,
  NotificationSuccessState,
  type NotificationState,
} from './NotificationState';

const listPath = 'v1/usermanagement/auth/notification';
const pageSize = 8;

/** The notifications the server keeps for the shopper, page by page. */
export class NotificationManager
  extends StateHolder<NotificationState>
  implements ShopperDataHolder
{
  /** The next page to ask for. */
  currentPage = 1;
  notificationModel: NotificationModel | null = null;

  readonly #listGate = new PagedListGate();

  constructor() {
    super(new NotificationInitState());
  }

  /** The list; an answer still on its way is dropped. */
  forgetShopper(): void {
    this.#listGate.drop();
    this.currentPage = 1;
    this.notificationModel = null;
    this.emit(new NotificationInitState());
  }

  /**
   * Loads page `currentPage` and appends it to the held list (or holds it when there is none).
   * A further-page request while a load of the list is running is ignored, so no page is
   * appended twice; the answer of a load that a first load superseded is dropped.
   */
  async getAllNotification({
    isPagination = false,
  }: { isPagination?: boolean } = {}): Promise<void> {
    await this.#listGate.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination
            ? new NotificationLoadingFromPaginationState()
            : new NotificationLoadingState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(listPath, {
          authorization: bearer(),
          queryParameters: pageQuery(this.currentPage, pageSize),
        });
        return NotificationModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.notificationModel = this.notificationModel?.appendPage(page) ?? page;
        this.currentPage += 1;
        this.emit(new NotificationSuccessState());
      },
      onFailure: (error) =>
        this.emit(new NotificationErrorState(messageOf(error, FailureTexts.unexpected))),
    });
  }

  /** Forgets the notifications held and loads the list again from its first page. */
  restartNotifications(): Promise<void> {
    this.notificationModel = null;
    this.currentPage = 1;
    return this.getAllNotification();
  }
}
