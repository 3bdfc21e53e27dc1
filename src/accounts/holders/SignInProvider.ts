// Signing in: the e-mail request, the social flows, the inputs that "remember me" keeps and which
// flows are running. The sign-in screen takes the inputs and shows the outcome.
import {
  type Credentials,
  getcredential,
  setcredential,
} from '@/accounts/services/rememberedCredentials';
import {
  type SocialFlowHost,
  initiateFacebookLoginNew,
  isAppleSignInAvailable,
  loginWithApple,
  signInWithGoogle,
} from '@/accounts/services/socialSignIn';
import { HttpService, type LoginResult } from '@/foundation/services/HttpService';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

export type { Credentials, LoginResult, SocialFlowHost };

export type SignInFlow = 'email' | 'google' | 'facebook' | 'apple';

export class SignInProvider extends ChangeNotifier {
  private readonly http = new HttpService();
  private readonly running = new Set<SignInFlow>();

  /** Whether a flow's request is under way; its button ignores taps meanwhile. */
  isRunning(flow: SignInFlow): boolean {
    return this.running.has(flow);
  }

  /** One tap, one flow: runs `run` unless that flow is running already. */
  once(flow: SignInFlow, run: () => Promise<void>): void {
    if (this.running.has(flow)) return;
    this.running.add(flow);
    run().finally(() => {
      this.running.delete(flow);
    });
  }

  /** The remembered inputs; a missing or unreadable one is "". */
  rememberedCredentials(): Promise<Credentials> {
    return getcredential();
  }

  /**
   * Signs in with the checked inputs. With `remember`, the inputs as typed are kept first; a
   * failure to keep them is logged and the sign-in goes on.
   */
  async login(email: string, password: string, remember?: Credentials): Promise<LoginResult> {
    if (remember !== undefined) {
      await setcredential(remember.email, remember.password).catch((error: unknown) =>
        logFailure('remember credentials ', error),
      );
    }
    return this.http.login(email, password);
  }

  isAppleSignInAvailable(): Promise<boolean> {
    return isAppleSignInAvailable();
  }

  signInWithGoogle(host: SocialFlowHost): Promise<void> {
    return signInWithGoogle(host);
  }

  signInWithFacebook(host: SocialFlowHost): Promise<void> {
    return initiateFacebookLoginNew(host);
  }

  signInWithApple(host: SocialFlowHost): Promise<void> {
    return loginWithApple(host);
  }
}
