/**
 * Profile and notification seeds of the demo accounts, by account id. The business name,
 * phone number, e-mail address and first address line live on the account's supplier record
 * (data/accounts.ts), so the session check and the profile always agree.
 */
export interface ProfileSeed {
  address_line_2: string;
  address_line_3: string;
  postal_code: string;
  town: string;
  /** Stored the way the portal's database keeps them: 1 on, 0 off. */
  notifications: { sap_purchase_order: 0 | 1; sap_receiving_note: 0 | 1; sap_good_return: 0 | 1 };
}

export const PROFILE_SEEDS: Readonly<Record<number, ProfileSeed>> = {
  1: {
    address_line_2: 'Unit 4, Dockside Warehouses',
    address_line_3: 'Botahtaung Township',
    postal_code: '11161',
    town: 'Yangon',
    notifications: { sap_purchase_order: 1, sap_receiving_note: 0, sap_good_return: 1 },
  },
  2: {
    address_line_2: '',
    address_line_3: 'Chanayethazan Township',
    postal_code: '05021',
    town: 'Mandalay',
    notifications: { sap_purchase_order: 0, sap_receiving_note: 1, sap_good_return: 0 },
  },
};

/** For an account without a seed of its own. */
export const EMPTY_PROFILE: ProfileSeed = {
  address_line_2: '',
  address_line_3: '',
  postal_code: '',
  town: '',
  notifications: { sap_purchase_order: 1, sap_receiving_note: 0, sap_good_return: 0 },
};
