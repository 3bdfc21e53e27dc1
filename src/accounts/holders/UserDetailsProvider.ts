// The checks of the sign-in inputs. The holder lives as long as the app, so what it holds
// survives the sign-in screen closing and opening again.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

/** An accepted input or the message to show under it; replaced whole at every change. */
export class ValidationItem {
  constructor(
    readonly value: string | null = null,
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }
}

const emailTooShort = 'Must be at least 3 characters';
const passwordTooShort = 'Must be at least 6 characters';

// Lengths are UTF-16 code units of the text as typed: the sign-in request trims, not this.
function check(text: string, minimum: number, message: string): ValidationItem {
  return text.length < minimum ? new ValidationItem(null, message) : new ValidationItem(text);
}

export class UserDetailsProvider extends ChangeNotifier {
  private _passwordItem = new ValidationItem();
  private _emailItem = new ValidationItem();

  get passwordItem(): ValidationItem {
    return this._passwordItem;
  }

  get emailItem(): ValidationItem {
    return this._emailItem;
  }

  /** Does not announce: the result shows at the subscribers' next redraw. */
  changeEmail(text: string): void {
    this._emailItem = check(text, 3, emailTooShort);
  }

  changePass(text: string): void {
    this._passwordItem = check(text, 6, passwordTooShort);
    this.notifyListeners();
  }

  /** Empties both items without announcing. */
  destroyLoginValues(): void {
    this._emailItem = new ValidationItem();
    this._passwordItem = new ValidationItem();
  }
}
