// "/auth-result" and "/auth-clear" only redirect: their pages draw nothing.

export function AuthResult() {
  return null;
}

export function AuthClear() {
  return null;
}
