import { AfterViewChecked, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Shows a bottom-bar tab's active or inactive icon (its first child) by the class that
 * the route-link marker sets: any "active_route" in the class attribute counts.
 */
@Directive({ selector: '[appActiveTab]', standalone: false })
export class ActiveTabDirective implements AfterViewChecked {
  readonly appActiveTab = input('');
  readonly inactiveTab = input('');
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    console.log('inactiveTab');
  }

  ngAfterViewChecked(): void {
    const icon = this.el.firstElementChild;
    if (!icon) return;
    const active = (this.el.getAttribute('class') ?? '').includes('active_route');
    const src = active ? this.appActiveTab() : this.inactiveTab();
    if (icon.getAttribute('src') !== src) icon.setAttribute('src', src);
  }
}
