/** The kind of password the forgotten-password page resets. */
export enum PasswordType {
  login = 'login',
}
