import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FailureTexts, messageOf } from '@/core/network/errors';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { PreferenceKeys } from '@/core/network/local/preferenceKeys';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { bearer } from '@/core/session';
import { signIn } from '@/core/signIn';
import type { ShopperDataHolder } from '@/core/signIn';
import { NewestRequestGate, SingleFlight, StateHolder } from '@/core/state';
import {
  AllDirectorateModel,
  AllGovernorateModel,
  AllIsolationModel,
} from '@/features/auth/data/LocationModels';
import { LoginModel } from '@/features/auth/data/LoginModel';
import { MyDataModel } from '@/features/auth/data/MyDataModel';
import { SignUpModel } from '@/features/auth/data/SignUpModel';
import {
  ChangProfileErrorDataState,
  ChangProfileLoadingDataState,
  ChangProfileSuccessDataState,
  GetAllDirectorateErrorState,
  GetAllDirectorateLoadingState,
  GetAllDirectorateSuccessState,
  GetAllGovernorateErrorState,
  GetAllGovernorateLoadingState,
  GetAllGovernorateSuccessState,
  GetAllIsolationErrorState,
  GetAllIsolationLoadingState,
  GetAllIsolationSuccessState,
  LogOutErrorState,
  LogOutLoadingState,
  LogOutSuccessState,
  LoginErrorState,
  LoginInitState,
  LoginLoadingState,
  LoginSuccessState,
  MyDataErrorState,
  MyDataLoadingState,
  MyDataSuccessState,
  PasswordVisibilityChangedState,
  SignUpErrorState,
  SignUpLoadingState,
  SignUpSuccessState,
  type AuthState,
} from './AuthState';

const paths = {
  login: 'v1/usermanagement/auth/login',
  register: 'v1/usermanagement/auth/register',
  logout: 'v1/usermanagement/auth/logout',
  me: 'v1/usermanagement/auth/me',
  update: 'v1/usermanagement/auth/update',
  governorates: 'location/governorate',
  directorates: 'location/directorate',
  isolations: 'location/isolation',
} as const;

/** The server's fixed identifier of this client application. */
const applicationId = 2;

/** The password fields of the login, sign-up and profile forms; the forms share their flags. */
export type PasswordKey = 'oldPassword' | 'password' | 'confirmPassword';

/** An ionicons icon. */
export type Icon = string;
export const passwordShownIcon: Icon = eyeOutline;
export const passwordHiddenIcon: Icon = eyeOffOutline;

/** A failed login leaves the device logged out; not awaited, screens read the in-memory copy. */
function markLoggedOut(): void {
  CacheHelper.saveData(PreferenceKeys.isLogin, false).catch(() => undefined);
}

/** The log-out reached the server, but a tab of the web app that holds the cart did not empty it. */
export const cartLeftMessage =
  'تم تسجيل الخروج، لكن تعذر إفراغ السلة المفتوحة في نافذة أخرى من التطبيق، أغلقها ثم أعد المحاولة';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  /** May be empty. */
  email: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
  governorateId: number;
  directorateId: number;
  pushToken: string;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  governorateId: number;
  directorateId: number;
  oldPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

/**
 * The shopper's account: login, sign-up, profile, log-out, the location lists of the forms and
 * the show/hide flags of their password fields. No operation lets an exception escape.
 */
export class AuthManager extends StateHolder<AuthState> implements ShopperDataHolder {
  readonly passwordVisible: Record<PasswordKey, boolean> = {
    oldPassword: false,
    password: false,
    confirmPassword: false,
  };
  readonly passwordIcon: Record<PasswordKey, Icon> = {
    oldPassword: passwordHiddenIcon,
    password: passwordHiddenIcon,
    confirmPassword: passwordHiddenIcon,
  };
  signUpModel: SignUpModel | null = null;
  myDataModel: MyDataModel | null = null;
  allGovernorateModel: AllGovernorateModel | null = null;
  allDirectorateModel: AllDirectorateModel | null = null;

