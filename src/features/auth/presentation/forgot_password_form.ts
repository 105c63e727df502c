import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AuthRepository } from '#/features/auth/data/auth_repository';
import { type BannerFailure, type FieldMessage, validateField } from './field_message';

export interface ForgotPasswordFormState {
  readonly email: string;
  readonly busy: boolean;
  readonly banner: BannerFailure | null;
  readonly emailError: FieldMessage | null;
  /** The address a link was asked for; once set, the screen shows its confirmation. */
  readonly sentTo: string | null;
}

export interface ForgotPasswordFormDeps {
  readonly repository: Pick<AuthRepository, 'forgotPassword'>;
  /** The address to start with. */
  readonly email: string | null;
}

/**
 * The password-reset form: asks the service for a reset link and then confirms, without
 * saying whether an account exists for the address. The confirmation is final.
 */
export class ForgotPasswordForm {
  readonly store: StoreApi<ForgotPasswordFormState>;
  private closed = false;

  constructor(private readonly deps: ForgotPasswordFormDeps) {
    this.store = createStore<ForgotPasswordFormState>()(() => ({
      email: deps.email ?? '',
      busy: false,
      banner: null,
      emailError: null,
      sentTo: null,
    }));
  }

  get state(): ForgotPasswordFormState {
    return this.store.getState();
  }

  setEmail(email: string): void {
    this.store.setState({ email });
  }

  async submit(): Promise<void> {
    if (this.state.busy || this.state.sentTo !== null) return;
    const emailError = validateField((v) => v.email, this.state.email);
    this.store.setState({ emailError });
    if (emailError !== null) return;

    this.store.setState({ busy: true, banner: null });
    const address = this.state.email.trim();
    try {
      await this.deps.repository.forgotPassword(address);
      if (!this.closed) this.store.setState({ sentTo: address });
    } catch (error) {
      if (!this.closed) this.store.setState({ banner: { error } });
    } finally {
      if (!this.closed) this.store.setState({ busy: false });
    }
  }

  /** The screen has closed: replies from now on are dropped. */
  dispose(): void {
    this.closed = true;
  }
}
