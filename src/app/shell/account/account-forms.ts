/** The create-account form; no input fills the names, so the request carries no value for them. */
export interface CreateAccountForm {
  email?: string;
  username?: string;
  password?: string;
  repeatPassword?: string;
  organisationId?: number;
  firstName?: string;
  lastName?: string;
  agreeWithPrivacyPolicy?: boolean;
}

export interface ResetPasswordForm {
  email?: string;
}
