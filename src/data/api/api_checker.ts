import { failureMessage } from './answer_result';
import { responseMessage, type ApiResponse } from './api_response';
import { appNavigator } from '../../helper/navigator';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';

/**
 * What the failure reaction asks of features built above the API client
 * (signing out, resetting the dashboard tab); wired once at start-up.
 */
export interface FailureReactions {
  signOut(): unknown;
  resetDashboard(): void;
}

let reactions: FailureReactions = { signOut: () => undefined, resetDashboard: () => undefined };

export function setFailureReactions(next: FailureReactions): void {
  reactions = next;
}

/** The app's one reaction to a failed call. Every message it shows is red. Never throws. */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    switch (response.statusCode) {
      case 401:
        void signOutToLogin();
        return;
      case 403:
        show(responseMessage(response));
        attempt('dashboard reset', () => reactions.resetDashboard());
        appNavigator.offAll('/navbar');
        return;
      case 500:
        show(response.statusText);
        return;
      default:
        show(failureMessage(response));
    }
  },
};

async function signOutToLogin(): Promise<void> {
  try {
    await reactions.signOut();
  } catch (error) {
    console.error('sign-out after 401 failed', (error as Error)?.name);
  }
  appNavigator.offAll('/login');
}

function attempt(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error(`${what} failed`, (error as Error)?.name);
  }
}

function show(message: string | null): void {
  if (message) showCustomSnackBar(message, true);
}
