/* eslint-disable @angular-eslint/directive-selector -- Ionic's binding of Angular's routerLink */
import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective, RouterLinkWithHrefDelegateDirective } from '@ionic/angular/common';

/**
 * `routerDirection` ("forward", "back", "root") and `routerAnimation` on an element with
 * `routerLink`: the link navigates through Ionic's page stack with that transition.
 */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class AppRouterLink extends RouterLinkDelegateDirective {}

/** The same for `<a routerLink>`, which keeps its `href`. */
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class AppRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}
