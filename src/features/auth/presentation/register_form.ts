import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException, type FieldErrors } from '#/core/network/api_exception';
import type { AuthController } from '#/features/auth/application/auth_controller';
import {
  type BannerFailure,
  type FieldMessage,
  serviceMessage,
  validateField,
} from './field_message';

export type RegisterField = 'name' | 'email' | 'password' | 'confirmation';

/** The fields that show the service's messages for the field of the same name. */
const serviceFields = ['name', 'email', 'password'] as const;

export interface RegisterFormState {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
  readonly busy: boolean;
  readonly banner: BannerFailure | null;
  /** The checks' messages of the last attempt. */
  readonly checks: { readonly [field in RegisterField]: FieldMessage | null };
  /** The service's field errors of the last attempt; empty at first. */
  readonly serverErrors: FieldErrors;
}

export interface RegisterFormDeps {
  readonly session: Pick<AuthController, 'register'>;
  readonly dismissKeyboard?: () => void;
}

const noChecks: RegisterFormState['checks'] = {
  name: null,
  email: null,
  password: null,
  confirmation: null,
};

const noServerErrors: FieldErrors = new Map();

const initialState: RegisterFormState = {
  name: '',
  email: '',
  password: '',
  confirmation: '',
  busy: false,
  banner: null,
  checks: noChecks,
  serverErrors: noServerErrors,
};

/** The message under a field: its check's, else the service's first for it. */
export function registerFieldError(
  state: RegisterFormState,
  field: RegisterField,
): FieldMessage | null {
  const check = state.checks[field];
  if (check !== null) return check;
  if (field === 'confirmation') return null;
  const first = state.serverErrors.get(field)?.[0];
  return first === undefined ? null : serviceMessage(first);
}

/**
 * The registration form. A success changes nothing here: the new session moves the app on.
 * The service's field errors show under the name, e-mail and password fields; any error
 * that names none of them, and every other failure, shows in the banner.
 */
export class RegisterForm {
  readonly store: StoreApi<RegisterFormState> = createStore<RegisterFormState>()(
    () => initialState,
  );
  private closed = false;

  constructor(private readonly deps: RegisterFormDeps) {}

  get state(): RegisterFormState {
    return this.store.getState();
  }

  set(field: RegisterField, text: string): void {
    // One key of the state at a time; a computed key cannot be typed as a partial state.
    switch (field) {
      case 'name':
        return this.store.setState({ name: text });
      case 'email':
        return this.store.setState({ email: text });
      case 'password':
        return this.store.setState({ password: text });
      case 'confirmation':
        return this.store.setState({ confirmation: text });
    }
  }

  async submit(): Promise<void> {
    if (this.state.busy) return;
    // A corrected field must lose the last attempt's message even when another check fails.
    this.store.setState({ serverErrors: noServerErrors });
    const { name, email, password } = this.state;
    const checks = {
      name: validateField((v) => v.required, name),
      email: validateField((v) => v.email, email),
      password: validateField((v) => v.newPassword, password),
      confirmation: validateField((v) => v.matches(() => password), this.state.confirmation),
    };
    this.store.setState({ checks });
    if (Object.values(checks).some((check) => check !== null)) return;

    this.deps.dismissKeyboard?.();
    this.store.setState({ busy: true, banner: null });
    try {
      await this.deps.session.register(name.trim(), email.trim(), password);
    } catch (error) {
      if (!this.closed) this.showFailure(error);
    } finally {
      if (!this.closed) this.store.setState({ busy: false });
    }
  }

  /** The screen has closed: replies from now on are dropped. */
  dispose(): void {
    this.closed = true;
  }

  private showFailure(error: unknown): void {
    if (
      error instanceof ApiException &&
      error.kind === ApiErrorKind.validation &&
      serviceFields.some((field) => error.firstErrorFor(field) !== null)
    ) {
      this.store.setState({ serverErrors: error.errors });
      return;
    }
    // Field errors only for fields this form does not show would otherwise go unseen.
    this.store.setState({ banner: { error } });
  }
}
