/* eslint-disable @angular-eslint/component-selector, @angular-eslint/prefer-inject, @angular-eslint/component-class-suffix --
   these bind Ionic's own elements and follow the base classes' constructors */
import { DOCUMENT, Location } from '@angular/common';
import {
  Attribute,
  Component,
  ElementRef,
  EnvironmentProviders,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  forwardRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as RouterOutletBase,
  ProxyCmp,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { AnimationBuilder, IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { focusPagesOnEnter } from './focus-on-enter';
import { keepFocusOnScreen } from './overlay-focus';
import { exposeOutletWhenOverlaysClose } from './overlay-outlet';
import { IonicStack, RootPageStack, StackScreens, keepStackOnHistorySteps } from './page-stack';
import { whenIdle } from './when-idle';

// The shell binds Ionic through its framework-neutral parts only. Ionic's Angular
// "standalone" entry is one module that statically imports every Ionic component;
// anything reachable from the start-up code that way would be bundled into it.
// The back button is in ./ionic-back-button.ts, the other elements' wrappers in ./elements/.

/** Ionic's page-stack router outlet, on the framework's common outlet logic. */
@ProxyCmp({ defineCustomElementFn: defineRouterOutlet })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  providers: [{ provide: RouterOutletBase, useExisting: forwardRef(() => AppRouterOutlet) }],
})
export class AppRouterOutlet extends RouterOutletBase implements StackScreens {
  // Resolved before the first change detection, so the first page goes inside the outlet;
  // a plain field (not a signal query), as the base class reads it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet: RouterOutletBase,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
    handOverPageTransition(this.nativeEl);
    focusPagesOnEnter(this.nativeEl, this.stackWillChange);
    keepStackOnHistorySteps(this.stack(), router);
    if (!parentOutlet) inject(RootPageStack).attach(this, this.stack());
  }

  /** The addresses of the screens in this outlet's stack, bottom first. */
  screenUrls(): string[] {
    return (this.stack().getStack(this.getActiveStackId()) as { url: string }[]).map((view) => view.url);
  }

  /** Ionic's outlet keeps its stack in its stack controller and shows it only screen by screen. */
  private stack(): IonicStack {
    return (this as unknown as { stackCtrl: IonicStack }).stackCtrl;
  }
}

/**
 * Without a transition of its own, the outlet fetches Ionic's page transition with a
 * dynamic import at every navigation, and the browser answers an import of code it already
 * holds only some tasks later, behind the frames that follow a tap. Once the phone is idle
 * after start-up, the outlet is given that same transition, and a navigation starts it at
 * once. An outlet given a transition of its own keeps it.
 */
export function handOverPageTransition(
  outlet: { animation?: AnimationBuilder },
  load: () => Promise<{ pageTransition: AnimationBuilder }> = () => import('./page-transition'),
): void {
  whenIdle(() => {
    load()
      .then(({ pageTransition }) => (outlet.animation ??= pageTransition))
      // Offline before the code came: the outlet fetches it itself, as before.
      .catch(() => undefined);
  });
}

/**
 * Ionic's start-up: its configuration, the page outlet shown again once the overlays
 * have closed, the focus kept on the screen when its control goes away, and the delegate that renders Angular views in overlays. A modal's `componentProps` reach its component through `setInput`, so the
 * component takes them as signal inputs (`input()`).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Ionic's custom-elements build has no hydration step to wait for.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
      exposeOutletWhenOverlaysClose(doc);
      keepFocusOnScreen(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
