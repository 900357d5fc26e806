import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic ships untranspiled web components; let Vite process them.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
