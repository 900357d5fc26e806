import { AnimationBuilder, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/** Ionic's own page transition for the outlet's mode, the one it would fetch itself. */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
