// The service's limits: a longer name is refused outright, a longer user name breaks its rule.
export const NAME_MAX_LENGTH = 100;
export const USERNAME_MAX_LENGTH = 30;
