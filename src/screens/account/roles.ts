// The account roles a person picks when asking for an account or a new password: sent to the service as
// these codes, shown in the reader's language.
import type { accountTexts } from '../../i18n/texts/account';

export const ROLES = ['MASTER', 'DISTRIBUTER', 'RETAILER'] as const;
export type Role = (typeof ROLES)[number];

export const roleText = {
  MASTER: 'account.roleMaster',
  DISTRIBUTER: 'account.roleDistributor',
  RETAILER: 'account.roleRetailer',
} as const satisfies Record<Role, keyof typeof accountTexts>;
