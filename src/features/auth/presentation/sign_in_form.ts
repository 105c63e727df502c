import { createStore, type StoreApi } from 'zustand/vanilla';

import { GoogleSignInCancelled } from '#/core/errors/google_sign_in_errors';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import type { AuthController } from '#/features/auth/application/auth_controller';
import {
  type BannerFailure,
  type FieldMessage,
  serviceMessage,
  validateField,
} from './field_message';

export interface SignInFormState {
  readonly email: string;
  readonly password: string;
  /** Whether the password is hidden. */
  readonly obscure: boolean;
  /** True while a sign-in runs. */
  readonly busy: boolean;
  /** The failure shown above the sign-in button. */
  readonly banner: BannerFailure | null;
  /** The check's message or the service's message under the e-mail field. */
  readonly emailError: FieldMessage | null;
  /** The check's message under the password field. */
  readonly passwordError: FieldMessage | null;
}

export interface SignInFormDeps {
  readonly session: Pick<AuthController, 'login' | 'loginWithGoogle'>;
  /** Takes the keyboard focus away as a sign-in starts. */
  readonly dismissKeyboard?: () => void;
}

const initialState: SignInFormState = {
  email: '',
  password: '',
  obscure: true,
  busy: false,
  banner: null,
  emailError: null,
  passwordError: null,
};

/**
 * The sign-in form: its fields, its checks, the busy state and where each failure shows.
 * A success changes nothing here: the session moves the app on. Once the screen has
 * closed (`dispose`), a reply that still arrives changes nothing.
 */
export class SignInForm {
  readonly store: StoreApi<SignInFormState> = createStore<SignInFormState>()(() => initialState);
  private closed = false;

  constructor(private readonly deps: SignInFormDeps) {}

  get state(): SignInFormState {
    return this.store.getState();
  }

  setEmail(email: string): void {
    this.store.setState({ email });
  }

  setPassword(password: string): void {
    this.store.setState({ password });
  }

  /** Shows or hides the password; also while a sign-in runs. */
  toggleObscure(): void {
    this.store.setState({ obscure: !this.state.obscure });
  }

  /** The address the password-reset screen starts with. */
  get resetEmail(): string {
    return this.state.email.trim();
  }

  /** Signs in with the e-mail (trimmed) and the password exactly as typed, once both pass their checks. */
  async submit(): Promise<void> {
    if (this.state.busy) return;
    this.store.setState({ emailError: null });
    const emailError = validateField((v) => v.email, this.state.email);
    const passwordError = validateField((v) => v.required, this.state.password);
    this.store.setState({ emailError, passwordError });
    if (emailError !== null || passwordError !== null) return;
    const email = this.state.email.trim();
    const password = this.state.password;
    await this.run(() => this.deps.session.login(email, password));
  }

  async signInWithGoogle(): Promise<void> {
    if (this.state.busy) return;
    await this.run(() => this.deps.session.loginWithGoogle());
  }

  /** The screen has closed: replies from now on are dropped. */
  dispose(): void {
    this.closed = true;
  }

  private async run(action: () => Promise<void>): Promise<void> {
    this.deps.dismissKeyboard?.();
    this.store.setState({ busy: true, banner: null });
    try {
      await action();
    } catch (error) {
      if (!this.closed) this.showFailure(error);
    } finally {
      if (!this.closed) this.store.setState({ busy: false });
    }
  }

  private showFailure(error: unknown): void {
    // The user closed Google's account picker: nothing to say.
    if (error instanceof GoogleSignInCancelled) return;
    if (error instanceof ApiException && error.kind === ApiErrorKind.validation) {
      const forEmail = error.firstErrorFor('email');
      if (forEmail !== null) {
        this.store.setState({ emailError: serviceMessage(forEmail) });
        return;
      }
    }
    // The form shows no other field's service message under it: those go to the banner.
    this.store.setState({ banner: { error } });
  }
}
