import type { LoginModel } from '@/features/auth/data/LoginModel';

export class LoginInitState {}

export class LoginLoadingState {}
export class LoginSuccessState {
  constructor(readonly loginModel: LoginModel) {}
}
export class LoginErrorState {
  constructor(readonly message: string) {}
}

export class SignUpLoadingState {}
export class SignUpSuccessState {}
export class SignUpErrorState {
  constructor(readonly message: string) {}
}

export class MyDataLoadingState {}
export class MyDataSuccessState {}
export class MyDataErrorState {}

export class ChangProfileLoadingDataState {}
export class ChangProfileSuccessDataState {}
export class ChangProfileErrorDataState {
  constructor(readonly message: string) {}
}

export class LogOutLoadingState {}
export class LogOutSuccessState {}
export class LogOutErrorState {
  constructor(readonly message: string) {}
}

export class GetAllGovernorateLoadingState {}
export class GetAllGovernorateSuccessState {}
export class GetAllGovernorateErrorState {}

export class GetAllDirectorateLoadingState {}
export class GetAllDirectorateSuccessState {}
export class GetAllDirectorateErrorState {}

export class GetAllIsolationLoadingState {}
export class GetAllIsolationSuccessState {}
export class GetAllIsolationErrorState {}

export class PasswordVisibilityChangedState {}

export type AuthState =
  | LoginInitState
  | LoginLoadingState
  | LoginSuccessState
  | LoginErrorState
  | SignUpLoadingState
  | SignUpSuccessState
  | SignUpErrorState
  | MyDataLoadingState
  | MyDataSuccessState
  | MyDataErrorState
  | ChangProfileLoadingDataState
  | ChangProfileSuccessDataState
  | ChangProfileErrorDataState
  | LogOutLoadingState
  | LogOutSuccessState
  | LogOutErrorState
  | GetAllGovernorateLoadingState
  | GetAllGovernorateSuccessState
  | GetAllGovernorateErrorState
  | GetAllDirectorateLoadingState
  | GetAllDirectorateSuccessState
  | GetAllDirectorateErrorState
  | GetAllIsolationLoadingState
  | GetAllIsolationSuccessState
  | GetAllIsolationErrorState
  | PasswordVisibilityChangedState;
