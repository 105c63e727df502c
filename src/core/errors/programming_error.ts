// Errors that come from a fault in the code or from data of the wrong shape rather than
// from the world: retrying them cannot help, so the provider container never does.
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
