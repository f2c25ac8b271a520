import { responseMessage, type ApiResponse } from './api_response';
import { appNavigator } from '../../helper/navigator';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';

/**
 * What the failure reaction asks of features built above the API client
 * (signing out, resetting the dashboard tab); wired once at start-up.
 */
export interface FailureReactions {
  signOut(): Promise<void> | void;
  resetDashboard(): void;
}

let reactions: FailureReactions = { signOut: () => undefined, resetDashboard: () => undefined };

export function setFailureReactions(next: FailureReactions): void {
  reactions = next;
}

/** The app's one reaction to a failed call. Never throws. */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    try {
      switch (response.statusCode) {
        case 401:
          void Promise.resolve(reactions.signOut()).finally(() => appNavigator.offAll('/login'));
          return;
        case 403:
          show(responseMessage(response));
          reactions.resetDashboard();
          appNavigator.offAll('/navbar');
          return;
        case 500:
          show(response.statusText);
          return;
        default:
          show(responseMessage(response));
      }
    } catch (error) {
      console.error('failure reaction failed', (error as Error).name);
    }
  },
};

function show(message: string | null): void {
  if (message) showCustomSnackBar(message, true);
}
