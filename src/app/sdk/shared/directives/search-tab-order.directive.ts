import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * Takes a list panel's search bar cancel button out of the Tab order. The button shows only
 * while the field has the focus, so Tab from the field would land on it just as it vanishes,
 * and the focus would fall to the page behind the dialog; it answers only a tap anyway. Tab
 * goes on from the field to the list. Ionic may set the button's order again when it redraws
 * it (on iOS), so the button is kept out of it whenever that happens.
 */
@Directive({ selector: 'ion-searchbar[appSearchTabOrder]', standalone: false })
export class SearchTabOrderDirective implements AfterViewInit, OnDestroy {
  private readonly searchbar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer = new MutationObserver(() => this.keepCancelOut());

  ngAfterViewInit(): void {
    this.keepCancelOut();
    this.observer.observe(this.searchbar, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['tabindex'],
    });
  }

  ngOnDestroy(): void {
    this.observer.disconnect();
  }

  private keepCancelOut(): void {
    const cancel = this.searchbar.querySelector('.searchbar-cancel-button');
    if (cancel && cancel.getAttribute('tabindex') !== '-1') cancel.setAttribute('tabindex', '-1');
  }
}
