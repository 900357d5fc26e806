/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix --
   Ionic's own element names */
import {
  Component,
  ContentChild,
  ContentChildren,
  NgModule,
  QueryList,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonTabs as TabsBase } from '@ionic/angular/common';
import { IonTab } from './elements/ion-tab';
import { IonTabBar } from './elements/ion-tab-bar';
import { IonTabButton } from './elements/ion-tab-button';
import { AppRouterLink, AppRouterLinkWithHref } from './ionic-router-link';
import { AppRouterOutlet } from './ionic-shell';

/**
 * Ionic's tabs container for Angular: a page stack per tab in its own outlet (or the
 * `ion-tab`s it holds), the tab bar moved to its slot and kept in step with the route.
 */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}',
    '.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
  encapsulation: ViewEncapsulation.Emulated,
  imports: [AppRouterOutlet],
})
export class AppTabs extends TabsBase {
  // Decorator queries, not signal queries: the base class reads these as fields.
  @ViewChild('outlet', { read: AppRouterOutlet, static: false }) outlet: AppRouterOutlet | undefined;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}

const tabs = [AppTabs, IonTabBar, IonTabButton, IonTab, RouterLink, AppRouterLink, AppRouterLinkWithHref];

/**
 * What a section with a tab bar imports: `ion-tabs`, `ion-tab-bar`, `ion-tab-button`,
 * `ion-tab`, and `routerLink` with Ionic's `routerDirection` / `routerAnimation`. Only
 * such a section imports it, so none of it loads with the sign-in screen.
 */
@NgModule({
  imports: tabs,
  exports: tabs,
})
export class IonicTabsModule {}
