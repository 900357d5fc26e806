// Build flag. The production configuration swaps in environment.prod.ts.
export const environment = {
  production: false,
};