  /** Only the answer for the latest chosen governorate counts. */
  readonly #directorates = new NewestRequestGate();
  readonly #profile = new NewestRequestGate();
  /** Login, sign-up and log-out: each starts once however often it is tapped. */
  readonly #signingIn = new SingleFlight();
  readonly #loggingOut = new SingleFlight();
  readonly #savingProfile = new SingleFlight();

  constructor() {
    super(new LoginInitState());
  }

  /** The profile and the sign-up answer; the place lists are the same for every shopper. */
  forgetShopper(): void {
    this.#profile.drop();
    this.myDataModel = null;
    this.signUpModel = null;
    this.emit(new LoginInitState());
  }

  /**
   * On success the sign-in is kept (token in the secure store and in `currentToken`, "isLogin",
   * the phone number remembered) before `LoginSuccessState`, so it holds whether or not the
   * login screen is still there. A failure leaves "isLogin" false.
   */
  userLogin(phone: string, password: string, pushToken: string): Promise<void> {
    return this.#signingIn.run(async () => {
      this.emit(new LoginLoadingState());
      let model: LoginModel;
      try {
        const response = await ApiHelper.post(paths.login, {
          data: { application_id: applicationId, phone, password, firebase_token: pushToken },
        });
        model = LoginModel.fromJson(response.data);
      } catch (error) {
        markLoggedOut();
        this.emit(new LoginErrorState(messageOf(error, FailureTexts.login)));
        return;
      }
      try {
        await signIn.begin(model.data.accessToken);
      } catch {
        markLoggedOut();
        this.emit(new LoginErrorState(FailureTexts.login));
        return;
      }
      CacheHelper.saveData(PreferenceKeys.phone, phone).catch(() => undefined);
      this.emit(new LoginSuccessState(model));
    });
  }

  /** On success the new token is in the secure store and in `currentToken`; on failure nothing is kept. */
  userSignUp(form: SignUpForm): Promise<void> {
    return this.#signingIn.run(async () => {
      this.emit(new SignUpLoadingState());
      try {
        const response = await ApiHelper.post(paths.register, {
          data: {
            application_id: applicationId,
            first_name: form.firstName,
            email: form.email,
            last_name: form.lastName,
            phone: form.phone,
            password: form.password,
            password_confirmation: form.passwordConfirmation,
            governorate_id: form.governorateId,
            directorate_id: form.directorateId,
            firebase_token: form.pushToken,
          },
        });
        const model = SignUpModel.fromJson(response.data);
        await signIn.begin(model.data.accessToken);
        this.signUpModel = model;
        this.emit(new SignUpSuccessState());
      } catch (error) {
        this.emit(new SignUpErrorState(messageOf(error, FailureTexts.unexpected)));
      }
    });
  }

  /** True while the profile is on its way: the form waits for it rather than lose typed text. */
  get isLoadingProfile(): boolean {
    return this.#profile.isRunning;
  }

  /** An answer to a request made before the latest one is dropped. */
  async getMyData(): Promise<void> {
    await this.#profile.run({
      onStart: () => this.emit(new MyDataLoadingState()),
      fetch: async () => {
        const response = await ApiHelper.get(paths.me, { authorization: bearer() });
        return MyDataModel.fromJson(response.data);
      },
      onAnswer: (model) => {
        this.myDataModel = model;
        this.emit(new MyDataSuccessState());
      },
      onFailure: () => this.emit(new MyDataErrorState()),
    });
  }

  /** The answer's body is not read: any success status means the update was taken. */
  changProfile(form: ProfileForm): Promise<void> {
    return this.#savingProfile.run(async () => {
      this.emit(new ChangProfileLoadingDataState());
      try {
        await ApiHelper.put(bearer(), paths.update, {
          data: {
            application_id: applicationId,
            first_name: form.firstName,
            email: form.email,
            last_name: form.lastName,
            phone: form.phone,
            governorate_id: form.governorateId,
            directorate_id: form.directorateId,
            old_password: form.oldPassword,
            new_password: form.newPassword,
            new_password_confirmation: form.newPasswordConfirmation,
          },
        });
        this.emit(new ChangProfileSuccessDataState());
      } catch (error) {
        this.emit(
          new ChangProfileErrorDataState(messageOf(error, FailureTexts.unexpectedWithoutHamza)),
        );
      }
    });
  }

  /**
   * Once the server has taken the log-out, ends the sign-in on the device (the stored login,
   * the cart and every manager's shopper data) before `LogOutSuccessState`, whichever screen is
   * still there. A log-out the server refused changes nothing.
   */
  userLogOut(): Promise<void> {
    return this.#loggingOut.run(async () => {
      this.emit(new LogOutLoadingState());
      try {
        await ApiHelper.post(paths.logout, { authorization: bearer() });
      } catch (error) {
        this.emit(new LogOutErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
        return;
      }
      const complete = await signIn.end('logOut');
      this.emit(complete ? new LogOutSuccessState() : new LogOutErrorState(cartLeftMessage));
    });
  }

  /** A failure keeps the list held before. */
  async getAllGovernorate(): Promise<void> {
    this.emit(new GetAllGovernorateLoadingState());
    try {
      const response = await ApiHelper.get(paths.governorates, { authorization: bearer() });
      this.allGovernorateModel = AllGovernorateModel.fromJson(response.data);
      this.emit(new GetAllGovernorateSuccessState());
    } catch {
      this.emit(new GetAllGovernorateErrorState());
    }
  }

  /**
   * The directorates of `governorateId`. An answer that arrives after another governorate was
   * asked for is dropped, so a slow answer never fills the list of the newer choice.
   */
  async getAllDirectorate(governorateId: number): Promise<void> {
    await this.#directorates.run({
      onStart: () => this.emit(new GetAllDirectorateLoadingState()),
      fetch: async () => {
        const response = await ApiHelper.get(paths.directorates, {
          authorization: bearer(),
          queryParameters: { governorate_id: governorateId },
        });
        return AllDirectorateModel.fromJson(response.data);
      },
      onAnswer: (model) => {
        this.allDirectorateModel = model;
        this.emit(new GetAllDirectorateSuccessState());
      },
      onFailure: () => this.emit(new GetAllDirectorateErrorState()),
    });
  }

  /** Only reports whether the isolations could be fetched and read; no screen shows them. */
  async getAllIsolation(directorateId: number): Promise<void> {
    this.emit(new GetAllIsolationLoadingState());
    try {
      const response = await ApiHelper.get(paths.isolations, {
        authorization: bearer(),
        queryParameters: { directorate_id: directorateId },
      });
      AllIsolationModel.fromJson(response.data);
      this.emit(new GetAllIsolationSuccessState());
    } catch {
      this.emit(new GetAllIsolationErrorState());
    }
  }

  togglePasswordVisibility(key: PasswordKey): void {
    const visible = !this.passwordVisible[key];
    this.passwordVisible[key] = visible;
    this.passwordIcon[key] = visible ? passwordShownIcon : passwordHiddenIcon;
    this.emit(new PasswordVisibilityChangedState());
  }

  /** Before a form offers the place lists: the old ones are forgotten, the governorates fetched. */
  restartPlaceLists(): Promise<void> {
    this.allGovernorateModel = null;
    this.allDirectorateModel = null;
    return this.getAllGovernorate();
  }

  /** A governorate was chosen: its directorates replace those held for the one before. */
  restartDirectorates(governorateId: number): Promise<void> {
    this.allDirectorateModel = null;
    return this.getAllDirectorate(governorateId);
  }

  /** Before the profile form: the shopper's data and the place lists are asked for afresh. */
  async restartProfile(): Promise<void> {
    this.myDataModel = null;
    await Promise.all([this.getMyData(), this.restartPlaceLists()]);
  }
}
