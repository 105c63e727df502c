// The outcomes of a Google sign-in that screens and the error text tell apart.

/** The user cancelled the Google sign-in, or it was interrupted: nothing is shown. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** The Google sign-in failed for another reason. */
export class GoogleSignInFailed extends Error {
  constructor() {
    super('Google sign-in failed');
    this.name = 'GoogleSignInFailed';
  }
}

/** Google sign-in is switched off in this build. */
export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available in this build');
    this.name = 'GoogleSignInUnavailable';
  }
}
