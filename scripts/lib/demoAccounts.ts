/** The sandbox's seed accounts, printed by `npm start` and logged in by the e2e suite. */
export const DEMO_ACCOUNTS = [
  { username: '3001234567', password: 'zumbeta24', note: 'several kids and drivers' },
  { username: '3007654321', password: 'zumbeta24', note: 'no kids, no drivers' },
] as const;
