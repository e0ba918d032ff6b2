// The root navigator's routes, their parameters and the login's when nothing fills its form.
export type RootRoutes = {
  Login: { name: string; pass: string };
  Register: undefined;
  Home: undefined;
  DeleteAccountModal: undefined;
  TurnOnNotificationsModal: undefined;
};

/** The login's parameters when nothing fills its form. */
export const EMPTY_LOGIN_PARAMS: RootRoutes['Login'] = { name: '', pass: '' };
