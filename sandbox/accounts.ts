/** The sandbox's sign-in accounts. Later tests rely on these values: keep them stable. */
export const AGENCY = 'VELTO';
export const CLIENT = 'ACME';
export const PASSWORD = 'demo';

/**
 * `password-change` has neither the approver nor the admin flag.
 */
export type Role = 'traveller' | 'approver' | 'admin' | 'password-change';

/**
 * The flags are stored separately from `role` and must be kept in step with it by hand: an
 * approver sets `isApprover`, an admin sets both.
 */
export interface Account {
  readonly login: string;
  readonly role: Role;
  readonly userId: string;
  readonly name: string;
  readonly email: string;
  readonly isApprover: boolean;
  readonly isAdmin: boolean;
}

export const ACCOUNTS: readonly Account[] = [
  {
    login: 'ana',
    role: 'traveller',
    userId: 'U-1001',
    name: 'Ana Luíza Conceição',
    email: 'ana@acme.com.br',
    isApprover: false,
    isAdmin: false,
  },
  {
    login: 'bruno',
    role: 'approver',
    userId: 'U-1002',
    name: 'Bruno Araújo',
    email: 'bruno@acme.com.br',
    isApprover: true,
    isAdmin: false,
  },
  {
    login: 'carla',
    role: 'admin',
    userId: 'U-1003',
    name: 'Carla Gonçalves',
    email: 'carla@acme.com.br',
    isApprover: true,
    isAdmin: true,
  },
  {
    login: 'troca',
    role: 'password-change',
    userId: 'U-1004',
    name: 'Tomás Rocha',
    email: 'troca@acme.com.br',
    isApprover: false,
    isAdmin: false,
  },
];

/**
 * The match is exact and case-sensitive: `ana` is found, `Ana` gives undefined, which callers must
 * handle.
 */
export function findAccount(login: string): Account | undefined {
  return ACCOUNTS.find((a) => a.login === login);
}

/** The line `npm start` prints for people who want to sign in. */
export function describeAccounts(): string {
  // Logins are padded to six characters so the roles line up; the longest now has five, and one of
  // more than six would push its role out of line.
  return [
    `agency "${AGENCY}", client "${CLIENT}", password "${PASSWORD}"`,
    ...ACCOUNTS.map((a) => `  ${a.login.padEnd(6)} ${a.role}`),
  ].join('\n');
}
