import { FailureTexts, messageOf } from '@/core/network/errors';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { PreferenceKeys } from '@/core/network/local/preferenceKeys';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { bearer } from '@/core/session';
import { StateHolder, toast } from '@/core/state';
import { AllCategoryModel } from '@/features/home/data/AllCategoryModel';
import { BannerModel } from '@/features/home/data/BannerModel';
import { StoryModel } from '@/features/home/data/StoryModel';
import {
  AllCategoryErrorDataState,
  AllCategoryLoadingDataState,
  AllCategorySuccessDataState,
  BannerErrorDataState,
  BannerLoadingDataState,
  BannerSuccessDataState,
  ChangeModeState,
  HomeInitState,
  StoryErrorDataState,
  StoryLoadingDataState,
  StorySuccessDataState,
  SuggestionErrorState,
  SuggestionLoadingState,
  SuggestionSuccessState,
  type HomeState,
} from './HomeState';
import { ThemeModeOption, themeModeAt } from './ThemeModeOption';

const paths = {
  categories: 'v1/zorvia/category',
  banners: 'v1/zorvia/banners',
  stories: 'v1/zorvia/stories/',
  complaintOrSuggestion: 'v1/usermanagement/auth/complaint-suggestion',
} as const;

/** The server's fixed identifier of this client application. */
const applicationId = 2;
export const screenshotFileName = 'feedback_screenshot.png';

const feedbackAccepted = 'تم الاضافة بنجاح نشكركم على مساعدتكم في تحسين خدماتنا';

export type FeedbackType = 'complaint' | 'suggestion';

export type BannerPhase = BannerLoadingDataState | BannerSuccessDataState | BannerErrorDataState;
export type CategoryPhase =
  AllCategoryLoadingDataState | AllCategorySuccessDataState | AllCategoryErrorDataState;

/**
 * What the home screen shows above the product lists, the theme choice, and complaints and
 * suggestions. A failed load leaves the field it would have replaced as it was.
 */
export class HomeManager extends StateHolder<HomeState> {
  themeModeOption = ThemeModeOption.system;
  allCategoryModel: AllCategoryModel | null = null;
  storyModel: StoryModel | null = null;
  /** The image of each story, in server order. */
  storyImages: readonly string[] = [];
  bannerModel: BannerModel | null = null;
  /**
   * The latest banner and category states. The lists' states interleave with others, so a
   * section drawn after its list's last state finds it here (none before the first request).
   */
  bannerPhase: BannerPhase | null = null;
  categoryPhase: CategoryPhase | null = null;

  /** Starts nothing; `create` is the application-wide instance. */
  constructor() {
    super(new HomeInitState());
  }

  /**
   * The application-wide instance, with the theme read and the three lists asked for, in that
   * order, without waiting. Needs `CacheHelper` and `ApiHelper` initialised.
   */
  static create(): HomeManager {
    const manager = new HomeManager();
    manager.initializeTheme();
    void manager.getAllCategories();
    void manager.getStory();
    void manager.getBanner();
    return manager;
  }

  protected override emit(state: HomeState): void {
    if (
      state instanceof BannerLoadingDataState ||
      state instanceof BannerSuccessDataState ||
      state instanceof BannerErrorDataState
    ) {
      this.bannerPhase = state;
    } else if (
      state instanceof AllCategoryLoadingDataState ||
      state instanceof AllCategorySuccessDataState ||
      state instanceof AllCategoryErrorDataState
    ) {
      this.categoryPhase = state;
    }
    super.emit(state);
  }

  initializeTheme(): void {
    this.themeModeOption = themeModeAt(CacheHelper.getData(PreferenceKeys.themeMode));
    this.emit(new ChangeModeState());
  }

  changeThemeMode(option: ThemeModeOption): void {
    this.themeModeOption = option;
    // NOTE: not awaited; a failed write goes unnoticed and the choice holds until the app closes.
    CacheHelper.saveData(PreferenceKeys.themeMode, option).catch(() => undefined);
    this.emit(new ChangeModeState());
  }

  async getAllCategories(): Promise<void> {
    this.emit(new AllCategoryLoadingDataState());
    try {
      const response = await ApiHelper.get(paths.categories);
      this.allCategoryModel = AllCategoryModel.fromJson(response.data);
      this.emit(new AllCategorySuccessDataState());
    } catch (error) {
      this.emit(
        new AllCategoryErrorDataState(messageOf(error, FailureTexts.unexpectedWithoutHamza)),
      );
    }
  }

  async getBanner(): Promise<void> {
    this.emit(new BannerLoadingDataState());
    try {
      const response = await ApiHelper.get(paths.banners, { authorization: bearer() });
      this.bannerModel = BannerModel.fromJson(response.data);
      this.emit(new BannerSuccessDataState());
    } catch (error) {
      this.emit(new BannerErrorDataState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
    }
  }

  /** A failure keeps the previous story images and carries no message. */
  async getStory(): Promise<void> {
    this.emit(new StoryLoadingDataState());
    try {
      const response = await ApiHelper.get(paths.stories);
      const model = StoryModel.fromJson(response.data);
      this.storyModel = model;
      this.storyImages = model.data.map((story) => story.image);
      this.emit(new StorySuccessDataState());
    } catch {
      this.emit(new StoryErrorDataState());
    }
  }

  /** Uploads the screenshot under the form field "image"; a failure shows no toast of its own. */
  async sendComplaintOrSuggestion(
    description: string,
    screenshot: Blob,
    type: FeedbackType,
  ): Promise<void> {
    this.emit(new SuggestionLoadingState());
    try {
      const form = new FormData();
      form.append('application_id', String(applicationId));
      form.append('type', type);
      form.append('image', screenshot, screenshotFileName);
      form.append('description', description);
      await ApiHelper.post(paths.complaintOrSuggestion, { authorization: bearer(), data: form });
      toast.showSuccessToast(feedbackAccepted);
      this.emit(new SuggestionSuccessState());
    } catch (error) {
      this.emit(new SuggestionErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
    }
  }

  /** Forgets the categories held and loads them afresh. */
  restartCategories(): Promise<void> {
    this.allCategoryModel = null;
    return this.getAllCategories();
  }

  /** Forgets the banners held and loads them afresh. */
  restartBanners(): Promise<void> {
    this.bannerModel = null;
    return this.getBanner();
  }
}
