// The root navigator's routes and their parameters.
export type RootRoutes = {
  Login: { name: string; pass: string };
  Register: undefined;
  Home: undefined;
  DeleteAccountModal: undefined;
  TurnOnNotificationsModal: undefined;
};
