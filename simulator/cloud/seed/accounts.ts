/** The demo accounts of the stand-in. Their passwords are demo data, printed by `npm start`. */
export interface DemoAccount {
  username: string;
  password: string;
  roles: string[];
  systemCodes: string[];
  label: string;
}

export const demoAccounts: DemoAccount[] = [
  { username: 'enduser@demo.kavrotek', password: 'Demo#2026', roles: ['customer'], systemCodes: ['kavrocloud'], label: 'end user' },
  { username: 'installer@demo.kavrotek', password: 'Demo#2026', roles: ['installer'], systemCodes: ['kavrocloud'], label: 'installer' },
  { username: 'introducer@demo.kavrotek', password: 'Demo#2026', roles: ['salesIntroducer'], systemCodes: ['kavrocloud'], label: 'sales introducer' },
  { username: 'ci@demo.kavrotek', password: 'Demo#2026', roles: ['customer'], systemCodes: ['ci'], label: 'C&I user' },
];
