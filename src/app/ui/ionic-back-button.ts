/* eslint-disable @angular-eslint/component-selector, @angular-eslint/prefer-inject, @angular-eslint/component-class-suffix --
   Ionic's own element, on its base class's constructor */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import {
  IonBackButton as BackButtonBase,
  IonRouterOutlet as RouterOutletBase,
  Config,
  NavController,
  ProxyCmp,
} from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The back button of a screen's toolbar: pops the page stack. Its own file, so it loads
 * with the first screen showing it. Named "Back" for assistive technology: on Android it
 * shows only its arrow.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-label': 'Back' },
})
export class AppBackButton extends BackButtonBase {
  constructor(
    @Optional() routerOutlet: RouterOutletBase,
    navCtrl: NavController,
    config: Config,
    r: ElementRef,
    z: NgZone,
    c: ChangeDetectorRef,
  ) {
    super(routerOutlet, navCtrl, config, r, z, c);
  }
}
