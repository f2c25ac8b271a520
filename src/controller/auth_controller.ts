import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, responseMessage, type ApiResponse } from '../data/api/api_response';
import { failureMessage, isUnreadableAnswer, UNREADABLE_ANSWER_KEY } from '../data/api/answer_result';
import { ResponseModel } from '../data/model/response/response_model';
import { tr } from '../util/messages';
import type { AuthRepo } from '../data/repository/auth_repo';
import { find } from '../util/registry';
import { PermissionController } from './permission_controller';

/** How the controller shows a message itself (the reset request's success). */
export type ShowMessage = (message: string, isError?: boolean) => void;

type BusyFlag = 'isLoginLoading' | 'isRegisterLoading' | 'isForgetPasswordLoading' | 'isOtpVerifyLoading' | 'isResetPasswordLoading';

/** "result" → "access_token" and "result" → "user" → "tenant" → "slug" of a sign-in answer. */
function readSignIn(body: unknown): { token: string; slug: string } | null {
  const result = isJsonObject(body) ? body.result : undefined;
  if (!isJsonObject(result) || typeof result.access_token !== 'string') return null;
  const user = result.user;
  const tenant = isJsonObject(user) ? user.tenant : undefined;
  if (!isJsonObject(tenant) || typeof tenant.slug !== 'string') return null;
  return { token: result.access_token, slug: tenant.slug };
}

/** A flow's outcome with the message its screen shows; a 200 that cannot be read is no success (its "OK" would mislead). */
function outcome(response: ApiResponse, isSuccess = response.statusCode === 200): ResponseModel {
  if (isUnreadableAnswer(response)) return new ResponseModel(false, tr(UNREADABLE_ANSWER_KEY));
  return new ResponseModel(isSuccess, isSuccess ? responseMessage(response) : failureMessage(response));
}

/**
 * Sign-in, sign-out, registration and password recovery. Lives for the whole
 * run, so the remember-me choice and the busy flags survive leaving a screen.
 */
export class AuthController {
  rememberMe = true;
  isLoginLoading = false;
  isRegisterLoading = false;
  /** Shared by the reset request and the code resend. */
  isForgetPasswordLoading = false;
  isOtpVerifyLoading = false;
  isResetPasswordLoading = false;
  /** The one-time code as last typed; the new-password request sends it. */
  verificationCode = '';

  constructor(
    private readonly authRepo: AuthRepo,
    private readonly showMessage: ShowMessage,
  ) {
    makeAutoObservable<AuthController, 'authRepo' | 'showMessage' | 'busy'>(
      this,
      { authRepo: false, showMessage: false, busy: false },
      { autoBind: true },
    );
  }

  async login(deviceToken: string, email: string, password: string): Promise<ResponseModel> {
    return this.busy('isLoginLoading', async () => {
      // The request itself goes out signed out.
      if (this.isLoggedIn()) this.clearSharedData();
      const response = await this.authRepo.login(deviceToken, email, password);
      if (response.statusCode !== 200) return outcome(response);
      const signIn = readSignIn(response.body);
      // A 200 without a readable sign-in is no success, and its "OK" or greeting would mislead.
      if (!signIn) return new ResponseModel(false, tr(UNREADABLE_ANSWER_KEY));
      void this.authRepo.saveTenantToken(signIn.token, signIn.slug);
      void this.authRepo.saveTenantSlug(signIn.slug);
      void find(PermissionController).getPermission();
      return outcome(response);
    });
  }

  clearSharedData(): boolean {
    this.authRepo.clearSharedData();
    return true;
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  isKeepMeLoggedIn(): boolean {
    return this.authRepo.isKeepMeLoggedIn();
  }

  getDeviceToken(): string {
    return this.authRepo.getDeviceToken();
  }

  getUserEmail(): string {
    return this.authRepo.getUserEmail();
  }

  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
  }

  saveKeepMeLoggedIn(): void {
    void this.authRepo.saveKeepMeLoggedIn(this.rememberMe);
  }

  saveUserNumberAndPassword(email: string, password: string): void {
    this.authRepo.saveUserEmailAndPassword(email, password).catch((error: unknown) => {
      console.warn('remembering the sign-in failed', (error as Error).name);
    });
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword();
  }

  register(companyName: string, email: string, firstName: string, lastName: string): Promise<ResponseModel> {
    return this.busy('isRegisterLoading', async () => outcome(await this.authRepo.register(companyName, email, firstName, lastName)));
  }

  /** On success the controller shows the service's message itself. */
  forgetPassword(email: string): Promise<ResponseModel> {
    return this.busy('isForgetPasswordLoading', async () => {
      if (this.isLoggedIn()) this.clearSharedData();
      const result = outcome(await this.authRepo.forgetPassword(email));
      if (result.isSuccess && result.message) this.showMessage(result.message);
      return result;
    });
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
  }

  /** Accepted only with status 200 and a "status" of true. */
  otpVerification(email: string): Promise<ResponseModel> {
    return this.busy('isOtpVerifyLoading', async () => {
      const response = await this.authRepo.optVerification(email, this.verificationCode);
      const accepted = response.statusCode === 200 && isJsonObject(response.body) && response.body.status === true;
      return outcome(response, accepted);
    });
  }

  generateOtp(email: string): Promise<ResponseModel> {
    return this.busy('isForgetPasswordLoading', async () => {
      if (this.isLoggedIn()) this.clearSharedData();
      return outcome(await this.authRepo.generateOtp(email));
    });
  }

  resetPassword(confirmation: string, email: string, newPassword: string): Promise<ResponseModel> {
    return this.busy('isResetPasswordLoading', async () =>
      outcome(await this.authRepo.resetPassword(email, this.verificationCode, newPassword, confirmation)),
    );
  }

  /** Runs an operation with its busy flag on; the flag clears however it ends. */
  private async busy(flag: BusyFlag, operation: () => Promise<ResponseModel>): Promise<ResponseModel> {
    runInAction(() => (this[flag] = true));
    try {
      return await operation();
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }
}
