// Signing in: the e-mail request, the social flows, the inputs that "remember me" keeps and which
// flows are running, with the busy look of their buttons. The sign-in screen takes the inputs and
// shows the outcome.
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

export type { Credentials, LoginResult };

export type SignInFlow = 'email' | 'google' | 'facebook' | 'apple';

/** What a social flow asks of the sign-in screen; the busy flags are the holder's. */
export type SignInView = Omit<SocialFlowHost, 'setGoogleBusy' | 'setFacebookBusy'>;

// 'busy': the button shows its busy indicator. 'ending': the flow has cleared the indicator but
// still runs (Facebook's profile request after the exchange), so its button still ignores taps.
type FlowState = 'busy' | 'ending';

/**
 * Whether a signed-in user must first set a new password. The platform sends 0 or 1; 0 and false
 * mean no, and anything else, a missing value included, means yes.
 */
export function mustChangePassword(changePassword: unknown): boolean {
  return !(changePassword === false || changePassword === 0);
}

export class SignInProvider extends ChangeNotifier {
  private readonly http = new HttpService();
  private readonly flows = new Map<SignInFlow, FlowState>();

  /** Whether a flow is under way; its button ignores taps meanwhile. */
  isRunning(flow: SignInFlow): boolean {
    return this.flows.has(flow);
  }

  /** Whether a flow's button shows its busy indicator. */
  isBusy(flow: SignInFlow): boolean {
    return this.flows.get(flow) === 'busy';
  }

  /** One tap, one flow: runs `run` unless that flow is running already. */
  once(flow: SignInFlow, run: () => Promise<void>): void {
    if (this.flows.has(flow)) return;
    this.setFlow(flow, 'busy');
    // Ended here, whatever the flow did, also when its screen has gone meanwhile.
    run().finally(() => this.setFlow(flow, null));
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

  signInWithGoogle(view: SignInView): void {
    this.once('google', () => signInWithGoogle(this.flowHost(view)));
  }

  signInWithFacebook(view: SignInView): void {
    this.once('facebook', () => initiateFacebookLoginNew(this.flowHost(view)));
  }

  signInWithApple(view: SignInView): void {
    this.once('apple', () => loginWithApple(this.flowHost(view)));
  }

  private flowHost(view: SignInView): SocialFlowHost {
    return {
      isMounted: () => view.isMounted(),
      redraw: () => view.redraw(),
      openShell: () => view.openShell(),
      openFillData: (params) => view.openFillData(params),
      setGoogleBusy: (busy) => this.showBusy('google', busy),
      setFacebookBusy: (busy) => this.showBusy('facebook', busy),
    };
  }

  private showBusy(flow: SignInFlow, busy: boolean): void {
    if (busy) this.setFlow(flow, 'busy');
    else if (this.flows.has(flow)) this.setFlow(flow, 'ending');
  }

  private setFlow(flow: SignInFlow, state: FlowState | null): void {
    if ((this.flows.get(flow) ?? null) === state) return;
    if (state === null) this.flows.delete(flow);
    else this.flows.set(flow, state);
    this.notifyListeners();
  }
}
